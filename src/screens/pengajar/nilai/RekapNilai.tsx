import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { TableV2 } from '../../../components/TableV2/TableV2';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  nilaiStateOf,
  type GetRekapNilaiResult,
  type RekapNilaiRow,
} from '../../../state/pengajar/nilai/nilaiEntries';
import { handleGetRekapNilai } from '../../../state/pengajar/nilai/nilaiOperations';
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

const keepTable = () => undefined;
const noSelection = () => undefined;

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
  const entry = useStoreSelector((state) => nilaiStateOf(state).getRekapNilai);
  const subjectId = subjectIdOf(selectedMataPelajaran);

  useFocusEffect(
    useCallback(() => {
      if (activeTabIndex !== 1 || !active) return;
      void dispatch(handleGetRekapNilai({ ...classIdsOf(active), bidangstudi_id: subjectId }));
    }, [dispatch, activeTabIndex, active, subjectId]),
  );

  const [shown, setShown] = useState<ShownTable<RekapNilaiRow>>(
    () => shownRekapNilaiOf(entry.result) ?? { table: [], records: [] },
  );
  const [seenEntry, setSeenEntry] = useState(entry);
  if (seenEntry !== entry) {
    setSeenEntry(entry);
    const next = shownRekapNilaiOf(entry.result);
    if (next) setShown(next);
  }

  const pressRow = useCallback(
    (index: number) => {
      const row = shown.records[index];
      if (row) openPengajarRoute(navigation, 'DetailRekapNilaiScreen', { ...row });
    },
    [navigation, shown],
  );

  return (
    <View style={styles.body}>
      <TableV2
        dataTable={shown.table}
        setDataTable={keepTable}
        onSelect={noSelection}
        onPressBody={pressRow}
      />
      <LoadingIndicator show={entry.isLoading} />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
});
