/*
 * Draws one assignment for both kinds and both roles, and lets a student hand a file in. KINDS
 * supplies the titles and store operations, and the member's state branch holds the loaded detail
 * and the running hand-in. Focus loads the detail into an entry shared by all visits; it is used
 * only when it belongs to the opened record, and until then the list record from the route fills
 * the texts. The chosen file follows that detail until the student picks one. Closing the success
 * dialog clears the hand-in, releases the pick and loads again, in that order.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import { scaled, vScaled } from '../../../app/scale';
import type { StoreState } from '../../../app/store/rootReducer';
import { CoolButton } from '../../../components/CoolButton/CoolButton';
import { CustomAlert } from '../../../components/CustomAlert/CustomAlert';
import { toValidDayjs } from '../../../components/DateTime/dateValue';
import { FilePicker, type SelectedFile } from '../../../components/FilePicker/FilePicker';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { useUploadScope } from '../../../components/PhotoPicker/uploadWatch';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import {
  handleGetDetailTugasIndividu,
  handleKirimTugasIndividu,
  kirimTugasIndividuEntry,
} from '../../../state/siswa/tugasIndividu/tugasIndividuOperations';
import {
  handleGetDetailTugasKelompok,
  handleKirimTugasKelompok,
  kirimTugasKelompokEntry,
} from '../../../state/siswa/tugasKelompok/tugasKelompokOperations';
import { useCloseOnce } from '../../../components/SuccessDialog/useCloseOnce';
import { idIn } from '../../shared/recordIds';
import { formatTugasTime, openTugasAttachment } from '../../shared/tugasFormat';
import { useVisitAnswer } from '../../shared/useVisitAnswer';
import { useMemberCopy } from '../siswaFeatureKit';
import { filled } from './tugasSiswaKit';

// The search sign, drawn white on the attachment button.
const SEARCH_ICON = require('../../../assets/icons/search.png');

type Tugas = Record<string, unknown>;

/**
 * What differs between the kinds in titles and operations. A third kind would need more than an
 * entry here, because the component tests for 'individu' and treats anything else as a group.
 */
const KINDS = {
  individu: {
    title: 'tugas.detailtugasindividu',
    emptyTitle: 'tugas.kirimtugasindividu',
    load: handleGetDetailTugasIndividu,
    kirim: handleKirimTugasIndividu,
    clearKirim: kirimTugasIndividuEntry.clearState,
  },
  kelompok: {
    title: 'tugas.detailtugaskelompok',
    emptyTitle: 'tugas.kirimtugaskelompok',
    load: handleGetDetailTugasKelompok,
    kirim: handleKirimTugasKelompok,
    clearKirim: kirimTugasKelompokEntry.clearState,
  },
} as const;

/** A stored hand-in as the file field's value. */
export function presetOf(address: string): SelectedFile {
  // Only the address of a stored file is known, so name, type and size are null; the cast lets
  // this partial object pass as the picker's original file.
  return {
    status: '',
    pesan: '',
    file: address,
    originalFile: { uri: address, name: null, fileCopyUri: null, type: null, size: null } as never,
  };
}

/**
 * Whether the stored detail is the one of the opened record. The entry serves
 * every visit, so it may still hold another assignment's detail; an id in the
 * detail decides, and without one only a load made by this screen counts.
 */
function detailBelongs(tugas: Tugas, route: Tugas, ownLoad: boolean): boolean {
  // The first id the detail holds settles it. A detail with submission 77 is refused for route 40
  // without a look at tugas_id, and one with no submission id but tugas_id 3 fits a route with 3.
  // Both sides are compared as text, so 40 equals '40', and an id missing from the route never
  // matches.
  for (const key of ['submission_id', 'tugas_id']) {
    const held = idIn(tugas, key);
    if (held !== null) return String(held) === String(idIn(route, key) ?? '');
  }
  return ownLoad;
}

/**
 * Whether the deadline has passed, to the millisecond; a missing or unreadable
 * deadline never has. Asked on every draw: no timer redraws at the deadline.
 */
function pastDeadline(value: unknown): boolean {
  // Values other than text or numbers, null included, count as no deadline. The comparison below
  // is strict, so the exact millisecond of the deadline is still in time.
  const deadline =
    typeof value === 'string' || typeof value === 'number' ? toValidDayjs(value) : null;
  return deadline !== null && Date.now() > deadline.valueOf();
}

/** The digits of a group's name, in their order. */
export function groupNumberOf(name: unknown): string {
  // 'Kelompok 12' gives '12'. Digits from separate places run together, so 'Kelompok 2 B3' would
  // give '23', and a name without digits gives an empty text.
  return textOf(name).replace(/[^0-9]/g, '');
}

