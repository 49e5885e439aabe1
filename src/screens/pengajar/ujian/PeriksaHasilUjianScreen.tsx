/*
 * Shows one submission's answers with editable essay scores, saves them and steps to the next
 * submission in the loaded list. The table state holds marked text cells; a second, drawn table
 * turns them into pictures, texts and inputs, while saving reads the marked one. A save travels
 * through the store, and its success opens a dialog whose closing decides between going back and
 * moving on. Scores saved during the visit are laid over the list when the walk returns to a
 * submission. The record and its table must change together, because saving combines the two.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT, TABLE_SIDE_MARGIN } from '../../../app/constants';
import { isHttpUrl } from '../../../app/helpers';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import type { HomePengajarStackParamList } from '../../../app/navigation/types';
import { scaled, vScaled } from '../../../app/scale';
import { CoolButton } from '../../../components/CoolButton/CoolButton';
import { CustomAlert } from '../../../components/CustomAlert/CustomAlert';
import { GroupButton } from '../../../components/GroupButton/GroupButton';
import { Input } from '../../../components/Input/Input';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { TableV2 } from '../../../components/TableV2/TableV2';
import type { DataTable } from '../../../components/TableV2/types';
import { periksaJawabanUjianEntry, ujianStateOf } from '../../../state/pengajar/ujian/ujianEntries';
import {
  handlePeriksaJawabanUjian,
  type PeriksaJawabanUjianArg,
} from '../../../state/pengajar/ujian/ujianOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { useSavedInVisit } from '../listScreenKit';
import { useCloseOnce } from '../siswa/siswaScreenKit';
import { GREEN, STATUS_SUDAH_DIPERIKSA, type HasilUjianRecord } from './HasilUjianItem';
import {
  buildJawabanTable,
  HEADER_NO,
  MARKER_URAIAN_GAMBAR,
  MARKER_URAIAN_TEKS,
  readCell,
  scoresOf,
  withSavedScoring,
  withTypedScore,
} from './periksaHasilUjianTable';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/**
 * Rows have no selection of their own here. Being defined outside the component, the handler keeps
 * its identity across renders.
 */
const ignoreSelection = () => undefined;

/** The colour of the status box; the server's words, whatever the interface language. */
function statusColor(status: unknown): string | undefined {
  if (status === STATUS_SUDAH_DIPERIKSA) return GREEN;
  if (status === 'Sedang') return '#FFA600';
  if (status === 'Belum') return '#C80003';
  // Any other word leaves the box without a background colour.
  return undefined;
}

const present = (value: unknown) => textOf(value) !== '';

