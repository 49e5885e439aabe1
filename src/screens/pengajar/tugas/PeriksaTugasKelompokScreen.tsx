/*
 * Shows one group's submission and lets the teacher grade it, then either leaves or steps to the
 * next group in the same screen. The route parameters seed the group shown, and from then on the
 * group and its form fields live in local state, so stepping on needs no navigation. A save
 * dispatches the grade and waits for the store's answer; a successful one opens a dialog, and
 * closing that dialog decides between moving on and going back. The next group comes from the
 * assignment detail already in the store, with grades saved during this visit laid over it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { checkUrlIsValidImage, openExternalUrl } from '../../../app/helpers';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { HomePengajarStackParamList } from '../../../app/navigation/types';
import { scaled, vScaled } from '../../../app/scale';
import { CoolButton } from '../../../components/CoolButton/CoolButton';
import { CustomAlert } from '../../../components/CustomAlert/CustomAlert';
import { useBottomTabsHeight } from '../../../components/Fab/useBottomTabsHeight';
import { Form, type FormField, type FormUpdateRule } from '../../../components/Form/Form';
import { GroupButton } from '../../../components/GroupButton/GroupButton';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { PDForImageViewer } from '../../../components/PDForImageViewer/PDForImageViewer';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import type { Id } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  periksaTugasKelompokEntry,
  tugasKelompokStateOf,
  type SubmissionGroup,
  type TugasKelompok,
} from '../../../state/pengajar/tugasKelompok/tugasKelompokEntries';
import {
  groupGraded,
  handlePeriksaTugasKelompok,
} from '../../../state/pengajar/tugasKelompok/tugasKelompokOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { useCloseOnce } from '../siswa/siswaScreenKit';
import {
  LabelValue,
  memberLines,
  SearchButton,
  shownDateTime,
  ValueText,
} from './tugasKelompokKit';
import { useDisableNativePropsScroll } from './useDisableNativePropsScroll';
import { useSavedInVisit } from '../listScreenKit';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/**
 * The assignment id comes with the route parameters and is put back on by `goNext` when it takes a
 * group from the stored list.
 */
type CheckedGroup = SubmissionGroup & { tugas_id?: unknown };

/**
 * These are positions in the array that `gradeFields` returns; reordering the fields there means
 * changing these too.
 */
const SCORE = 0;
const FEEDBACK = 1;

/** The score and feedback fields of a group; a stored mark 0 counts as none. */
export function gradeFields(t: (key: string) => string, group: CheckedGroup): FormField[] {
  // The zero check is strict and catches the number 0 but not the text "0". An empty score field
  // matters beyond display, since `save` refuses it.
  return [
    {
      label: t('tugas.skorataupoin'),
      type: 'numeric-input',
      placeholderTextInput: t('tugas.skorataupoincontoh'),
      selectedValue: group.nilai === 0 ? '' : textOf(group.nilai),
    },
    {
      label: t('tugas.umpanbalik'),
      type: 'multiline-input',
      placeholderTextInput: t('tugas.umpanbalikcontoh'),
      selectedValue: textOf(group.umpan_balik),
    },
  ];
}

/** The group after `current` in `groups`, the first after the last; null when it is not there. */
export function nextGroupOf(groups: unknown, current: CheckedGroup): SubmissionGroup | null {
  // The list comes from a stored server answer and may be missing. `goNext` treats null as having
  // nowhere to go and leaves the screen.
  if (!Array.isArray(groups)) return null;
  const list = groups as SubmissionGroup[];
  const at = list.findIndex((group) => group?.submissiongroup_id === current.submissiongroup_id);
  if (at < 0) return null;
  // With three groups, index 2 gives (2 + 1) % 3 = 0, the first one. A list of one group returns
  // that same group.
  return list[(at + 1) % list.length] ?? null;
}

/**
 * Route and answer values are untyped, so anything other than a string or number becomes an empty
 * id.
 */
const idOr = (value: unknown): Id =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

