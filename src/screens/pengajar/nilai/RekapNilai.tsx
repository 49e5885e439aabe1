import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TABLE_SIDE_MARGIN } from '../../../app/constants';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { useResultFor } from '../../../app/store/useResultFor';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { ReadOnlyTable } from '../../../components/ReadOnlyTable/ReadOnlyTable';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  nilaiStateOf,
  type GetRekapNilaiResult,
  type RekapNilaiRow,
} from '../../../state/pengajar/nilai/nilaiEntries';
import {
  handleGetRekapNilai,
  rekapNilaiAsked,
} from '../../../state/pengajar/nilai/nilaiOperations';
import type { ShownTable } from '../absensi/absensiScreenKit';
import { classIdsOf, openPengajarRoute } from '../siswa/siswaScreenKit';
import { subjectIdOf, type SelectedMataPelajaran } from './nilaiScreenKit';

/** The recap table and the recap rows it was built from, row for row. */
export function shownRekapNilaiOf(
  result: GetRekapNilaiResult | null | undefined,
): ShownTable<RekapNilaiRow> | null {
  if (!result?.dataTable) return null;
  return {
    table: result.dataTable,
    records: Array.isArray(result.listRekapNilai) ? result.listRekapNilai : [],
  };
}

const NO_REKAP: ShownTable<RekapNilaiRow> = { table: [], records: [] };

/**
 * The class grade recap of the active class for a subject (none: all); null
 * while the entry holds another class's or subject's, so neither the tab nor
 * the export passes one off as the other.
 */
export function useRekapNilai(selectedMataPelajaran: SelectedMataPelajaran) {
  const asked = useRekapNilaiAsked(selectedMataPelajaran);
  return useResultFor((state) => nilaiStateOf(state).getRekapNilai, asked);
}

function useRekapNilaiAsked(selectedMataPelajaran: SelectedMataPelajaran) {
  const active = useStoreSelector(activeClassOf);
  const subjectId = subjectIdOf(selectedMataPelajaran);
  return useMemo(
    () => (active ? rekapNilaiAsked({ ...classIdsOf(active), bidangstudi_id: subjectId }) : null),
    [active, subjectId],
  );
}

export interface RekapNilaiProps {
  /** The grades screen's shown tab; this tab loads only while it is 1. */
  activeTabIndex: number;
  selectedMataPelajaran: SelectedMataPelajaran;
}

/** The class recap tab: every student's total and average; a row opens the student's marks. */
export const RekapNilai = memo(function RekapNilai({
  activeTabIndex,
  selectedMataPelajaran,
}: RekapNilaiProps) {
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const active = useStoreSelector(activeClassOf);
  const loading = useStoreSelector((state) => nilaiStateOf(state).getRekapNilai.isLoading);
  const subjectId = subjectIdOf(selectedMataPelajaran);

  useFocusEffect(
    useCallback(() => {
      if (activeTabIndex !== 1 || !active) return;
      void dispatch(handleGetRekapNilai({ ...classIdsOf(active), bidangstudi_id: subjectId }));
    }, [dispatch, activeTabIndex, active, subjectId]),
  );

  const recap = useRekapNilai(selectedMataPelajaran);
  const shown = useMemo(() => shownRekapNilaiOf(recap) ?? NO_REKAP, [recap]);

  const pressRow = useCallback(
    (index: number) => {
      const row = shown.records[index];
      if (row) openPengajarRoute(navigation, 'DetailRekapNilaiScreen', { ...row });
    },
    [navigation, shown],
  );

  return (
    <View style={styles.body}>
      <ReadOnlyTable
        dataTable={shown.table}
        onPressBody={pressRow}
        tableStyle={TABLE_SIDE_MARGIN}
      />
      <LoadingIndicator show={loading} />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
});
