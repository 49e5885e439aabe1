/*
 * Loads the balances of the active class when this tab is shown and displays them as a read-only
 * table with translated headings. The request only fills the store; the table reads its data back
 * through a check that the stored answer belongs to the class asked for. Until then it has no
 * columns.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SIDE_MARGIN } from '../../../app/constants';
import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { ReadOnlyTable } from '../../../components/ReadOnlyTable/ReadOnlyTable';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  REKAP_NAMA_HEADER,
  REKAP_SALDO_HEADER,
  tabunganStateOf,
} from '../../../state/pengajar/tabungan/tabunganEntries';
import { handleGetRekapTabungan } from '../../../state/pengajar/tabungan/tabunganOperations';
import { relabel } from '../absensi/absensiScreenKit';
import { classIdsOf } from '../siswa/siswaScreenKit';
import { listAsked } from '../../../app/store/requestOperation';
import { useResultFor } from '../../../app/store/useResultFor';
import type { DataTable } from '../../../components/TableV2/types';

/**
 * One shared array, so that the table's useMemo sees the same value on renders without an answer;
 * a new literal would make it recompute each time.
 */
const NO_COLUMNS: DataTable = [];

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

  // Memoized because the focus effect depends on this object: fresh ids on each render would rerun
  // the effect, and each request's store update could set off the next.
  const asked = useMemo(() => (active ? classIdsOf(active) : null), [active]);
  useFocusEffect(
    useCallback(() => {
      // The effect runs on gaining focus and, while focused, whenever the tab or class changes.
      // Moving from tab 0 to 1 therefore loads, and so does returning to the screen with tab 1
      // shown.
      if (activeTabIndex !== 1 || !asked) return;
      void dispatch(handleGetRekapTabungan(asked));
    }, [dispatch, activeTabIndex, asked]),
  );

  // Only the active class's balances; another class's wait for their own answer.
  const answered = useResultFor(
    (state) => tabunganStateOf(state).getRekapTabungan,
    listAsked(asked),
  );
  const held = answered?.dataTable ?? NO_COLUMNS;

  // The inner call renames the name column and the outer one the balance column of its result.
  // Depending on t renews the headings after a language change without another request.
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
      <ReadOnlyTable dataTable={table} paddingBottomScrollView={3.8} />
      <LoadingIndicator show={entry.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: SIDE_MARGIN },
});
