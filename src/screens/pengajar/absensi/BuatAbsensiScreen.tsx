import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import dayjs, { type Dayjs } from 'dayjs';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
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
import type { DataTable, TableCell } from '../../../components/TableV2/types';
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
import { useVisitAnswer } from '../../shared/useVisitAnswer';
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

const NO_WORDS: readonly TableCell[] = [];

/** The label word shown in each row, as the teacher has chosen or the backend holds it. */
const ShownWordsContext = createContext<readonly TableCell[]>(NO_WORDS);

interface KeteranganCellProps {
  row: number;
  words: readonly string[];
  keterangans: ReturnType<typeof labelsOf>;
  onChoose: (row: number, word: string) => void;
}

/** One row's label choice, showing the abbreviation of the row's word. */
const KeteranganCell = memo(function KeteranganCell({
  row,
  words,
  keterangans,
  onChoose,
}: KeteranganCellProps) {
  const word = textOf(useContext(ShownWordsContext)[row]);
  return (
    <RowDropdown
      row={row}
      testID={`keterangan-${row}`}
      variant="small"
      data={words}
      selectedValue={shownAbbreviation(word, keterangans)}
      onChoose={onChoose}
    />
  );
});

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
  // answer) keeps them; another date or class drops them, also for a return
  // to the earlier date, which starts again from what is stored.
  const [choices, setChoices] = useState<Choices>({ meeting: meetingKey, words: {} });
  if (choices.meeting !== meetingKey) setChoices({ meeting: meetingKey, words: {} });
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

  // The table holds the rows as loaded, its label cells read the teacher's
  // choices from the context below: a choice redraws the chosen row's cell
  // alone, while the table and its list stay as they are.
  const loadedColumns = loadedTable?.table;
  const table = useMemo<DataTable>(
    () =>
      (loadedColumns ?? []).map((column) => {
        if (column.headerName === 'Nama') return { ...column, headerName: t('datadiri.nama') };
        if (column.headerName !== KETERANGAN) return column;
        return {
          ...column,
          headerName: '',
          body: column.body.map((_cell, row) => (
            <KeteranganCell
              key={row}
              row={row}
              words={words}
              keterangans={keterangans}
              onChoose={chooseRow}
            />
          )),
        };
      }),
    [loadedColumns, t, words, keterangans, chooseRow],
  );
  const shownWords = useMemo(
    () => shown.table.find((column) => column.headerName === KETERANGAN)?.body ?? NO_WORDS,
    [shown],
  );

  // Saving sends the rows as shown when it is pressed.
  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);
  const save = useCallback(() => {
    if (!meeting || !loadedTable) return;
    const current = shownRef.current;
    void dispatch(
      handleCreateAbsensi({
        ...meeting,
        absensi_siswa: absensiSiswaOf(current.table, current.records, keterangans),
      }),
    );
  }, [dispatch, meeting, loadedTable, keterangans]);

  // Only a save of the meeting shown, sent from this visit of the screen,
  // opens its dialog here, however late it answers.
  const ownSave = useVisitAnswer((state) => absensiStateOf(state).createAbsensi);
  const forMeeting = resultFor(createEntry, meeting);
  const saved = ownSave !== null && forMeeting === ownSave ? forMeeting : null;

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

  const footer = useMemo(
    () => (
      <CoolButton
        title={t('common.simpan')}
        onPress={save}
        enabled={loadedTable !== null}
        borderRadius={vScaled(10)}
        size={{ height: vScaled(45) }}
        margin={{ top: vScaled(20) }}
        fontColor="white"
      />
    ),
    [t, save, loadedTable],
  );

  const loading = loadEntry.isLoading || createEntry.isLoading;
  const savedSubtitle = textOf(saved?.pesan) || '-';
  // The page does not depend on the choices: a choice redraws the label cells
  // that read them from the context, and nothing else of the page.
  const page = useMemo(
    () => (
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
        <LoadingIndicator show={loading} />
        <SuccessDialog result={saved} onClosed={closeSaved} subtitle={savedSubtitle} />
      </>
    ),
    [t, table, header, footer, loading, saved, closeSaved, savedSubtitle],
  );

  return <ShownWordsContext.Provider value={shownWords}>{page}</ShownWordsContext.Provider>;
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
  // The page's own side margins, those of the class card above.
  table: { flex: 1, marginTop: vScaled(10), marginHorizontal: '6%' },
  bulk: { alignItems: 'flex-end', marginTop: vScaled(10), marginBottom: vScaled(6) },
  bulkTitle: { fontSize: FONT_SIZE.$12, color: '#555555', marginBottom: vScaled(4) },
  bulkField: { width: '22%' },
});
