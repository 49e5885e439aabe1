/*
 * Shows one member's attendance for a date range, with a total per label above a read-only table
 * of meetings. The chosen range and the active class together form the key of the wanted answer;
 * useFollowClassCard asks for it and hands back an answer only when it fits. Table and totals both
 * come from that one answer, so they cannot belong to different ranges.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT, SIDE_MARGIN } from '../../../app/constants';
import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { scaled } from '../../../app/scale';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { ReadOnlyTable } from '../../../components/ReadOnlyTable/ReadOnlyTable';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import type { DataTable } from '../../../components/TableV2/types';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { DATE_HEADER, type RekapItem } from '../../../state/siswa/absensi/absensiEntries';
import { handleGetAbsensi } from '../../../state/siswa/absensi/absensiOperations';
import { classListKey } from '../../../state/siswa/areaHelpers';
import { currentMonthRange } from '../../shared/dates';
import { DateRangeForm, useDateRange } from '../../shared/DateRangeForm';
import { relabel } from '../../shared/shownTable';
import { useFollowClassCard } from '../../shared/useFollowClassCard';
import { useMemberRole, useMemberState } from '../siswaFeatureKit';

/**
 * Kept outside the component so the empty table is the same object on every render; a new array
 * each time would make the useMemo below run again.
 */
const NO_COLUMNS: DataTable = [];
const NO_REKAP: RekapItem[] = [];

/** The signed-in student's (or the linked child's) attendance over a date range. */
export function AbsensiScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const role = useMemberRole();
  const entry = useMemberState((branch) => branch.absensi.getAbsensi);
  // May be empty, in which case `askedFor` below is null and there is no class to ask for.
  const active = useStoreSelector(activeClassOf);

  // `range` feeds the form, while `dari` and `sampai` are its two ends in the form the request and
  // the key use.
  const { range, dari, sampai, pick } = useDateRange(currentMonthRange);

  // Loads when opened and whenever the range or the class on the card changes
  // (for a parent, the child); shows only the recap of that class and range.
  const answer = useFollowClassCard({
    entry,
    askedFor: active ? classListKey(active, `${dari}/${sampai}`) : null,
    // Only the dates are passed. The class is part of the key above, so changing either one asks
    // again.
    ask: () => void dispatch(handleGetAbsensi({ dari, sampai })),
  });

  const table = answer?.dataTableV2 ?? NO_COLUMNS;
  // The stored table carries fixed header names, which are replaced here and not in the store, so
  // a language change renames them without a new request: `t` changes and the memo runs again. The
  // inner call renames the date column, the outer one 'Keterangan'.
  const shown = useMemo(
    () =>
      relabel(
        relabel(table, DATE_HEADER, t('absensi.tanggalpertemuan')),
        'Keterangan',
        t('common.keterangan'),
      ),
    [table, t],
  );

  const rekap = answer?.finalRekap ?? NO_REKAP;
  // Given to the table as its list header. It is built even without an answer, so the range can
  // still be changed while loading or after a failure; the recap then shows its title alone. The
  // index in each line's key keeps keys unique if a name repeats.
  const header = (
    <View>
      <DateRangeForm range={range} onChange={pick} />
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
          <ReadOnlyTable dataTable={shown} hideBorderOnLastItem ListHeaderComponent={header} />
        </View>
      </View>
    </SmallHeaderNavigation>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: '4%' },
  // The page's own side margins, those of the class card above.
  table: { flex: 1, marginHorizontal: SIDE_MARGIN },
  rekap: { marginTop: scaled(10), marginBottom: scaled(6) },
  rekapTitle: { fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.SEMIBOLD },
  rekapLine: { flexDirection: 'row', marginTop: scaled(2) },
  rekapName: { fontSize: FONT_SIZE.$14, flex: 0.5 },
  rekapCount: { fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.SEMIBOLD },
});
