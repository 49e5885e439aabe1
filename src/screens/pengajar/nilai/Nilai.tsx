/*
 * Lists the active class's assessments for the chosen subject in a table whose rows can be
 * pressed. While its tab is shown, focus sends the list request; the stored answer becomes a table
 * with records in the same order, so a pressed row's index finds its assessment. The action sheet
 * then opens, edits or deletes that assessment. A deletion is confirmed first, and closing its
 * success dialog empties the deletion entry and requests the list again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { TABLE_SIDE_MARGIN } from '../../../app/constants';
import { askYakin } from '../../../app/http/showAlert';
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { ActionSheet } from '../../../components/ActionSheet/ActionSheet';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { ReadOnlyTable } from '../../../components/ReadOnlyTable/ReadOnlyTable';
import { SuccessDialog } from '../../../components/SuccessDialog/SuccessDialog';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  hapusNilaiEntry,
  nilaiStateOf,
  type GetNilaiResult,
  type Penilaian,
} from '../../../state/pengajar/nilai/nilaiEntries';
import { handleGetNilai, handleHapusNilai } from '../../../state/pengajar/nilai/nilaiOperations';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import { relabel, type ShownTable } from '../absensi/absensiScreenKit';
import { useRowSheet } from '../listScreenKit';
import { listAsked } from '../../../app/store/requestOperation';
import { useShownFor } from '../../../app/store/useResultFor';
import { classIdsOf, openPengajarRoute } from '../siswa/siswaScreenKit';
import { subjectIdOf, type SelectedMataPelajaran } from './nilaiScreenKit';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/** The assessment table and the assessments its rows were built from, row for row. */
export function shownPenilaianOf(
  result: GetNilaiResult | null | undefined,
): ShownTable<Penilaian> | null {
  // Null says there is no table at all, which is not the same as a table without rows.
  if (!result?.dataTable) return null;
  // If no list can be read, the records are empty rather than missing, so a row press finds
  // undefined instead of throwing.
  return { table: result.dataTable, records: (recordsOf(result.listNilai) ?? []) as Penilaian[] };
}

/**
 * Kept outside the component so that useShownFor is handed the same object on each render, not a
 * new empty table every time.
 */
const NO_PENILAIAN: ShownTable<Penilaian> = { table: [], records: [] };

export interface NilaiProps {
  /** The grades screen's shown tab; this tab loads only while it is 0. */
  activeTabIndex: number;
  /**
   * An object without a subject stands for all subjects; the list request then carries
   * bidangstudi_id null.
   */
  selectedMataPelajaran: SelectedMataPelajaran;
}

/** The assessments tab: the class's assessments, each with a menu to mark, edit or delete it. */
export const Nilai = memo(function Nilai({ activeTabIndex, selectedMataPelajaran }: NilaiProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const active = useStoreSelector(activeClassOf);
  const getEntry = useStoreSelector((state) => nilaiStateOf(state).getNilai);
  // Read for its loading flag; the answer shown in the dialog comes from `deleted` instead.
  const hapusEntry = useStoreSelector((state) => nilaiStateOf(state).hapusNilai);
  // Only a deletion sent on this visit of the list opens its dialog.
  const deleted = useVisitAnswer((state) => nilaiStateOf(state).hapusNilai);
  const subjectId = subjectIdOf(selectedMataPelajaran);

  // The memo matters beyond speed: `load` depends on this object and the focus effect depends on
  // `load`, so a new object on each render would send a request on each render. It is null without
  // an active class, and `load` then sends nothing.
  const listArg = useMemo(
    () => (active ? { ...classIdsOf(active), bidangstudi_id: subjectId } : null),
    [active, subjectId],
  );
  const load = useCallback(() => {
    if (listArg) void dispatch(handleGetNilai(listArg));
  }, [dispatch, listArg]);

  // Runs on focus, and again while focused when the tab, class or subject changes. Coming back
  // from the detail or edit screen therefore also fetches the list anew.
  useFocusEffect(
    useCallback(() => {
      if (activeTabIndex === 0) load();
    }, [activeTabIndex, load]),
  );

  // Only the rows of the class and subject shown; a new table forgets the row pressed in the old one.
  const { attach, open, pressed, hide, forget } = useRowSheet<Penilaian>();
  // The key is made from the same listArg that `load` sends, so the answer shown is matched
  // against what this tab asks for now.
  const shown = useShownFor(
    (state) => nilaiStateOf(state).getNilai,
    listAsked(listArg),
    shownPenilaianOf,
    NO_PENILAIAN,
    forget,
  );

  // The inner result feeds the outer call, so both headings change; `t` is a dependency so that a
  // new language gives new headings. Rows must keep their order here, because pressRow uses the
  // index in this table to look into shown.records.
  const table = useMemo(
    () =>
      relabel(
        relabel(shown.table, 'Nama Penilaian', t('nilai.namapenilaian')),
        'Mata Pelajaran',
        t('atur.matapelajaran'),
      ),
    [shown, t],
  );

  // Index 1 takes records[1], whatever the row's texts are; an index without a record opens with
  // null.
  const pressRow = useCallback(
    (index: number) => open(shown.records[index] ?? null),
    [open, shown],
  );

  const openWith = useCallback(
    (route: 'DetailNilaiScreen' | 'EditNilaiScreen') => {
      // The record is taken before the sheet is hidden, so navigation does not depend on what
      // hiding does to the pressed row.
      const record = pressed();
      hide();
      if (record) openPengajarRoute(navigation, route, record);
    },
    [navigation, pressed, hide],
  );

  const remove = useCallback(() => {
    // The question acts on the assessment pressed now, whatever happens before it is answered.
    const record = pressed();
    hide();
    askYakin({
      title: t('nilai.hapusnilai'),
      message: t('nilai.apakahandayakininginmengapusnilai'),
      // Without a pressed record or with an empty id nothing is sent. The checks are spelled out
      // instead of testing for a falsy value, so a nilai_id of 0 still counts as an id; 12 is
      // passed on as text, '12'.
      onYakin: () => {
        const id = record?.nilai_id;
        if (id === undefined || id === null || id === '') return;
        void dispatch(handleHapusNilai({ nilai_id: textOf(id) }));
      },
    });
  }, [dispatch, t, pressed, hide]);

  const closeDeleted = useCallback(() => {
    // Clearing sets the entry's result back to null, and the reload then replaces the list fetched
    // before the deletion.
    dispatch(hapusNilaiEntry.clearState());
    load();
  }, [dispatch, load]);

  return (
    <View style={styles.body}>
      <ReadOnlyTable dataTable={table} onPressBody={pressRow} tableStyle={TABLE_SIDE_MARGIN} />
      <ActionSheet
        ref={attach}
        options={[
          { title: t('tugas.detail'), onPress: () => openWith('DetailNilaiScreen') },
          { title: t('common.ubah'), onPress: () => openWith('EditNilaiScreen') },
          { title: t('common.hapus'), onPress: remove },
        ]}
      />
      <LoadingIndicator show={getEntry.isLoading || hapusEntry.isLoading} />
      <SuccessDialog result={deleted} onClosed={closeDeleted} />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
});
