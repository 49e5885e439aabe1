import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import dayjs, { type Dayjs } from 'dayjs';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, SIDE_MARGIN } from '../../../app/constants';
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
import { pupilRowKeys } from '../../shared/recordIds';
import { apiDate, dateOr, type ShownTable } from './absensiScreenKit';

const KETERANGAN = 'Keterangan';

const noSubscription = () => () => undefined;

/** The creating table, the students its rows were built from, and each row's student key. */
export function shownStudentsOf(
  result: GetAbsensiForCreateResult | null | undefined,
): (ShownTable<SiswaAbsensi> & { keys: string[] }) | null {
  if (!result?.dataTable) return null;
  const records = siswasOf(result.absensi);
  return { table: result.dataTable, records, keys: pupilRowKeys(records) };
}

/**
 * The teacher's unsaved choices, label words by student, for the one meeting
 * they were made on. Held outside the screen's state: a choice redraws the
 * label cell that shows it and nothing else.
 */
interface ChoiceStore {
  /** The choices held for this meeting (none for any other). */
  wordsFor(meeting: string): Readonly<Record<string, string>>;
  /** Drops the choices unless they were made on this meeting. */
  keepOnly(meeting: string): void;
  choose(meeting: string, students: readonly string[], word: string): void;
  subscribe(listener: () => void): () => void;
}

const NO_CHOICES: Readonly<Record<string, string>> = {};

function createChoiceStore(meeting: string): ChoiceStore {
  let held = { meeting, words: NO_CHOICES };
  const listeners = new Set<() => void>();
  const publish = (next: typeof held) => {
    held = next;
    listeners.forEach((listener) => listener());
  };
  return {
    wordsFor: (key) => (held.meeting === key ? held.words : NO_CHOICES),
    keepOnly(key) {
      if (held.meeting !== key) publish({ meeting: key, words: NO_CHOICES });
    },
    choose(key, students, word) {
      const words = held.meeting === key ? { ...held.words } : {};
      for (const student of students) words[student] = word;
      publish({ meeting: key, words });
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The loaded table with the teacher's choices written over its label words. */
function withChoices(
  loaded: { table: DataTable; keys: readonly string[] },
  words: Readonly<Record<string, string>>,
): DataTable {
  return loaded.table.map((column) =>
    column.headerName === KETERANGAN
      ? {
          ...column,
          body: column.body.map((cell, row) => {
            const key = loaded.keys[row];
            return (key !== undefined ? words[key] : undefined) ?? cell;
          }),
        }
      : column,
  );
}

interface ShownChoices {
  store: ChoiceStore;
  meeting: string;
}

/** Where the label cells read the teacher's choices of the meeting shown. */
const ChoicesContext = createContext<ShownChoices | null>(null);

interface KeteranganCellProps {
  /** The row's place, for finding it. */
  index: number;
  /** The row's student, as its choice is held and reported. */
  student: string;
  /** The row's label word as loaded. */
  loadedWord: TableCell;
  words: readonly string[];
  keterangans: ReturnType<typeof labelsOf>;
  onChoose: (student: string, word: string) => void;
}

/** One row's label choice, showing the abbreviation of the row's word. */
const KeteranganCell = memo(function KeteranganCell({
  index,
  student,
  loadedWord,
  words,
  keterangans,
  onChoose,
}: KeteranganCellProps) {
  const choices = useContext(ChoicesContext);
  const chosen = useSyncExternalStore(
    choices?.store.subscribe ?? noSubscription,
    () => choices?.store.wordsFor(choices.meeting)[student],
  );
  const word = textOf(chosen ?? loadedWord);
  return (
    <RowDropdown
      row={student}
      testID={`keterangan-${index}`}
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
  const [store] = useState(() => createChoiceStore(meetingKey));
  useEffect(() => store.keepOnly(meetingKey), [store, meetingKey]);
  const shownChoices = useMemo(() => ({ store, meeting: meetingKey }), [store, meetingKey]);
  const loadedTable = useMemo(() => shownStudentsOf(loaded), [loaded]);
  const [bulk, setBulk] = useState('');

  const chooseBulk = useCallback(
    (word: string) => {
      setBulk(word);
      if (loadedTable) store.choose(meetingKey, loadedTable.keys, word);
    },
    [loadedTable, meetingKey, store],
  );

  // A row's choice is filed under the student its card was opened for: the
  // cell is keyed by that student, so replaced rows never carry an open card
  // over to another student.
  const chooseRow = useCallback(
    (student: string, word: string) => store.choose(meetingKey, [student], word),
    [meetingKey, store],
  );

  // The table holds the rows as loaded, its label cells read the teacher's
  // choices from the store: a choice redraws the chosen row's cell alone,
  // while the page, the table and its list stay as they are.
  const table = useMemo<DataTable>(
    () =>
      (loadedTable?.table ?? []).map((column) => {
        if (column.headerName === 'Nama') return { ...column, headerName: t('datadiri.nama') };
        if (column.headerName !== KETERANGAN) return column;
        return {
          ...column,
          headerName: '',
          body: column.body.map((cell, row) => (
            <KeteranganCell
              key={loadedTable?.keys[row] ?? row}
              index={row}
              student={loadedTable?.keys[row] ?? ''}
              loadedWord={cell}
              words={words}
              keterangans={keterangans}
              onChoose={chooseRow}
            />
          )),
        };
      }),
    [loadedTable, t, words, keterangans, chooseRow],
  );

  // Saving sends the rows as shown when it is pressed.
  const save = useCallback(() => {
    if (!meeting || !loadedTable) return;
    const shown = withChoices(loadedTable, store.wordsFor(meetingKey));
    void dispatch(
      handleCreateAbsensi({
        ...meeting,
        absensi_siswa: absensiSiswaOf(shown, loadedTable.records, keterangans),
      }),
    );
  }, [dispatch, meeting, meetingKey, loadedTable, keterangans, store]);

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

  return <ChoicesContext.Provider value={shownChoices}>{page}</ChoicesContext.Provider>;
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
  // The page's own side margins, those of the class card above.
  table: { flex: 1, marginTop: vScaled(10), marginHorizontal: SIDE_MARGIN },
  bulk: { alignItems: 'flex-end', marginTop: vScaled(10), marginBottom: vScaled(6) },
  bulkTitle: { fontSize: FONT_SIZE.$12, color: '#555555', marginBottom: vScaled(4) },
  bulkField: { width: '22%' },
});