/** Grades one group's work; the second button saves and moves on to the next group. */
export function PeriksaTugasKelompokScreen() {
  const { t, i18n } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const tabsHeight = useBottomTabsHeight();
  const { params } =
    useRoute<RouteProp<HomePengajarStackParamList, 'PeriksaTugasKelompokScreen'>>();
  const periksa = useStoreSelector((state) => tugasKelompokStateOf(state).periksaTugasKelompok);
  const detail = useStoreSelector((state) => tugasKelompokStateOf(state).getDetailTugasKelompok);
  const { scrollViewRef, disableNativePropsScroll, enableNativePropsScroll } =
    useDisableNativePropsScroll();

  // Read from the route and not from the group shown, so the assignment stays the same however
  // many groups the teacher steps through.
  const tugasId = idOr(params?.tugas_id);
  // The parameters are read on the first render; later changes of group go through `setCurrent`.
  const [current, setCurrent] = useState<CheckedGroup>(() => ({ ...(params ?? {}) }));
  const [forms, setForms] = useState<FormField[]>(() => gradeFields(t, current));
  // The form hands over an update rule, which `setForms` runs on the latest fields, so quick
  // successive edits build on each other.
  const applyRule = useCallback((rule: FormUpdateRule) => setForms(rule), [setForms]);
  // Set by the second button; survives a refused or failed save.
  const moveOn = useRef(false);
  // The grades saved in this visit stand over the list's copy of their groups.
  const savedHere = useSavedInVisit<Pick<CheckedGroup, 'nilai' | 'umpan_balik'>>();

  const hasilPekerjaan = textOf(current.hasil_pekerjaan);
  const hasFile = hasilPekerjaan !== '';
  // An address counts as a PDF when "pdf" appears anywhere in it, in upper or lower case. A file
  // that fails both tests gets no viewer but can still be opened with the download button.
  const viewable =
    hasFile &&
    (checkUrlIsValidImage(hasilPekerjaan) || hasilPekerjaan.toLowerCase().includes('pdf'));
  // The same assignment and group ids go into the request and into `useVisitAnswer`, so a grade's
  // answer is matched to the group it was sent for.
  const graded = groupGraded({ tugas_id: tugasId, grup_id: idOr(current.grup_id) });
  // The heading puts the translated word in front, so a leading "Kelompok " is cut: "Kelompok 1"
  // becomes "1" and reads "Group 1" in English. Other names stay whole.
  const groupName = textOf(current.nama_kelompok).replace(/^Kelompok /, '');

  // Both save buttons and the form's submit end up here. Only an empty score is refused; a typed
  // "0" or "8,5" goes out as it is.
  const save = () => {
    const nilai = forms[SCORE]?.selectedValue ?? '';
    if (nilai === '') {
      showAlert({
        title: t('tugas.periksatugaskelompok'),
        message: t('common.semuainputharusdiisi'),
      });
      return;
    }
    const feedback = forms[FEEDBACK]?.selectedValue ?? '';
    // The grade is noted before the request leaves and confirmed in `closeSaved`. It keeps the
    // feedback as typed, so an empty one comes back empty and not as the single space that is
    // sent.
    savedHere.sending(textOf(current.grup_id), { nilai, umpan_balik: feedback });
    void dispatch(
      handlePeriksaTugasKelompok({
        ...graded,
        nilai,
        umpan_balik: feedback === '' ? ' ' : feedback,
      }),
    );
  };

  // Dispatching does not tell whether the grade was accepted, so the wish to move on is kept in a
  // ref until the success dialog closes.
  const saveAndNext = () => {
    moveOn.current = true;
    save();
  };

  // Used after a successful save and directly by the button of a group without work. It sends
  // nothing itself.
  const goNext = () => {
    const tugas = detail.result?.tugas as TugasKelompok | null | undefined;
    const next = nextGroupOf(tugas?.submissiongroups, current);
    if (!next) {
      navigation.goBack();
      return;
    }
    // The order of the spreads matters: the grade saved in this visit must override the list's
    // older mark and feedback, and the assignment id comes last.
    const group: CheckedGroup = {
      ...next,
      ...savedHere.savedFor(textOf(next.grup_id)),
      tugas_id: params?.tugas_id,
    };
    // The fields are separate state and do not follow `current`. Without the second call the next
    // group would show, and could be sent, the previous group's score.
    setCurrent(group);
    setForms(gradeFields(t, group));
  };

  // Only this visit's own grade for the group shown opens its dialog here.
  const answer = useVisitAnswer(
    (state) => tugasKelompokStateOf(state).periksaTugasKelompok,
    graded,
  );
  // A refused grade has another status, so it opens no dialog and leaves the group and the typed
  // values in place.
  const saved = answer?.status === 'berhasil';
  // The grade is confirmed before `goNext` looks saved grades up; in a list of one group the next
  // group is the one just graded. The move-on flag is dropped first so that a later plain save
  // goes back, and the stored answer is cleared at the end.
  const closeSaved = useCloseOnce(saved, () => {
    savedHere.succeeded();
    if (moveOn.current) {
      moveOn.current = false;
      goNext();
    } else {
      navigation.goBack();
    }
    dispatch(periksaTugasKelompokEntry.clearState());
  });

  // Built once for both platform branches below. On Android it sits in a view whose touch start
  // and end call the scroll hook's disable and enable callbacks.
  const viewer = <PDForImageViewer url={hasilPekerjaan} />;

  // Whether a file was handed in decides the layout: with one, the hand-in time, download button
  // and form appear; without one, a notice and a button that moves on.
  return (
    <>
      <SmallHeaderNavigation title={t('tugas.periksatugaskelompok')}>
        <ScrollView
          ref={scrollViewRef}
          nestedScrollEnabled
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.page,
            { minHeight: Dimensions.get('window').height, paddingBottom: tabsHeight * 4 },
          ]}
        >
          <Text style={styles.heading} testID="periksa-kelompok-heading">
            {`${t('tugas.kelompok')} ${groupName}`}
          </Text>
          <LabelValue label={t('tugas.anggota')}>
            {memberLines(current.siswas).map((line, index) => (
              <ValueText key={index}>{line}</ValueText>
            ))}
          </LabelValue>
          {hasFile ? (
            <LabelValue label={t('tugas.dikumpulpada')}>
              <ValueText>{shownDateTime(current.updated_at, i18n.language)}</ValueText>
            </LabelValue>
          ) : null}
          {hasFile ? (
            <SearchButton
              testID="unduh-berkas"
              title={t('tugas.unduhberkas')}
              onPress={() => void openExternalUrl(hasilPekerjaan)}
            />
          ) : null}
          {viewable ? (
            Platform.OS === 'android' ? (
              <View onTouchStart={disableNativePropsScroll} onTouchEnd={enableNativePropsScroll}>
                {viewer}
              </View>
            ) : (
              viewer
            )
          ) : null}
          {hasFile ? (
            <>
              <Form
                forms={forms}
                setForms={applyRule}
                formTitle=""
                handleSubmit={save}
                hideButtonSubmit
                autofocus={false}
              />
              <GroupButton
                firstTitle={t('common.simpan')}
                firstOnPress={save}
                secondTitle={t('ujian.simpandanperiksaselanjutnya')}
                secondOnPress={saveAndNext}
              />
            </>
          ) : (
            <>
              <Text style={styles.notYet}>{t('tugas.belummengumpulkantugas')}</Text>
              <View style={{ marginBottom: Dimensions.get('window').height * 0.25 }}>
                <CoolButton
                  title={t('common.periksaselanjutnya')}
                  size={{ width: '100%', height: vScaled(45, 0.2) }}
                  backgroundColor="#0078BA"
                  fontColor="white"
                  onPress={goNext}
                />
              </View>
            </>
          )}
        </ScrollView>
      </SmallHeaderNavigation>
      <LoadingIndicator show={periksa.isLoading} />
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

const styles = StyleSheet.create({
  page: { paddingHorizontal: scaled(20), paddingTop: vScaled(10) },
  heading: {
    fontSize: FONT_SIZE.$16,
    fontWeight: FONT_WEIGHT.SEMIBOLD,
    color: 'black',
    marginBottom: vScaled(8),
  },
  notYet: { fontSize: FONT_SIZE.$14, color: '#555555', marginVertical: vScaled(16) },
});
