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
import { RowDropdown } from '../../../components/Dropdown/RowDropdown';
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
  meetingOf,
  shownAbbreviation,
  siswasOf,
} from '../../../state/pengajar/absensi/absensiOperations';
import { requestKey, resultFor } from '../../../app/store/requestOperation';
import { useResultFor } from '../../../app/store/useResultFor';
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

/** The teacher's choices of one meeting: label words by student. */
interface Choices {
  meeting: string;
  words: Readonly<Record<string, string>>;
}

const NO_CHOICES: Readonly<Record<string, string>> = {};

/**
 * A row's student, as its choice is remembered: its place and its id, so a
 * reload that lists other students (or in another order) drops the choice
 * rather than giving it to someone else.
 */
function studentKey(records: readonly SiswaAbsensi[], row: number): string {
  const id = records[row]?.siswa_id;
  return `${row}:${typeof id === 'string' || typeof id === 'number' ? id : ''}`;
}

/** The loaded table with the teacher's choices written over its label words. */
function withChoices(
  loaded: ShownTable<SiswaAbsensi>,
  words: Readonly<Record<string, string>>,
): DataTable {
  return loaded.table.map((column) =>
    column.headerName === KETERANGAN
      ? {
          ...column,
          body: column.body.map((cell, row) => words[studentKey(loaded.records, row)] ?? cell),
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

  const [chosen, setChosen] = useState<Dayjs>(() => dateOr(route.params?.tanggal, dayjs()));
  const tanggal = apiDate(chosen);
  // The meeting on screen: the active class and the chosen date.
  const meeting = useMemo(
    () => (active ? meetingOf({ ...classIdsOf(active), tanggal }) : null),
    [active, tanggal],
  );
  const meetingKey = requestKey(meeting);
  // Only an answer for this very meeting is shown and saved: a failed load of
  // another date never passes the previous date's rows off as this one's.
  const loaded = useResultFor((state) => absensiStateOf(state).getAbsensiForCreate, meeting);
  const keterangans = useMemo(() => labelsOf(loaded?.keterangans), [loaded?.keterangans]);
  const words = useMemo(() => keterangans.map((label) => textOf(label.jenis)), [keterangans]);

  useFocusEffect(
    useCallback(() => {
      if (!meeting) return;
      void dispatch(handleGetAbsensiForCreate(meeting));
    }, [dispatch, meeting]),
  );

  // The teacher's choices, by student, for the meeting they were made on. A
  // reload of the same meeting (a return to the screen, a fresh active-class
  // answer) keeps them; another date or class starts from what is stored.
  const [choices, setChoices] = useState<Choices>({ meeting: meetingKey, words: {} });
  const held = choices.meeting === meetingKey ? choices.words : NO_CHOICES;
  const loadedTable = useMemo(() => shownStudentsOf(loaded), [loaded]);
  const shown = useMemo<ShownTable<SiswaAbsensi>>(
    () =>
      loadedTable
        ? { table: withChoices(loadedTable, held), records: loadedTable.records }
        : { table: [], records: [] },
    [loadedTable, held],
  );
  const [bulk, setBulk] = useState('');

  const choose = useCallback(
    (rows: readonly number[], word: string) => {
      if (!loadedTable) return;
      setChoices((before) => {
        const words = before.meeting === meetingKey ? { ...before.words } : {};
        for (const row of rows) words[studentKey(loadedTable.records, row)] = word;
        return { meeting: meetingKey, words };
      });
    },
    [loadedTable, meetingKey],
  );

  const chooseBulk = useCallback(
    (word: string) => {
      setBulk(word);
      choose(loadedTable ? loadedTable.records.map((_, row) => row) : [], word);
    },
    [choose, loadedTable],
  );

  const chooseRow = useCallback((row: number, word: string) => choose([row], word), [choose]);

  // Each row's cell keeps its props while another row changes, so the table
  // keeps that row and a choice redraws the chosen row alone.
  const table = useMemo<DataTable>(
    () =>
      shown.table.map((column) => {
        if (column.headerName === 'Nama') return { ...column, headerName: t('datadiri.nama') };
        if (column.headerName !== KETERANGAN) return column;
        return {
          ...column,
          headerName: '',
          body: column.body.map((cell, row) => (
            <RowDropdown
              key={row}
              row={row}
              testID={`keterangan-${row}`}
              variant="small"
              data={words}
              selectedValue={shownAbbreviation(textOf(cell), keterangans)}
              onChoose={chooseRow}
            />
          )),
        };
      }),
    [shown, t, words, keterangans, chooseRow],
  );

  const save = () => {
    if (!meeting || !loadedTable) return;
    void dispatch(
      handleCreateAbsensi({
        ...meeting,
        absensi_siswa: absensiSiswaOf(shown.table, shown.records, keterangans),
      }),
    );
  };

  // Only a save of the meeting shown opens its dialog here, however late it answers.
  const saved = resultFor(createEntry, meeting);

  const pickDate = useCallback(({ start }: SelectedDate) => {
    if (start) setChosen(dayjs(start));
  }, []);

  const closeSaved = useCallback(() => {
    dispatch(createAbsensiEntry.clearState());
    navigation.goBack();
  }, [dispatch, navigation]);

  const bulkShown = shownAbbreviation(bulk, keterangans);
  const header = useMemo(
    () => (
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
              selectedValue={bulkShown}
              setSelectedValue={chooseBulk}
            />
          </View>
        </View>
      </View>
    ),
    [chosen, t, pickDate, words, bulkShown, chooseBulk],
  );

  const footer = (
    <CoolButton
      title={t('common.simpan')}
      onPress={save}
      enabled={loadedTable !== null}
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
      <SuccessDialog result={saved} onClosed={closeSaved} subtitle={textOf(saved?.pesan) || '-'} />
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
