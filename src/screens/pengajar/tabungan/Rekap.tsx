import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { TableV2 } from '../../../components/TableV2/TableV2';
import type { DataTable } from '../../../components/TableV2/types';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  REKAP_NAMA_HEADER,
  REKAP_SALDO_HEADER,
  tabunganStateOf,
} from '../../../state/pengajar/tabungan/tabunganEntries';
import { handleGetRekapTabungan } from '../../../state/pengajar/tabungan/tabunganOperations';
import { relabel } from '../absensi/absensiScreenKit';
import { classIdsOf } from '../siswa/siswaScreenKit';

const keepTable = () => undefined;
const noSelection = () => undefined;

export interface RekapProps {
  /** The savings screen's shown tab; this tab loads only while it is 1. */
  activeTabIndex: number;
}

/** The balances tab: one row per pupil with the balance as the backend wrote it. */
export function Rekap({ activeTabIndex }: RekapProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const active = useStoreSelector(activeClassOf);
  const entry = useStoreSelector((state) => tabunganStateOf(state).getRekapTabungan);

  useFocusEffect(
    useCallback(() => {
      if (activeTabIndex !== 1 || !active) return;
      void dispatch(handleGetRekapTabungan(classIdsOf(active)));
    }, [dispatch, activeTabIndex, active]),
  );

  const [held, setHeld] = useState<DataTable>(() => entry.result?.dataTable ?? []);
  const [seenEntry, setSeenEntry] = useState(entry);
  if (seenEntry !== entry) {
    setSeenEntry(entry);
    if (entry.result?.dataTable) setHeld(entry.result.dataTable);
  }

  const table = useMemo(
    () =>
      relabel(
        relabel(held, REKAP_NAMA_HEADER, t('datadiri.nama')),
        REKAP_SALDO_HEADER,
        t('tabungan.saldo'),
      ),
    [held, t],
  );

  return (
    <View style={styles.body}>
      <TableV2
        dataTable={table}
        setDataTable={keepTable}
        onSelect={noSelection}
        paddingBottomScrollView={3.8}
      />
      <LoadingIndicator show={entry.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: '6%' },
});