/** Scores one student's submission and walks on through the loaded submissions. */
export function PeriksaHasilUjianScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const { params } = useRoute<RouteProp<HomePengajarStackParamList, 'PeriksaHasilUjianScreen'>>();
  // Opened without params, the screen works on an empty record instead of failing.
  const first = (params ?? {}) as HasilUjianRecord;
  const listEntry = useStoreSelector((state) => ujianStateOf(state).getListSubmissionUjian);
  const saveEntry = useStoreSelector((state) => ujianStateOf(state).periksaJawabanUjian);

  // The route's record is only the starting point; moving on replaces it here and leaves the route
  // as it was.
  const [shown, setShown] = useState<HasilUjianRecord>(first);
  // Built through a function so that the first table is computed once, not on each keystroke's
  // render.
  const [table, setTable] = useState<DataTable>(() => buildJawabanTable(first.detailSubmission));
  // Survives a refused or failed save, so the next successful save moves on.
  const moveOnRequested = useRef(false);
  // The scores saved in this visit, laid over the list as it was loaded when
  // the walk comes back to a submission.
  const savedHere = useSavedInVisit<PeriksaJawabanUjianArg['jawabans']>();
  // The backend computes a scored submission's figure: for one scored in this
  // visit, the list the walk reads holds the figure from before the save until
  // that list is loaded again. The list's answer at each save, by submission.
  const listAtSave = useRef(new Map<string, unknown>());
  // Starts false because the opening submission has not been saved in this visit, so its listed
  // figure can be shown.
  const [figureStale, setFigureStale] = useState(false);

  const { goBack } = navigation;
  // Both names come from the opening record and are laid over each later one, so the header keeps
  // showing them during the walk.
  const namaInstansi = first.nama_instansipendidikan;
  const namaTahunAjaran = first.nama_tahunajaran;
  const submissions = listEntry.result?.submissions;
  // Steps to the following submission and wraps at the end: with three entries, index 0 leads to 1
  // and index 2 to 0. A lone entry leads to itself. With no list, or when the shown submission is
  // not in it, the screen goes back.
  const moveOn = useCallback(() => {
    if (!Array.isArray(submissions)) {
      goBack();
      return;
    }
    // The comparison is strict, so the number 503 and the text "503" do not match, and the
    // unmatched case goes back.
    const at = submissions.findIndex(
      (item) => item?.detailSubmission?.submission_id === shown.submission_id,
    );
    const next = at < 0 ? undefined : submissions[at + 1 < submissions.length ? at + 1 : 0];
    if (!next) {
      goBack();
      return;
    }
    const nextId = textOf(next.submission_id);
    // Scores saved in this visit win over the listed ones; without them the entry was loaded
    // before the save and would show the old scores.
    const record: HasilUjianRecord = {
      ...withSavedScoring(next, savedHere.savedFor(nextId)),
      nama_instansipendidikan: namaInstansi,
      nama_tahunajaran: namaTahunAjaran,
    };
    setShown(record);
    // Compares the answer object itself, not its content. The same object as at the save means the
    // list has not been loaded since, so its figure predates the save; a reloaded list is a new
    // object and its figure is shown again.
    setFigureStale(
      listAtSave.current.has(nextId) && listAtSave.current.get(nextId) === listEntry.result,
    );
    // Must be built from the merged record, not from the list entry, or the boxes would lose the
    // scores saved earlier in the visit.
    setTable(buildJawabanTable(record.detailSubmission));
  }, [
    submissions,
    listEntry.result,
    shown.submission_id,
    goBack,
    namaInstansi,
    namaTahunAjaran,
    savedHere,
  ]);

  // Sends the scores of all rows, the read-only ones included, since the backend gets them as a
  // list in row order without question ids.
  const save = () => {
    const arg: PeriksaJawabanUjianArg = {
      submission_id: textOf(shown.submission_id),
      jawabans: scoresOf(table, shown.detailSubmission),
    };
    // Noted before the request goes out and confirmed only when the success dialog closes. The
    // outcome arrives through the store, so the dispatch is not awaited.
    savedHere.sending(arg.submission_id, arg.jawabans);
    void dispatch(handlePeriksaJawabanUjian(arg));
  };
  const saveAndNext = () => {
    // A ref is enough, as nothing drawn depends on it, and it keeps its value through the renders
    // between the press and the answer.
    moveOnRequested.current = true;
    save();
  };

  // Only this visit's own scores for the submission shown open their dialog here.
  const answer = useVisitAnswer(
    (state) => ujianStateOf(state).periksaJawabanUjian,
    textOf(shown.submission_id),
  );
  // Any other status keeps the success dialog shut and leaves the table alone, so typed scores
  // survive a failed save.
  const saved = answer?.status === 'berhasil';
  const closeSaved = useCloseOnce(
    saved,
    useCallback(() => {
      // Confirming the scores comes before moving on, because moveOn reads them. In a list of one
      // it returns to this very submission and would otherwise show the old scores.
      savedHere.succeeded();
      const savedId = textOf(shown.submission_id);
      // Recorded before moveOn too, which compares it with the current list to decide whether the
      // figure is out of date. A submission without an id is not recorded.
      if (savedId !== '') listAtSave.current.set(savedId, listEntry.result);
      if (moveOnRequested.current) {
        // Lowered before moving, so that a plain save on the next submission goes back.
        moveOnRequested.current = false;
        moveOn();
      } else {
        goBack();
      }
      // The dialog is open only while a successful answer is held, so clearing it also leaves
      // nothing for a later save to be confused with.
      dispatch(periksaJawabanUjianEntry.clearState());
    }, [dispatch, goBack, moveOn, savedHere, shown.submission_id, listEntry.result]),
  );

  // Builds the visible columns without touching the marked cells, which scoresOf still needs. For
  // example, "[uraianteks]-7" in the score column becomes an input holding "7".
  const drawn = useMemo<DataTable>(() => {
    const [no, jawaban, skor] = table;
    // A table without its three columns is passed on unchanged, as there is nothing to decorate.
    if (!no || !jawaban || !skor) return table;
    return [
      { ...no, headerName: HEADER_NO },
      {
        ...jawaban,
        headerName: t('ujian.jawaban'),
        body: jawaban.body.map((cell, row) => {
          const { marker, value } = readCell(cell);
          if (marker === MARKER_URAIAN_GAMBAR) {
            // Only web addresses are loaded or opened; anything else stays a blank frame.
            const uri = isHttpUrl(value) ? value.trim() : null;
            return (
              <Pressable
                key={row}
                testID={`jawaban-gambar-${row}`}
                onPress={() => {
                  // A frame without a web address stays pressable but does nothing.
                  if (uri) navigation.navigate('ViewFullImageScreen', { uri });
                }}
              >
                <Image source={uri ? { uri } : undefined} style={styles.photo} />
              </Pressable>
            );
          }
          // A null answer is stored in its cell as the text "null" and is drawn as an empty cell.
          return value === 'null' ? '' : value;
        }),
      },
      {
        ...skor,
        headerName: t('ujian.skor'),
        body: skor.body.map((cell, row) => {
          const { marker, value } = readCell(cell);
          // Both kinds of essay are scored by hand; the other types show their score in a
          // disabled, greyed input. Typing goes through the held table, so quick changes in two
          // rows do not overwrite each other.
          const essay = marker === MARKER_URAIAN_TEKS || marker === MARKER_URAIAN_GAMBAR;
          return essay ? (
            <Input
              key={row}
              testID={`skor-input-${row}`}
              value={value}
              keyboardType="numeric"
              flex={0}
              onChangeText={(text) => setTable((held) => withTypedScore(held, row, text))}
              customStyle={styles.scoreBox}
            />
          ) : (
            <Input
              key={row}
              testID={`skor-input-${row}`}
              value={value}
              disabled
              flex={0}
              customStyle={[styles.scoreBox, styles.readOnly]}
            />
          );
        }),
      },
    ];
  }, [table, t, navigation]);

  // Decides the footer: with rows there are the two save buttons, and without rows a single button
  // that moves on without saving.
  const hasRows = (table[0]?.body.length ?? 0) > 0;
  // The labels serve as row keys below, so they must differ from each other.
  const info: Array<[string, string]> = [
    [t('instansipendidikan.instansi'), textOf(shown.nama_instansipendidikan)],
    [t('common.tahunajaran'), textOf(shown.nama_tahunajaran)],
    [t('common.kelas'), textOf(shown.kelas_nama)],
    [t('datadiri.nama'), textOf(shown.siswa_nama)],
  ];
  // A submission listed with only a name, class and status keeps the four rows above; one with a
  // start time also gets its duration, such as "70 Menit".
  if (present(shown.mulai)) info.push([t('common.mulai'), textOf(shown.mulai)]);
  if (present(shown.selesai)) info.push([t('ujian.selesai'), textOf(shown.selesai)]);
  if (present(shown.mulai)) {
    info.push([t('ujian.durasi'), `${textOf(shown.durasi)} ${t('ujian.menit')}`]);
  }
  const color = statusColor(shown.status);
  // Only a scored submission has text in the box. While its figure is out of date, the word for
  // finished stands alone rather than beside an old score.
  const header = (
    <View style={styles.info}>
      <View style={styles.infoRows}>
        {info.map(([label, value]) => (
          <View key={label} style={styles.infoRow}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{`: ${value}`}</Text>
          </View>
        ))}
      </View>
      <View
        testID="status-box"
        style={[styles.statusBox, color ? { backgroundColor: color } : null]}
      >
        {shown.status === STATUS_SUDAH_DIPERIKSA && (
          <>
            <Text style={styles.statusText}>{t('ujian.selesai')}</Text>
            {figureStale ? null : (
              <Text style={styles.statusText}>
                {`${textOf(shown.skor)} / ${textOf(shown.total_skor)}`}
              </Text>
            )}
          </>
        )}
      </View>
    </View>
  );

  const footer = (
    <View style={styles.footer}>
      {hasRows ? (
        <GroupButton
          firstTitle={t('common.simpan')}
          firstOnPress={save}
          secondTitle={t('ujian.simpandanperiksaselanjutnya')}
          secondOnPress={saveAndNext}
        />
      ) : (
        <CoolButton
          title={t('common.periksaselanjutnya')}
          onPress={moveOn}
          borderRadius={vScaled(8)}
          fontColor="white"
          fontWeight={FONT_WEIGHT.SEMIBOLD}
          size={{ height: vScaled(45) }}
        />
      )}
    </View>
  );

  // The loading indicator follows any save in the store, while the dialog opens only for an answer
  // that belongs to the submission shown.
  return (
    <>
      <SmallHeaderNavigation title={t('ujian.periksahasil')}>
        <TableV2
          dataTable={drawn}
          setDataTable={setTable}
          onSelect={ignoreSelection}
          scrollEnabled
          tableStyle={TABLE_SIDE_MARGIN}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
        />
      </SmallHeaderNavigation>
      <LoadingIndicator show={saveEntry.isLoading} />
      <CustomAlert
        open={saved}
        close={closeSaved}
        iconType="success-1"
        title={textOf(answer?.judul)}
        subtitle={textOf(answer?.pesan)}
      />
    </>
  );
}

