import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SIDE_MARGIN } from '../../../app/constants';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { useResultFor } from '../../../app/store/useResultFor';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { ReadOnlyTable } from '../../../components/ReadOnlyTable/ReadOnlyTable';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  absensiStateOf,
  type GetRekapAbsensiResult,
} from '../../../state/pengajar/absensi/absensiEntries';
import { recordsInKeyOrder } from '../../../state/pengajar/absensi/mapOrder';
import {
  handleGetRekapAbsensi,
  rekapKelasAsked,
} from '../../../state/pengajar/absensi/rekapAbsensiOperations';
import { classIdsOf, openPengajarRoute } from '../siswa/siswaScreenKit';
import { relabel, type ShownTable } from './absensiScreenKit';
import { DateRangeForm, type HeldDateRange } from '../../shared/DateRangeForm';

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
  /** The recap's range, held by the attendance screen for as long as it exists. */
  dates: HeldDateRange;
}

/** What the recap asks for: the active class and the range; null without a class. */
function useRekapAsked({ dari, sampai }: Pick<HeldDateRange, 'dari' | 'sampai'>) {
  const active = useStoreSelector(activeClassOf);
  return useMemo(
    () => (active ? rekapKelasAsked({ ...classIdsOf(active), dari, sampai }) : null),
    [active, dari, sampai],
  );
}

/**
 * The class recap of the active class for the range; null while the entry
 * holds another class's or range's (a failed or refused load never passes
 * one off as the other).
 */
export function useRekapKelas(dates: Pick<HeldDateRange, 'dari' | 'sampai'>) {
  const asked = useRekapAsked(dates);
  return useResultFor((state) => absensiStateOf(state).getRekapAbsensi, asked);
}

/** The class recap tab: every student's label counts within a date range. */
export function RekapAbsensi({ activeTabIndex, dates }: RekapAbsensiProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const loading = useStoreSelector((state) => absensiStateOf(state).getRekapAbsensi.isLoading);
  const { range, dari, sampai, pick } = dates;
  const asked = useRekapAsked(dates);

  useFocusEffect(
    useCallback(() => {
      if (activeTabIndex !== 1 || !asked) return;
      void dispatch(handleGetRekapAbsensi(asked));
    }, [dispatch, activeTabIndex, asked]),
  );

  const recap = useRekapKelas(dates);
  const shown = useMemo(() => shownRekapOf(recap) ?? NO_REKAP, [recap]);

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
      <View style={styles.table}>
        <ReadOnlyTable dataTable={table} onPressBody={pressRow} ListHeaderComponent={dateField} />
      </View>
      <LoadingIndicator show={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
  // The page's own side margins, those of the class card above.
  table: { flex: 1, marginHorizontal: SIDE_MARGIN },
});
