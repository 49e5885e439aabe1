import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { ReadOnlyTable } from '../../../components/ReadOnlyTable/ReadOnlyTable';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  absensiStateOf,
  type GetRekapAbsensiResult,
} from '../../../state/pengajar/absensi/absensiEntries';
import { recordsInKeyOrder } from '../../../state/pengajar/absensi/mapOrder';
import { handleGetRekapAbsensi } from '../../../state/pengajar/absensi/rekapAbsensiOperations';
import { useHeldCopy } from '../listScreenKit';
import { classIdsOf, openPengajarRoute } from '../siswa/siswaScreenKit';
import { currentMonthRange, relabel, type ShownTable } from './absensiScreenKit';
import { DateRangeForm, useDateRange } from '../../shared/DateRangeForm';

type RekapRecord = Record<string, unknown>;

/** The class recap table and the student records its rows were built from, row for row. */
export function shownRekapOf(
  result: GetRekapAbsensiResult | null | undefined,
): ShownTable<RekapRecord> | null {
  if (!result?.dataTable) return null;
  return { table: result.dataTable, records: recordsInKeyOrder(result.rekaps) };
}

const NO_REKAP: ShownTable<RekapRecord> = { table: [], records: [] };

export interface RekapAbsensiProps {
  /** The attendance screen's shown tab; this tab loads only while it is 1. */
  activeTabIndex: number;
}

/** The class recap tab: every student's label counts within a date range. */
export function RekapAbsensi({ activeTabIndex }: RekapAbsensiProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const active = useStoreSelector(activeClassOf);
  const entry = useStoreSelector((state) => absensiStateOf(state).getRekapAbsensi);

  const { range, dari, sampai, pick } = useDateRange(currentMonthRange);

  useFocusEffect(
    useCallback(() => {
      if (activeTabIndex !== 1 || !active) return;
      void dispatch(handleGetRekapAbsensi({ ...classIdsOf(active), dari, sampai }));
    }, [dispatch, activeTabIndex, active, dari, sampai]),
  );

  const shown = useHeldCopy(entry, shownRekapOf, NO_REKAP);

  const table = useMemo(() => relabel(shown.table, 'Nama', t('datadiri.nama')), [shown, t]);

  const pressRow = useCallback(
    (index: number) => {
      const record = shown.records[index];
      if (!record) return;
      openPengajarRoute(navigation, 'RekapAbsensiPerSiswaScreen', {
        ...record,
        tanggalMulai: dari,
        tanggalSampai: sampai,
      });
    },
    [navigation, shown, dari, sampai],
  );

  // Drawn anew with every range, so the field always shows the tab's dates.
  const dateField = <DateRangeForm key={`${dari}/${sampai}`} range={range} onChange={pick} />;

  return (
    <View style={styles.body}>
      <ReadOnlyTable dataTable={table} onPressBody={pressRow} ListHeaderComponent={dateField} />
      <LoadingIndicator show={entry.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
});
