import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT, SIDE_MARGIN } from '../../../app/constants';
import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { sumText } from '../../../app/money';
import { useResultFor } from '../../../app/store/useResultFor';
import type { HomePengajarStackParamList } from '../../../app/navigation/types';
import { vScaled } from '../../../app/scale';
import { FabExportExcel } from '../../../components/FabExportExcel/FabExportExcel';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { ReadOnlyTable } from '../../../components/ReadOnlyTable/ReadOnlyTable';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import type { DataTable } from '../../../components/TableV2/types';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { absensiStateOf } from '../../../state/pengajar/absensi/absensiEntries';
import {
  exportFileName,
  handleGetRekapAbsensiPerSiswa,
  rekapSiswaAsked,
  rekapSiswaRecords,
} from '../../../state/pengajar/absensi/rekapAbsensiOperations';
import { classIdsOf } from '../siswa/siswaScreenKit';
import { currentMonthRange, dateOr } from './absensiScreenKit';
import { DateRangeForm, useDateRange } from '../../shared/DateRangeForm';

/** A total of the student recap: the cell's text read as a number, in bold. */
export const TotalAbsenTextBold = memo(function TotalAbsenTextBold({ text }: { text: string }) {
  return <Text style={styles.total}>{sumText([text])}</Text>;
});

/** The table as drawn: the totals row's counts in bold, the held texts untouched. */
export function withBoldTotals(table: DataTable): DataTable {
  const last = (table[0]?.body.length ?? 0) - 1;
  if (last < 0) return table;
  return table.map((column, index) =>
    index === 0
      ? column
      : {
          ...column,
          body: column.body.map((cell, row) =>
            row === last && typeof cell === 'string' ? (
              <TotalAbsenTextBold key={row} text={cell} />
            ) : (
              cell
            ),
          ),
        },
  );
}

const NO_TABLE: DataTable = [];

/** One student's labels meeting by meeting within a date range, with the totals. */
export function RekapAbsensiPerSiswaScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const { params } =
    useRoute<RouteProp<HomePengajarStackParamList, 'RekapAbsensiPerSiswaScreen'>>();
  const active = useStoreSelector(activeClassOf);

  const { range, dari, sampai, pick } = useDateRange(() => {
    const month = currentMonthRange();
    return {
      mulai: dateOr(params?.tanggalMulai, month.mulai),
      sampai: dateOr(params?.tanggalSampai, month.sampai),
    };
  });
  const siswaId = params?.siswa_id;

  const asked = useMemo(
    () =>
      active ? rekapSiswaAsked({ ...classIdsOf(active), siswa_id: siswaId, dari, sampai }) : null,
    [active, siswaId, dari, sampai],
  );

  // Loads when opened and on every change of class, student or range; not on focus.
  useEffect(() => {
    if (asked) void dispatch(handleGetRekapAbsensiPerSiswa(asked));
  }, [dispatch, asked]);

  // Only the recap of this student, class and range is shown and exported:
  // another student's table never stands under this one's name.
  const loaded = useResultFor((state) => absensiStateOf(state).getRekapAbsensiPerSiswa, asked);
  const shown = loaded?.dataTable ?? NO_TABLE;
  const table = useMemo(() => withBoldTotals(shown), [shown]);

  const dateField = <DateRangeForm key={`${dari}/${sampai}`} range={range} onChange={pick} />;

  return (
    <>
      <SmallHeaderNavigation title={t('absensi.rekapabsensisiswa')}>
        <View style={styles.body}>
          <InfoKelasCard role="Pengajar" />
          <View style={styles.table}>
            <ReadOnlyTable dataTable={table} hideBorderOnLastItem ListHeaderComponent={dateField} />
          </View>
        </View>
      </SmallHeaderNavigation>
      <FabExportExcel
        excel={{
          data: rekapSiswaRecords(shown),
          path: exportFileName('rekap-absensi-siswa-', params?.nama),
          mode: 'aojs',
          alertTitle: 'Export table per siswa',
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
  // The page's own side margins, those of the class card above.
  table: { flex: 1, marginTop: vScaled(10), marginHorizontal: SIDE_MARGIN },
  total: { fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.BOLD, textAlign: 'center' },
});
