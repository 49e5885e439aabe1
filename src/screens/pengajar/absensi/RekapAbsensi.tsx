import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { DateForm, type SelectedDate } from '../../../components/DateForm/DateForm';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { TableV2 } from '../../../components/TableV2/TableV2';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  absensiStateOf,
  type GetRekapAbsensiResult,
} from '../../../state/pengajar/absensi/absensiEntries';
import { recordsInKeyOrder } from '../../../state/pengajar/absensi/mapOrder';
import { handleGetRekapAbsensi } from '../../../state/pengajar/absensi/rekapAbsensiOperations';
import { classIdsOf, openPengajarRoute } from '../siswa/siswaScreenKit';
import {
  apiDate,
  currentMonthRange,
  relabel,
  type DateRange,
  type ShownTable,
} from './absensiScreenKit';

type RekapRecord = Record<string, unknown>;

/** The class recap table and the student records its rows were built from, row for row. */
export function shownRekapOf(
  result: GetRekapAbsensiResult | null | undefined,
): ShownTable<RekapRecord> | null {
  if (!result?.dataTable) return null;
  return { table: result.dataTable, records: recordsInKeyOrder(result.rekaps) };
}

const keepTable = () => undefined;
const noSelection = () => undefined;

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

  const [range, setRange] = useState<DateRange>(currentMonthRange);
  const dari = apiDate(range.mulai);
  const sampai = apiDate(range.sampai);

  useFocusEffect(
    useCallback(() => {
      if (activeTabIndex !== 1 || !active) return;
      void dispatch(handleGetRekapAbsensi({ ...classIdsOf(active), dari, sampai }));
    }, [dispatch, activeTabIndex, active, dari, sampai]),
  );

  const [shown, setShown] = useState<ShownTable<RekapRecord>>(
    () => shownRekapOf(entry.result) ?? { table: [], records: [] },
  );
  const [seenEntry, setSeenEntry] = useState(entry);
  if (seenEntry !== entry) {
    setSeenEntry(entry);
    const next = shownRekapOf(entry.result);
    if (next) setShown(next);
  }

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

  const pick = useCallback(({ start, end }: SelectedDate) => {
    setRange((held) => ({
      mulai: start ? dayjs(start) : held.mulai,
      sampai: end ? dayjs(end) : held.sampai,
    }));
  }, []);

  // Drawn anew with every range, so the field always shows the tab's dates.
  const dateField = (
    <DateForm
      key={`${dari}/${sampai}`}
      mode="startAndEnd"
      start={range.mulai}
      end={range.sampai}
      startDateTitle={t('common.mulai')}
      endDateTitle={t('common.sampai')}
      showIcon
      onChange={pick}
    />
  );

  return (
    <View style={styles.body}>
      <TableV2
        dataTable={table}
        setDataTable={keepTable}
        onSelect={noSelection}
        onPressBody={pressRow}
        ListHeaderComponent={dateField}
      />
      <LoadingIndicator show={entry.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
});
