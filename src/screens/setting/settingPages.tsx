import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SIDE_MARGIN } from '../../app/constants';
import { askYakin } from '../../app/http/showAlert';
import { vScaled } from '../../app/scale';
import {
  ActionSheet,
  type ActionSheetOption,
  type ActionSheetRef,
} from '../../components/ActionSheet/ActionSheet';
import { CustomFlashList } from '../../components/CustomFlashList/CustomFlashList';
import { Fab } from '../../components/Fab/Fab';
import { SuccessAlert, type SuccessDialogState } from '../../components/FormPage/FormPage';
import { LoadingIndicator } from '../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { TableV2 } from '../../components/TableV2/TableV2';
import type { DataTable } from '../../components/TableV2/types';

/** The list a screen shows: the stored list whenever it holds one, else the last one shown. */
export function useShownRecords<T>(list: readonly T[] | null | undefined): readonly T[] {
  const [lastShown, setLastShown] = useState<readonly T[]>(() => (Array.isArray(list) ? list : []));
  if (Array.isArray(list) && list !== lastShown) setLastShown(list);
  return Array.isArray(list) ? list : lastShown;
}

/** Runs `load` every time the screen gains focus. */
export function useFocusReload(load: () => void): void {
  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );
}

/**
 * The success dialog's close handler: a tap and the dialog's own timer (or the
 * back button) can both close it, but its work (clearing the entry, going
 * back) runs once per opening, so a second close never leaves the list too.
 */
export function useCloseOnce(open: boolean, action: () => void): () => void {
  const done = useRef(false);
  useEffect(() => {
    if (open) done.current = false;
  }, [open]);
  return useCallback(() => {
    if (!open || done.current) return;
    done.current = true;
    action();
  }, [open, action]);
}

/** What a settings page of records offers around its list, whatever draws the records. */
interface SettingRecordsPageProps<R> {
  title: string;
  loading: boolean;
  onAdd: () => void;
  onEdit: (record: R) => void;
  /** Runs once the teacher has confirmed the deletion. */
  onDelete: (record: R) => void;
  deleteTitle: string;
  deleteMessage: string;
  success: SuccessDialogState;
}

interface RecordsFrameProps {
  title: string;
  testID?: string;
  loading: boolean;
  onAdd: () => void;
  success: SuccessDialogState;
  sheet: RefObject<ActionSheetRef | null>;
  options: ActionSheetOption[];
  onSheetClose?: () => void;
  children: ReactNode;
}

/** The page around a settings list: the header, the add button, the record's sheet, the overlay and the dialog. */
function RecordsFrame({
  title,
  testID,
  loading,
  onAdd,
  success,
  sheet,
  options,
  onSheetClose,
  children,
}: RecordsFrameProps) {
  return (
    <View style={styles.page} testID={testID}>
      <SmallHeaderNavigation title={title}>{children}</SmallHeaderNavigation>
      <Fab show onPressMain={onAdd} />
      <ActionSheet ref={sheet} onClose={onSheetClose} options={options} />
      <LoadingIndicator show={loading} />
      <SuccessAlert success={success} />
    </View>
  );
}

export interface SettingListPageProps<T> extends SettingRecordsPageProps<T> {
  records: readonly T[];
  keyOf: (record: T) => string;
  /** One card; `onPress` opens the record's action sheet. */
  renderCard: (record: T, onPress: () => void) => ReactElement;
  estimatedItemSize: number;
  testID: string;
}

/**
 * A settings list: cards in a list, an add button, an edit-or-delete sheet
 * per card and the deletion's success dialog. The sheet and the confirmation
 * act on the record whose card was pressed, whatever the list holds by then.
 */
export function SettingListPage<T>({
  records,
  keyOf,
  renderCard,
  estimatedItemSize,
  onEdit,
  onDelete,
  deleteTitle,
  deleteMessage,
  ...frame
}: SettingListPageProps<T>) {
  const { t } = useTranslation();
  const sheet = useRef<ActionSheetRef>(null);
  const pressed = useRef<T | null>(null);

  const openSheet = useCallback((record: T) => {
    pressed.current = record;
    sheet.current?.show();
  }, []);

  const options = [
    {
      title: t('common.ubah'),
      onPress: () => {
        const record = pressed.current;
        if (record !== null) onEdit(record);
        sheet.current?.hide();
      },
    },
    {
      title: t('common.hapus'),
      onPress: () => {
        const record = pressed.current;
        if (record !== null) {
          askYakin({ title: deleteTitle, message: deleteMessage, onYakin: () => onDelete(record) });
        }
        sheet.current?.hide();
      },
    },
  ];

  return (
    <RecordsFrame {...frame} sheet={sheet} options={options}>
      <CustomFlashList
        data={records}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderCard(item, () => openSheet(item))}
        estimatedItemSize={estimatedItemSize}
      />
    </RecordsFrame>
  );
}

/** A table's rows as the screen holds them: the pressed row's record, and the calls that set and forget it. */
export interface TableRows<R> {
  pressed: R | null;
  press: (index: number) => void;
  forget: () => void;
}

export interface SettingTablePageProps<R> extends SettingRecordsPageProps<R> {
  /** The table as shown; without one, `empty` stands in its place. */
  table: DataTable | null;
  empty?: ReactElement;
  rows: TableRows<R>;
  /** While a deletion runs, a confirmation answered sends nothing. */
  deleting: boolean;
}

const keepTable = () => undefined;
const noSelection = () => undefined;

/**
 * A settings table: the rows, an add button, an edit-or-delete sheet per row
 * and the deletion's success dialog. The sheet forgets the row when it
 * closes; editing runs once the sheet is hidden, and a confirmation acts on
 * the row pressed when it was asked, whatever happens before it is answered.
 */
export function SettingTablePage<R>({
  table,
  empty,
  rows,
  deleting,
  onEdit,
  onDelete,
  deleteTitle,
  deleteMessage,
  ...frame
}: SettingTablePageProps<R>) {
  const { t } = useTranslation();
  const { pressed, press, forget } = rows;
  const sheet = useRef<ActionSheetRef>(null);

  const deletingNow = useRef(deleting);
  useEffect(() => {
    deletingNow.current = deleting;
  }, [deleting]);

  const pressRow = useCallback(
    (index: number) => {
      press(index);
      sheet.current?.show();
    },
    [press],
  );

  const edit = useCallback(() => {
    sheet.current?.hide();
    if (pressed !== null) onEdit(pressed);
  }, [onEdit, pressed]);

  const remove = useCallback(() => {
    const record = pressed;
    askYakin({
      title: deleteTitle,
      message: deleteMessage,
      onYakin: () => {
        if (record === null || deletingNow.current) return;
        onDelete(record);
      },
    });
    sheet.current?.hide();
  }, [deleteMessage, deleteTitle, onDelete, pressed]);

  const options = [
    { title: t('common.ubah'), onPress: edit },
    { title: t('common.hapus'), onPress: remove },
  ];

  return (
    <RecordsFrame {...frame} sheet={sheet} options={options} onSheetClose={forget}>
      <View style={styles.tableBody}>
        {table ? (
          <TableV2
            dataTable={table}
            setDataTable={keepTable}
            onSelect={noSelection}
            onPressBody={pressRow}
          />
        ) : (
          empty
        )}
      </View>
    </RecordsFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Side margins as on the other pages: the rows do not run into the screen's edges.
  tableBody: { flex: 1, paddingTop: vScaled(10), marginHorizontal: SIDE_MARGIN },
});