function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoLine}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * One assignment: the task, the hand-in and the teacher's assessment. A
 * student picks and hands in the file; a parent only looks at what the child
 * handed in.
 */
export function DetailTugasView({ kind }: { kind: keyof typeof KINDS }) {
  const { t, i18n } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const { copy, role } = useMemberCopy();
  // Decides everything a parent may not do here: picking or removing a file, saving, and seeing
  // the success dialog.
  const readOnly = copy === 'orangtua';
  const routeParams = useRoute().params;
  // Without route params this becomes an empty record: both ids are null, nothing is loaded and
  // the texts stay blank.
  const params = (routeParams ?? {}) as Tugas;
  const { title, emptyTitle, load, kirim, clearKirim } = KINDS[kind];
  const detail = useStoreSelector((state) =>
    kind === 'individu'
      ? state[copy].tugasIndividu.getDetailTugasIndividu
      : state[copy].tugasKelompok.getDetailTugasKelompok,
  );
  // Kept as a function because two hooks read the same entry through it: the selector below and
  // useVisitAnswer.
  const sendingOf = (state: StoreState) =>
    kind === 'individu'
      ? state[copy].tugasIndividu.kirimTugasIndividu
      : state[copy].tugasKelompok.kirimTugasKelompok;
  const sending = useStoreSelector(sendingOf);

  const submissionId = idIn(params, 'submission_id');
  const tugasId = idIn(params, 'tugas_id');
  // The detail held when this screen last asked: any later answer is its own.
  const store = useStore<StoreState>();
  // The result is wrapped in an object so that "asked while the entry held null" differs from "not
  // asked yet", which is plain null.
  const [askedOver, setAskedOver] = useState<{ result: unknown } | null>(null);
  const loadDetail = useCallback(() => {
    // A parent's look needs only the assignment; the child may have no hand-in yet.
    if (tugasId === null || (!readOnly && submissionId === null)) return;
    // Read from the store at call time, not from the rendered detail. As a dependency, the detail
    // would give loadDetail a new identity after every answer, and the focus effect would load
    // again without end.
    const branch = store.getState()[copy];
    const held =
      kind === 'individu'
        ? branch.tugasIndividu.getDetailTugasIndividu.result
        : branch.tugasKelompok.getDetailTugasKelompok.result;
    // Noted before the dispatch, so it is the result from before this load.
    setAskedOver({ result: held });
    void dispatch(load({ submission_id: submissionId }));
  }, [dispatch, store, copy, kind, load, tugasId, submissionId, readOnly]);
  // Runs on every focus, and also while focused when loadDetail changes, for example for another
  // assignment.
  useFocusEffect(loadDetail);

  const stored = detail.result?.tugas ?? null;
  // Compares by reference: true once the entry holds a different result than when this screen
  // asked. It matters only for a detail that carries neither id.
  const ownLoad = askedOver !== null && askedOver.result !== detail.result;
  const mine = stored !== null && detailBelongs(stored, params, ownLoad);
  // Kept apart from the value below on purpose: the file, the deadline and the save button rely on
  // the verified detail alone, while the texts may fall back to the list record.
  const ownDetail: Tugas | null = mine ? stored : null;
  const shown: Tugas = ownDetail ?? params;

  // The selection follows the stored hand-in on every change of the detail
  // entry, except while the student's own pick for this assignment waits to
  // be handed in: a reload (the screen regaining focus) never replaces it.
  const presetFrom = (tugas: Tugas | null) =>
    tugas && filled(tugas.hasil_pekerjaan) ? presetOf(textOf(tugas.hasil_pekerjaan)) : null;
  const [selection, setSelection] = useState<SelectedFile | null>(() => presetFrom(ownDetail));
  // Remembers the submission the pick was made for, not just that there was one. If it holds '40'
  // and the route changes to 77, the pick no longer counts.
  const [pickedFor, setPickedFor] = useState<string | null>(null);
  const picked = submissionId !== null && pickedFor === String(submissionId);
  const [seen, setSeen] = useState({ detail, mine });
  // Setting state during render makes React run the component again before anything is drawn, so
  // the old file never flashes up. Recording the pair in seen ends the repetition. Comparing mine
  // as well catches a change of route while the entry stays the same.
  if (seen.detail !== detail || seen.mine !== mine) {
    setSeen({ detail, mine });
    // An unsent pick is skipped here; otherwise the reload on regaining focus would put the stored
    // file back over it.
    if (!picked) setSelection(presetFrom(ownDetail));
  }
  // A null file means the field was emptied. The pick mark is dropped with it, so the next change
  // of the detail sets the stored file again.
  const choose = (file: SelectedFile | null) => {
    setSelection(file);
    // A removed file, or one the upload refused, leaves nothing of the student's to keep.
    setPickedFor(file && filled(file.file) && submissionId !== null ? String(submissionId) : null);
  };

  const openFile = (address: string) => openTugasAttachment(navigation, address);
  // "Simpan" waits for the file being uploaded: pressed meanwhile it would
  // send the file held before (or none).
  const uploads = useUploadScope();
  // Needs a capital letter to be used as a JSX component. It wraps the picker, so that uploads
  // started inside it count in uploads.running.
  const { Scope: UploadScope } = uploads;

  // Sends whatever address the selection holds, freshly uploaded or preset, so the stored file can
  // be handed in again unchanged.
  const save = () => {
    const file = textOf(selection?.file);
    // No selection reads as an empty text. Either gap, file or submission id, ends in the alert
    // and nothing is sent.
    if (file === '' || submissionId === null) {
      showAlert({
        title: t(emptyTitle),
        message: t('common.semuainputharusdiisi'),
        actions: [{ text: t('common.tutup') }],
      });
      return;
    }
    void dispatch(kirim({ submission_id: submissionId, hasil_pekerjaan: file }));
  };

  // Only this visit's own hand-in of this assignment opens the dialog here.
  const sent = useVisitAnswer(sendingOf, submissionId)?.status === 'berhasil';
  // Gives the close callback the newest loadDetail without listing it as a dependency, so that
  // callback keeps its identity when the assignment changes.
  const latestLoad = useRef(loadDetail);
  useEffect(() => {
    latestLoad.current = loadDetail;
  }, [loadDetail]);
  const closeSent = useCloseOnce(
    sent,
    useCallback(() => {
      // Empties the hand-in entry, which also holds the title and text the dialog shows.
      dispatch(clearKirim());
      // Handed in: from now on the stored hand-in is the file again.
      setPickedFor(null);
      // Loads after the pick is released: the reloaded detail can then set the selection, which it
      // may not do while a pick is still marked.
      latestLoad.current();
    }, [dispatch, clearKirim]),
  );

  // Before a detail is accepted both checks pass, since undefined is not 'Ya' and a missing
  // deadline never counts as passed. A student therefore sees the button early, and pressing it
  // without a file leads to the alert.
  const showSave =
    !readOnly && ownDetail?.is_diperiksa !== 'Ya' && !pastDeadline(ownDetail?.batas_waktu);
  const lampiran = textOf(shown.lampiran);
  const handedIn = ownDetail !== null && filled(ownDetail.hasil_pekerjaan);
  const group = (ownDetail?.submissiongroup ?? null) as Tugas | null;
  // Only a parent looking at a group assignment gets the 'tugas.tugassiswa' label. A student's
  // group label is the only one drawn without a leading blank.
  const handInLabel = readOnly
    ? ` ${t(kind === 'individu' ? 'tugas.kirimtugas' : 'tugas.tugassiswa')}`
    : kind === 'individu'
      ? ` ${t('tugas.kirimtugas')}`
      : t('tugas.kirimtugas');
  // Falls back to an empty list, so a group without readable members draws an empty value.
  const members = recordsOf(group?.siswas) ?? [];

  // A parent with nothing selected gets a text in place of the picker. The assessment has three
  // outcomes: 'Ya' shows date, mark and feedback; exactly null together with a file shows "not yet
  // checked"; anything else, such as a missing field, draws no block. The save button is also held
  // back while a hand-in or an upload is running.
  return (
    <>
      <SmallHeaderNavigation title={t(title)}>
        <ScrollView contentContainerStyle={styles.body}>
          <InfoKelasCard role={role} />
          <View style={styles.block}>
            <Text style={styles.heading}>{t('tugas.detailtugas')}</Text>
            <InfoLine label={t('tugas.judultugas')} value={textOf(shown.judul)} />
            <InfoLine label={t('atur.matapelajaran')} value={textOf(shown.nama_bidangstudi)} />
            <InfoLine
              label={t('tugas.bataspengumpulan')}
              value={formatTugasTime(shown.batas_waktu, i18n.language)}
            />
            <InfoLine label={t('common.keterangan')} value={textOf(shown.keterangan)} />
            {lampiran !== '' ? (
              <View style={styles.infoLine}>
                <View style={styles.infoLabelBox} />
                <TouchableOpacity
                  style={styles.attachment}
                  onPress={() => openFile(lampiran)}
                  accessibilityRole="button"
                  testID="tugas-lampiran"
                >
                  <Image source={SEARCH_ICON} style={styles.attachmentIcon} />
                  <Text style={styles.attachmentText}>{t('common.lampiran')}</Text>
                </TouchableOpacity>
              </View>
            ) : null}
            {kind === 'kelompok' ? (
              <>
                <InfoLine label={t('tugas.kelompok')} value={groupNumberOf(shown.nama_kelompok)} />
                <InfoLine
                  label={t('tugas.anggota')}
                  value={members
                    .map((member, index) => `${index + 1}. ${textOf(member.nama_siswa)}`)
                    .join('\n')}
                />
              </>
            ) : null}
          </View>

          <View style={styles.block}>
            <Text style={styles.heading}>{handInLabel}</Text>
            {readOnly && selection === null ? (
              <Text style={styles.value} testID="tugas-belum-dikumpul">
                {t('tugas.belumdikumpul')}
              </Text>
            ) : (
              <UploadScope>
                <FilePicker
                  selectedFile={selection}
                  onResult={choose}
                  onPressFile={openFile}
                  disabled={readOnly}
                  isFileEditable={!readOnly}
                  testID="tugas-file"
                />
              </UploadScope>
            )}
            {handedIn ? (
              <Text style={styles.handIn}>
                {kind === 'individu'
                  ? `${t('tugas.submitpada')}: ${formatTugasTime(ownDetail.submission_updated_at, i18n.language)}`
                  : `${t('tugas.dikirimoleh')} ${textOf(group?.updated_siswa_nama)} \n${t('tugas.pada')}: ${formatTugasTime(ownDetail.submission_updated_at, i18n.language)}`}
              </Text>
            ) : null}
          </View>

          {shown.is_diperiksa === 'Ya' ? (
            <View style={styles.block}>
              <Text style={styles.heading}>{t('tugas.penilaianpengajar')}</Text>
              <InfoLine
                label={t('tugas.diperiksapada')}
                value={formatTugasTime(shown.diperiksa_pada, i18n.language)}
              />
              <InfoLine label={t('tugas.nilai')} value={textOf(shown.nilai)} />
              <InfoLine label="Feedback" value={textOf(shown.umpan_balik)} />
            </View>
          ) : shown.is_diperiksa === null && filled(shown.hasil_pekerjaan) ? (
            <View style={styles.block}>
              <Text style={styles.heading}>{t('tugas.penilaianpengajar')}</Text>
              <Text style={styles.value}>{t('tugas.belumdiperiksa')}</Text>
            </View>
          ) : null}

          {showSave ? (
            <CoolButton
              title={t('common.simpan')}
              onPress={save}
              enabled={!sending.isLoading && !uploads.running}
              fontSize={FONT_SIZE.$18}
              fontWeight={FONT_WEIGHT.MEDIUM}
              fontColor="white"
              borderRadius={scaled(8)}
              size={{ height: vScaled(45) }}
              margin={{ top: vScaled(20) }}
            />
          ) : null}
        </ScrollView>
      </SmallHeaderNavigation>
      <LoadingIndicator show={detail.isLoading || (!readOnly && sending.isLoading)} />
      <CustomAlert
        open={sent && !readOnly}
        close={closeSent}
        iconType="success-1"
        title={textOf(sending.result?.judul)}
        subtitle={textOf(sending.result?.pesan)}
      />
    </>
  );
}

