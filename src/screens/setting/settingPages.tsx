import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type ReactElement,
  type SetStateAction,
} from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '../../app/http/showAlert';
import { ActionSheet, type ActionSheetRef } from '../../components/ActionSheet/ActionSheet';
import { CustomAlert } from '../../components/CustomAlert/CustomAlert';
import { CustomFlashList } from '../../components/CustomFlashList/CustomFlashList';
import { Fab } from '../../components/Fab/Fab';
import { Form, type FormField, type FormUpdateRule } from '../../components/Form/Form';
import { LoadingIndicator } from '../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../components/SmallHeaderNavigation/SmallHeaderNavigation';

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

/** "Yeay, Berhasil!" in the interface language: the title of a success without `judul`. */
export function useSuccessFallbackTitle(): string {
  const { t } = useTranslation();
  return `Yeay, ${t('common.berhasil')}!`;
}

/** A text from an answer, or the fallback when the answer has none. */
export function orFallback(text: unknown, fallback: string): string {
  return typeof text === 'string' && text !== '' ? text : fallback;
}

export interface SuccessDialog {
  open: boolean;
  title: string;
  subtitle: string;
  onClose: () => void;
}

export interface SettingListPageProps<T> {
  title: string;
  records: readonly T[];
  keyOf: (record: T) => string;
  /** One card; `onPress` opens the record's action sheet. */
  renderCard: (record: T, onPress: () => void) => ReactElement;
  estimatedItemSize: number;
  loading: boolean;
  onAdd: () => void;
  onEdit: (record: T) => void;
  /** Runs once the teacher has confirmed the deletion. */
  onDelete: (record: T) => void;
  deleteTitle: string;
  deleteMessage: string;
  success: SuccessDialog;
  testID: string;
}

/**
 * A settings list: cards in a list, an add button, an edit-or-delete sheet
 * per card and the deletion's success dialog. The sheet and the confirmation
 * act on the record whose card was pressed, whatever the list holds by then.
 */
export function SettingListPage<T>({
  title,
  records,
  keyOf,
  renderCard,
  estimatedItemSize,
  loading,
  onAdd,
  onEdit,
  onDelete,
  deleteTitle,
  deleteMessage,
  success,
  testID,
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
          showAlert({
            title: deleteTitle,
            message: deleteMessage,
            actions: [
              { text: t('common.batal'), style: 'cancel' },
              { text: t('common.yakin'), onPress: () => onDelete(record) },
            ],
          });
        }
        sheet.current?.hide();
      },
    },
  ];

  return (
    <View style={styles.page} testID={testID}>
      <SmallHeaderNavigation title={title}>
        <CustomFlashList
          data={records}
          keyExtractor={keyOf}
          renderItem={({ item }) => renderCard(item, () => openSheet(item))}
          estimatedItemSize={estimatedItemSize}
        />
      </SmallHeaderNavigation>
      <Fab show onPressMain={onAdd} />
      <ActionSheet ref={sheet} options={options} />
      <LoadingIndicator show={loading} />
      <CustomAlert
        open={success.open}
        close={success.onClose}
        iconType="success-1"
        title={success.title}
        subtitle={success.subtitle}
      />
    </View>
  );
}

export interface SettingFormPageProps {
  title: string;
  forms: FormField[];
  setForms: Dispatch<SetStateAction<FormField[]>>;
  onSubmit: () => void;
  isLoadingSubmit?: boolean;
  formTitleSize?: number;
  resetDropdownBelow?: boolean;
  loading: boolean;
  success: SuccessDialog;
  testID: string;
}

/** A settings form: the header, the form in a scrolling page, the busy overlay and the success dialog. */
export function SettingFormPage({
  title,
  forms,
  setForms,
  onSubmit,
  isLoadingSubmit,
  formTitleSize,
  resetDropdownBelow,
  loading,
  success,
  testID,
}: SettingFormPageProps) {
  const applyRule = useCallback((rule: FormUpdateRule) => setForms(rule), [setForms]);
  return (
    <View style={styles.page} testID={testID}>
      <SmallHeaderNavigation title={title}>
        <ScrollView
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
        >
          <Form
            forms={forms}
            setForms={applyRule}
            formTitle={title}
            formTitleSize={formTitleSize}
            handleSubmit={onSubmit}
            isLoadingSubmit={isLoadingSubmit}
            resetDropdownBelow={resetDropdownBelow}
          />
        </ScrollView>
      </SmallHeaderNavigation>
      <LoadingIndicator show={loading} />
      <CustomAlert
        open={success.open}
        close={success.onClose}
        iconType="success-1"
        title={success.title}
        subtitle={success.subtitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
});
