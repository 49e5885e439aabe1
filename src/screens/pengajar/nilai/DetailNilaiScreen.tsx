/*
 * Draws the pupils of one assessment as a list and lets the teacher mark them through a dialog.
 * The route's nilai_id picks the stored answer and triggers its load; rows are that answer with
 * the marks saved in this visit laid over it. Both the list and the dialog read those same rows,
 * so a row's position in the list is also what the dialog uses to find its pupil. A successful
 * save comes back through onSaved, which updates the overlay and so the rows, without waiting for
 * the reload.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import type { HomePengajarStackParamList } from '../../../app/navigation/types';
import { requestKey } from '../../../app/store/requestOperation';
import { useResultFor } from '../../../app/store/useResultFor';
import { scaled, vScaled } from '../../../app/scale';
import { CustomFlashList } from '../../../components/CustomFlashList/CustomFlashList';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { nilaiStateOf, type NilaiSiswa } from '../../../state/pengajar/nilai/nilaiEntries';
import { handleGetDetailNilai } from '../../../state/pengajar/nilai/nilaiOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { DetailNilaiItem } from './DetailNilaiItem';
import { ModalBeriNilai, sheetRowsOf, withSavedMark, type MarkInput } from './ModalBeriNilai';

/**
 * Which row the dialog starts on and whether it is visible. The index is a position in rows, not
 * an id; "save and next" moves on inside the dialog and leaves this index as it was.
 */
interface OpenDialog {
  index: number | null;
  shown: boolean;
}

/**
 * Closing also resets the index, which changes the dialog's key to "null" and remounts it. Unsaved
 * field values are dropped that way, and opening the same pupil again starts from the current
 * rows.
 */
const CLOSED: OpenDialog = { index: null, shown: false };

/** The marks saved in this visit, by sheet row, for the sheet they were saved on. */
interface SavedMarks {
  sheet: string;
  /**
   * Keyed by the text of nilaisiswa_id, so an id that arrives as 7 or as "7" finds the same mark.
   */
  marks: Readonly<Record<string, MarkInput>>;
}

/**
 * One shared object rather than a new {} per draw: marks is a dependency of the rows memo, and a
 * new identity each time would rebuild every row.
 */
const NO_MARKS: Readonly<Record<string, MarkInput>> = {};

/** The grade sheet of one assessment; a pupil's row opens the mark dialog. */
export function DetailNilaiScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const { params } = useRoute<RouteProp<HomePengajarStackParamList, 'DetailNilaiScreen'>>();
  const detail = useStoreSelector((state) => nilaiStateOf(state).getDetailNilai);
  const nilaiId = params?.nilai_id;
  // Only this assessment's sheet, with each save of this visit merged in, so
  // a next save never sends a pupil's old mark back after a failed reload.
  const loaded = useResultFor((state) => nilaiStateOf(state).getDetailNilai, nilaiId);
  // The id as a string key, so it can be compared with the key stored beside the saved marks.
  const sheetKey = requestKey(nilaiId);
  const [saved, setSaved] = useState<SavedMarks>({ sheet: sheetKey, marks: {} });
  // If the route changes to another assessment while the screen stays mounted, the held marks
  // belong to the old sheet and are ignored here.
  const marks = saved.sheet === sheetKey ? saved.marks : NO_MARKS;
  // A stored row 7 with nilai "70" and a saved input of "85" shows "85"; feedback and attachment
  // are replaced too, while name and other fields stay as loaded. With no answer yet, the list is
  // empty.
  const rows = useMemo(
    () =>
      sheetRowsOf(loaded?.nilai).map((row) => withSavedMark(row, marks[textOf(row.nilaisiswa_id)])),
    [loaded, marks],
  );
  // Builds on the held state, not on the marks of this draw, so saving row 7 and then row 8 keeps
  // both. Marks held for a different sheet are discarded on the first save for this one.
  const onSaved = useCallback(
    (row: NilaiSiswa, input: MarkInput) =>
      setSaved((held) => ({
        sheet: sheetKey,
        marks: {
          ...(held.sheet === sheetKey ? held.marks : {}),
          [textOf(row.nilaisiswa_id)]: input,
        },
      })),
    [sheetKey],
  );
  const [dialog, setDialog] = useState<OpenDialog>(CLOSED);

  // Loaded when first drawn and for new params; the dialog reloads after saves.
  useEffect(() => {
    // Without a usable id nothing is requested, and the guard also narrows the type for the call.
    if (typeof nilaiId === 'string' || typeof nilaiId === 'number') {
      void dispatch(handleGetDetailNilai({ nilai_id: nilaiId }));
    }
  }, [dispatch, nilaiId]);

  const open = useCallback((index: number) => setDialog({ index, shown: true }), []);
  const close = useCallback(() => setDialog(CLOSED), []);

  // Kept between draws, so opening the dialog redraws none of the pupils' rows.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<NilaiSiswa>) => (
      <DetailNilaiItem item={item} index={index} openModalBeriNilai={open} />
    ),
    [open],
  );

  const header = useMemo(
    () => (
      <View>
        <InfoKelasCard role="Pengajar" />
        <View style={styles.heading}>
          <Text style={styles.nama}>{textOf(params?.nama_penilaian)}</Text>
          <Text style={styles.subject}>{textOf(params?.nama_bidangstudi)}</Text>
        </View>
      </View>
    ),
    [params?.nama_penilaian, params?.nama_bidangstudi],
  );

  // The dialog picks its starting pupil only when it mounts, so the key by index is what makes a
  // tap on another row show that pupil.
  return (
    <>
      <SmallHeaderNavigation title={t('nilai.detailnilai')}>
        <CustomFlashList<NilaiSiswa>
          data={rows}
          estimatedItemSize={scaled(164, 0.5)}
          ListHeaderComponent={header}
          renderItem={renderItem}
        />
      </SmallHeaderNavigation>
      <ModalBeriNilai
        key={String(dialog.index)}
        dataNilai={params}
        rows={rows}
        onSaved={onSaved}
        indexRekapNilai={dialog.index}
        show={dialog.shown}
        close={close}
      />
      <LoadingIndicator show={detail.isLoading} />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: scaled(20), paddingVertical: vScaled(10) },
  nama: { fontSize: FONT_SIZE.$16, fontWeight: FONT_WEIGHT.SEMIBOLD, color: '#222222' },
  subject: { fontSize: FONT_SIZE.$14, color: '#555555', marginTop: vScaled(2) },
});