/**
 * Label and value share a row as 0.45 to 1, so the label takes about 31 percent of the width.
 * infoLabelBox is an empty box of the same share that lines the attachment button up with the
 * values; the two must be changed together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: scaled(16), paddingTop: vScaled(10), paddingBottom: vScaled(120) },
  block: { marginTop: vScaled(14) },
  heading: {
    fontSize: FONT_SIZE.$14,
    fontWeight: FONT_WEIGHT.SEMIBOLD,
    color: 'black',
    marginBottom: vScaled(6),
  },
  infoLine: { flexDirection: 'row', marginTop: vScaled(4) },
  infoLabel: { flex: 0.45, fontSize: FONT_SIZE.$14, color: 'black' },
  infoLabelBox: { flex: 0.45 },
  infoValue: { flex: 1, fontSize: FONT_SIZE.$14, color: 'black' },
  value: { fontSize: FONT_SIZE.$14, color: 'black' },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#0078BA',
    borderRadius: scaled(6),
    paddingHorizontal: scaled(10),
    paddingVertical: vScaled(4),
  },
  attachmentIcon: { width: scaled(12), height: scaled(12), tintColor: 'white', marginRight: 4 },
  attachmentText: { fontSize: FONT_SIZE.$11, fontWeight: FONT_WEIGHT.SEMIBOLD, color: 'white' },
  handIn: { fontSize: FONT_SIZE.$9, fontStyle: 'italic', color: 'black', marginTop: vScaled(6) },
});