/**
 * The score box sets its minimum height and padding to zero so that an input fits the small fixed
 * size. The status box has only a minimum height and can grow with its text.
 */
const styles = StyleSheet.create({
  info: {
    flexDirection: 'row',
    paddingHorizontal: scaled(16),
    paddingTop: vScaled(14),
    paddingBottom: vScaled(8),
  },
  infoRows: { flex: 1 },
  infoRow: { flexDirection: 'row', paddingVertical: vScaled(2) },
  label: { width: scaled(100), fontSize: FONT_SIZE.$12, color: '#555555' },
  value: { flex: 1, fontSize: FONT_SIZE.$12, color: 'black' },
  statusBox: {
    marginLeft: scaled(10),
    width: scaled(80),
    minHeight: scaled(60),
    borderRadius: scaled(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: { fontSize: FONT_SIZE.$12, fontWeight: FONT_WEIGHT.SEMIBOLD, color: 'white' },
  photo: { width: scaled(149), height: scaled(67), resizeMode: 'cover' },
  scoreBox: {
    width: scaled(45),
    height: scaled(30),
    minHeight: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
    textAlign: 'center',
  },
  readOnly: { backgroundColor: '#D9D9D9' },
  footer: { paddingHorizontal: scaled(16), paddingTop: vScaled(16) },
});
