import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import dayjs, { type Dayjs } from 'dayjs';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../../app/constants';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import type { HomePengajarStackParamList } from '../../../app/navigation/types';
import { vScaled } from '../../../app/scale';
import { CoolButton } from '../../../components/CoolButton/CoolButton';
import { DateForm, type SelectedDate } from '../../../components/DateForm/DateForm';
import { Dropdown } from '../../../components/Dropdown/Dropdown';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { ReadOnlyTable } from '../../../components/ReadOnlyTable/ReadOnlyTable';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { SuccessDialog } from '../../../components/SuccessDialog/SuccessDialog';
import type { DataTable } from '../../../components/TableV2/types';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  absensiStateOf,
  createAbsensiEntry,
  type GetAbsensiForCreateResult,
  type SiswaAbsensi,
} from '../../../state/pengajar/absensi/absensiEntries';
import {
  absensiSiswaOf,
  handleCreateAbsensi,
  handleGetAbsensiForCreate,
  labelsOf,
  shownAbbreviation,
  siswasOf,
} from '../../../state/pengajar/absensi/absensiOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { classIdsOf } from '../siswa/siswaScreenKit';
import { apiDate, dateOr, type ShownTable } from './absensiScreenKit';

const KETERANGAN = 'Keterangan';

/** The creating table and the students its rows were built from, row for row. */
export function shownStudentsOf(
  result: GetAbsensiForCreateResult | null | undefined,
): ShownTable<SiswaAbsensi> | null {
  if (!result?.dataTable) return null;
  return { table: result.dataTable, records: siswasOf(result.absensi) };
}

/** The table with the label word of some rows (or of all, with `row` null) set to `word`. */
export function withWord(table: DataTable, row: number | null, word: string): DataTable {
  return table.map((column) =>
    column.headerName === KETERANGAN
      ? {
          ...column,
          body: column.body.map((cell, at) => (row === null || at === row ? word : cell)),
        }
      : column,
  );
}

/** Records the attendance of one date: a new meeting, or an existing one opened by its date. */
export function BuatAbsensiScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const route = useRoute<RouteProp<HomePengajarStackParamList, 'BuatAbsensiScreen'>>();
  const active = useStoreSelector(activeClassOf);
  const loadEntry = useStoreSelector((state) => absensiStateOf(state).getAbsensiForCreate);
  const createEntry = useStoreSelector((state) => absensiStateOf(state).createAbsensi);
  const keterangans = useMemo(
    () => labelsOf(loadEntry.result?.keterangans),
    [loadEntry.result?.keterangans],
  );
  const words = useMemo(() => keterangans.map((label) => textOf(label.jenis)), [keterangans]);

  const [chosen, setChosen] = useState<Dayjs>(() => dateOr(route.params?.tanggal, dayjs()));
  const tanggal = apiDate(chosen);

  useFocusEffect(
    useCallback(() => {
      if (!active) return;
      void dispatch(handleGetAbsensiForCreate({ ...classIdsOf(active), tanggal }));
    }, [dispatch, active, tanggal]),
  );

  // The working copy: every reload replaces it, choices not yet saved included.
  const [shown, setShown] = useState<ShownTable<SiswaAbsensi>>(
    () => shownStudentsOf(loadEntry.result) ?? { table: [], records: [] },
  );
  const [seenEntry, setSeenEntry] = useState(loadEntry);
  if (seenEntry !== loadEntry) {
    setSeenEntry(loadEntry);
    const next = shownStudentsOf(loadEntry.result);
    if (next) setShown(next);
  }
  const [bulk, setBulk] = useState('');

  const chooseBulk = useCallback((word: string) => {
    setBulk(word);
    setShown((held) => ({ ...held, table: withWord(held.table, null, word) }));
  }, []);

  const table = useMemo<DataTable>(
    () =>
      shown.table.map((column) => {
        if (column.headerName === 'Nama') return { ...column, headerName: t('datadiri.nama') };
        if (column.headerName !== KETERANGAN) return column;
        return {
          ...column,
          headerName: '',
          body: column.body.map((cell, row) => (
            <Dropdown
              key={row}
              testID={`keterangan-${row}`}
              variant="small"
              data={words}
              selectedValue={shownAbbreviation(textOf(cell), keterangans)}
              setSelectedValue={(word) =>
                setShown((held) => ({ ...held, table: withWord(held.table, row, word) }))
              }
            />
          )),
        };
      }),
    [shown, t, words, keterangans],
  );

  const save = () => {
    if (!active) return;
    void dispatch(
      handleCreateAbsensi({
        ...classIdsOf(active),
        tanggal,
        absensi_siswa: absensiSiswaOf(shown.table, shown.records, keterangans),
      }),
    );
  };

  const pickDate = useCallback(({ start }: SelectedDate) => {
    if (start) setChosen(dayjs(start));
  }, []);

  const closeSaved = useCallback(() => {
    dispatch(createAbsensiEntry.clearState());
    navigation.goBack();
  }, [dispatch, navigation]);

  const header = (
    <View>
      <DateForm
        mode="single"
        start={chosen}
        startDateTitle={t('absensi.tanggalpertemuan')}
        showIcon
        onChange={pickDate}
      />
      <View style={styles.bulk}>
        <Text style={styles.bulkTitle}>{t('keteranganabsensi.keterangan')}</Text>
        <View style={styles.bulkField}>
          <Dropdown
            testID="keterangan-semua"
            variant="small"
            data={words}
            selectedValue={shownAbbreviation(bulk, keterangans)}
            setSelectedValue={chooseBulk}
          />
        </View>
      </View>
    </View>
  );

  const footer = (
    <CoolButton
      title={t('common.simpan')}
      onPress={save}
      borderRadius={vScaled(10)}
      size={{ height: vScaled(45) }}
      margin={{ top: vScaled(20) }}
      fontColor="white"
    />
  );

  return (
    <>
      <SmallHeaderNavigation title={t('absensi.buatabsensisiswa')}>
        <View style={styles.body}>
          <InfoKelasCard role="Pengajar" />
          <View style={styles.table}>
            {/* No selection column: the table never changes its columns itself. */}
            <ReadOnlyTable
              dataTable={table}
              ListHeaderComponent={header}
              ListFooterComponent={footer}
            />
          </View>
        </View>
      </SmallHeaderNavigation>
      <LoadingIndicator show={loadEntry.isLoading || createEntry.isLoading} />
      <SuccessDialog
        result={createEntry.result}
        onClosed={closeSaved}
        subtitle={textOf(createEntry.result?.pesan) || '-'}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
  table: { flex: 1, marginTop: vScaled(10) },
  bulk: { alignItems: 'flex-end', marginTop: vScaled(10), marginBottom: vScaled(6) },
  bulkTitle: { fontSize: FONT_SIZE.$12, color: '#555555', marginBottom: vScaled(4) },
  bulkField: { width: '22%' },
});
