import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { useStoreDispatch } from '../../../app/hooks';
import { scaled } from '../../../app/scale';
import { DateForm, type SelectedDate } from '../../../components/DateForm/DateForm';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { TableV2 } from '../../../components/TableV2/TableV2';
import type { DataTable } from '../../../components/TableV2/types';
import { DATE_HEADER } from '../../../state/siswa/absensi/absensiEntries';
import { handleGetAbsensi } from '../../../state/siswa/absensi/absensiOperations';
import {
  apiDate,
  currentMonthRange,
  relabel,
  type DateRange,
} from '../../pengajar/absensi/absensiScreenKit';
import { useMemberRole, useMemberState } from '../siswaFeatureKit';

const keepTable = () => undefined;
const noSelection = () => undefined;

/** The signed-in student's (or the linked child's) attendance over a date range. */
export function AbsensiScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const role = useMemberRole();
  const entry = useMemberState((branch) => branch.absensi.getAbsensi);

  const [range, setRange] = useState<DateRange>(currentMonthRange);
  const dari = apiDate(range.mulai);
  const sampai = apiDate(range.sampai);

  // Loads when opened and whenever the range changes; not on focus nor on a change of class.
  useEffect(() => {
    void dispatch(handleGetAbsensi({ dari, sampai }));
  }, [dispatch, dari, sampai]);

  const [table, setTable] = useState<DataTable>(() => entry.result?.dataTableV2 ?? []);
  const [seenEntry, setSeenEntry] = useState(entry);
  if (seenEntry !== entry) {
    setSeenEntry(entry);
    if (entry.result?.dataTableV2) setTable(entry.result.dataTableV2);
  }
  const shown = useMemo(
    () =>
      relabel(
        relabel(table, DATE_HEADER, t('absensi.tanggalpertemuan')),
        'Keterangan',
        t('common.keterangan'),
      ),
    [table, t],
  );

  const pick = useCallback(({ start, end }: SelectedDate) => {
    setRange((held) => ({
      mulai: start ? dayjs(start) : held.mulai,
      sampai: end ? dayjs(end) : held.sampai,
    }));
  }, []);

  const rekap = entry.result?.finalRekap ?? [];
  const header = (
    <View>
      <DateForm
        mode="startAndEnd"
        start={range.mulai}
        end={range.sampai}
        startDateTitle={t('common.mulai')}
        endDateTitle={t('common.sampai')}
        showIcon
        onChange={pick}
      />
      <View style={styles.rekap} testID="absensi-rekap">
        <Text style={styles.rekapTitle}>{t('absensi.rekap')}</Text>
        {rekap.map((item, index) => (
          <View key={`${index}-${item.nama}`} style={styles.rekapLine}>
            <Text style={styles.rekapName}>{item.nama}</Text>
            <Text style={styles.rekapCount}>{String(item.jumlah)}</Text>
          </View>
        ))}
      </View>
    </View>
  );

  return (
    <SmallHeaderNavigation title={t('absensi.absensi')}>
      <View style={styles.body} testID="absensi-siswa-screen">
        <InfoKelasCard role={role} />
        <View style={styles.table}>
          <TableV2
            dataTable={shown}
            setDataTable={keepTable}
            onSelect={noSelection}
            hideBorderOnLastItem
            ListHeaderComponent={header}
          />
        </View>
      </View>
    </SmallHeaderNavigation>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: '4%' },
  table: { flex: 1 },
  rekap: { marginTop: scaled(10), marginBottom: scaled(6) },
  rekapTitle: { fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.SEMIBOLD },
  rekapLine: { flexDirection: 'row', marginTop: scaled(2) },
  rekapName: { fontSize: FONT_SIZE.$14, flex: 0.5 },
  rekapCount: { fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.SEMIBOLD },
});
