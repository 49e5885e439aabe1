/*
 * Shows one pupil's submission with its file, takes a score and feedback, and can walk through the
 * assignment's other submissions without leaving the screen. The route supplies only the first
 * submission; from then on `current` is the source, and the form is refilled from it at each step.
 * A saved grade comes back through the store and opens a dialog, and closing that dialog either
 * moves on or returns to the previous screen. Moving on takes the next record from the stored
 * detail list and lays the grades saved in this visit over it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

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
import {
  submissionsOf,
  tugasIndividuStateOf,
  type GetDetailTugasIndividuResult,
  type Submission,
} from '../../../state/pengajar/tugasIndividu/tugasIndividuEntries';
import {
  clearPeriksaTugasIndividu,
  handlePeriksaTugasIndividu,
} from '../../../state/pengajar/tugasIndividu/tugasIndividuOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { useCloseOnce } from '../siswa/siswaScreenKit';
import { formatTugasTime } from './tugasScreenKit';
import { useDisableNativePropsScroll } from './useDisableNativePropsScroll';
import { useSavedInVisit } from '../listScreenKit';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

type Translate = (key: string) => string;

// The search sign, drawn white on the button.
const SEARCH_ICON = require('../../../assets/icons/search.png');

/** The score and feedback fields, filled from a submission; a stored 0 counts as no score. */
export function gradeForm(t: Translate, submission: Submission): FormField[] {
  // Only the number 0 is turned into an empty field; a stored string '0' goes through `textOf`
  // like other values.
  const nilai = submission.nilai;
  // The order is a contract with `save`, which reads the score from the first field and the
  // feedback from the second.
  return [
    {
      label: t('tugas.skorataupoin'),
      type: 'numeric-input',
      selectedValue: nilai === 0 ? '' : textOf(nilai),
      placeholderTextInput: t('tugas.skorataupoincontoh'),
    },
    {
      label: t('tugas.umpanbalik'),
      type: 'multiline-input',
      selectedValue: textOf(submission.umpan_balik),
      placeholderTextInput: t('tugas.umpanbalikcontoh'),
    },
  ];
}

/**
 * The submission after `current` in the detail list, the last wrapping to the
 * first; null when the list is missing or no longer holds `current`.
 */
export function nextSubmission(
  detail: GetDetailTugasIndividuResult | null | undefined,
  current: Submission,
): Submission | null {
  // The raw list is tested first, so a detail that was never loaded gives null before any search.
  const list = detail?.tugas?.submission;
  if (!Array.isArray(list)) return null;
  const items = submissionsOf(detail?.tugas);
  // The comparison is strict, so an id 7 does not match '7'. Without a match there is no position
  // to continue from, and the caller goes back instead.
  const at = items.findIndex((item) => item.submission_id === current.submission_id);
  if (at < 0) return null;
  // With three submissions, position 0 leads to 1, and position 2 gives 3 % 3 = 0, the first
  // again. A list of one returns the same submission. The length cannot be 0 here, because a match
  // was found.
  const next = items[(at + 1) % items.length];
  return next ? { ...next } : null;
}

/** Documents worth showing in place: pictures, and anything that looks like a PDF. */
const showsInViewer = (address: string): boolean =>
  checkUrlIsValidImage(address) || address.toLowerCase().includes('pdf');

/** Grades one pupil's submission, and walks on through the assignment's list. */
export function PeriksaTugasIndividuScreen() {
  const { t, i18n } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const { height } = useWindowDimensions();
  const tabsHeight = useBottomTabsHeight();
  const route = useRoute<RouteProp<HomePengajarStackParamList, 'PeriksaTugasIndividuScreen'>>();
  const saving = useStoreSelector((state) => tugasIndividuStateOf(state).periksaTugasIndividu);
  const detail = useStoreSelector(
    (state) => tugasIndividuStateOf(state).getDetailTugasIndividu.result,
  );
  const { scrollViewRef, disableNativePropsScroll, enableNativePropsScroll } =
    useDisableNativePropsScroll();

  // The initialiser runs once, at mount, so later changes of the route's parameters do not replace
  // the submission being graded.
  const [current, setCurrent] = useState<Submission>(() => ({ ...(route.params ?? {}) }));
  const [forms, setForms] = useState<FormField[]>(() => gradeForm(t, current));
  const applyRule = useCallback((rule: FormUpdateRule) => setForms(rule), []);
  // Set by "Simpan dan Periksa Selanjutnya"; it outlives a refused or failed save.
  const moveOnRequested = useRef(false);

  // The grades saved in this visit stand over the list's copy of their pupils.
  const savedHere = useSavedInVisit<Pick<Submission, 'nilai' | 'umpan_balik'>>();
  // Moving on reads the detail list as it is at that moment.
  const latest = useRef({ detail, current });
  // Keeping both values in a ref lets `moveOn` leave them out of its dependencies, so it is not
  // rebuilt each time the list reloads or the submission changes.
  useEffect(() => {
    latest.current = { detail, current };
  }, [detail, current]);

  // Called from two places: after a saved grade when moving on was asked for, and directly from
  // the button shown for a pupil who handed in nothing.
  const moveOn = useCallback(() => {
    const found = nextSubmission(latest.current.detail, latest.current.current);
    if (!found) {
      navigation.goBack();
      return;
    }
    // Saved values come last in the spread and so replace the list's `nilai` and `umpan_balik`.
    // Without this, walking round to a pupil graded a moment ago could show the old mark. With
    // nothing saved, the list's record stays as it is.
    const next = { ...found, ...savedHere.savedFor(textOf(found.submission_id)) };
    // The ref is updated at once instead of waiting for the effect, so a second call before the
    // next render continues from the new submission and does not return the same one again.
    latest.current = { ...latest.current, current: next };
    setCurrent(next);
    // The form has its own state and does not follow `current`, so it must be refilled here;
    // otherwise the previous pupil's score would stand under the next pupil's name.
    setForms(gradeForm(t, next));
  }, [navigation, t, savedHere]);

  const title = t('tugas.periksatugasindividu');
  const shownId = current.submission_id;
  // The same value goes into the request and into `useVisitAnswer`, so the answer is looked up
  // under the id that was sent. Anything but a string or number becomes an empty string.
  const submissionId = typeof shownId === 'string' || typeof shownId === 'number' ? shownId : '';
  // The order matters: the score is checked first, then the grade is noted for this visit, then
  // the request is sent. A refused form thus leaves no note behind.
  const save = () => {
    const nilai = forms[0]?.selectedValue ?? '';
    const umpanBalik = forms[1]?.selectedValue ?? '';
    // Only the score is required; feedback may stay empty.
    if (nilai === '') {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    // Notes the feedback as typed, so a pupil saved without any comes back with an empty field,
    // although the request below carries a space.
    savedHere.sending(textOf(current.submission_id), { nilai, umpan_balik: umpanBalik });
    // Empty feedback is sent as a single space, never as an empty string. The score needs no such
    // step, because it cannot be empty at this point.
    void dispatch(
      handlePeriksaTugasIndividu({
        submission_id: submissionId,
        nilai,
        umpan_balik: umpanBalik === '' ? ' ' : umpanBalik,
      }),
    );
  };

  // Only this visit's own grade for the submission shown opens its dialog here.
  const answer = useVisitAnswer(
    (state) => tugasIndividuStateOf(state).periksaTugasIndividu,
    submissionId,
  );
  // Opens the dialog and also tells `useCloseOnce` that there is a success to close.
  const saved = answer?.status === 'berhasil';
  const close = useCloseOnce(
    saved,
    useCallback(() => {
      // Must come before `moveOn`, which asks for the saved grades straight away. In a list of one
      // the next submission is the same one, and its new grade has to be known by then.
      savedHere.succeeded();
      // The request to move on is used up by one success. It is reset before the step, so a later
      // plain save goes back as usual.
      if (moveOnRequested.current) {
        moveOnRequested.current = false;
        moveOn();
      } else {
        navigation.goBack();
      }
      // The answer is cleared last, after both paths have run, so it does not keep the dialog open
      // over the next submission.
      dispatch(clearPeriksaTugasIndividu());
    }, [dispatch, moveOn, navigation, savedHere]),
  );

  const address = textOf(current.hasil_pekerjaan);
  // Decides between two pages: with a file the pupil can be graded, without one there is no form,
  // only a button to the next submission.
  const hasFile = address !== '';
  // The address is the key, so moving to a submission with another file mounts a new viewer
  // instead of passing the new address to the old one.
  const viewer = <PDForImageViewer key={address} url={address} />;

  // On Android the viewer sits in a frame that switches the page's scrolling off while it is
  // touched and on again afterwards, so that a drag inside the document does not move the page.
  // Other platforms get the viewer bare. A file the viewer does not handle can still be opened
  // through the button above it.
  return (
    <>
      <SmallHeaderNavigation title={title}>
        <ScrollView
          ref={scrollViewRef}
          nestedScrollEnabled
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="never"
          contentContainerStyle={[
            styles.page,
            { minHeight: height, paddingBottom: tabsHeight * 4 },
          ]}
        >
          <Text style={styles.name}>
            {`${textOf(current.nama_siswa)} (${textOf(current.nis_siswa)})`}
          </Text>
          {hasFile ? (
            <Text style={styles.line}>
              {`${t('tugas.dikumpulpada')} ${formatTugasTime(current.updated_at, i18n.language)}`}
            </Text>
          ) : null}
          {hasFile ? (
            <>
              <TouchableOpacity
                style={styles.download}
                onPress={() => void openExternalUrl(address)}
                accessibilityRole="button"
                testID="unduh-berkas"
              >
                <Image source={SEARCH_ICON} style={styles.downloadIcon} />
                <Text style={styles.downloadText}>{t('tugas.unduhberkas')}</Text>
              </TouchableOpacity>
              {showsInViewer(address) ? (
                Platform.OS === 'android' ? (
                  <View
                    onTouchStart={disableNativePropsScroll}
                    onTouchEnd={enableNativePropsScroll}
                    testID="viewer-frame"
                  >
                    {viewer}
                  </View>
                ) : (
                  viewer
                )
              ) : null}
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
                secondOnPress={() => {
                  // Set before `save`, because the dialog that follows a success reads it when it
                  // closes. The plain save button leaves it untouched.
                  moveOnRequested.current = true;
                  save();
                }}
                customStyle={styles.buttons}
              />
            </>
          ) : (
            <>
              <Text style={styles.nothing}>{t('tugas.belummengumpulkantugas')}</Text>
              <View style={styles.spacer} />
              <CoolButton
                title={t('common.periksaselanjutnya')}
                onPress={moveOn}
                size={{ width: '100%', height: scaled(45, 0.2) }}
                backgroundColor="#0078BA"
                fontColor="white"
                borderRadius={scaled(10)}
                margin={{ bottom: height * 0.25 }}
              />
            </>
          )}
        </ScrollView>
      </SmallHeaderNavigation>
      <LoadingIndicator show={saving.isLoading} />
      <CustomAlert
        open={saved}
        close={close}
        iconType="success-1"
        title={textOf(answer?.judul)}
        subtitle={textOf(answer?.pesan)}
      />
    </>
  );
}

/**
 * These sizes are computed once, when the module loads; values that depend on the window or the
 * tab bar are set inline in the render. `spacer` takes up the free height, which pushes the button
 * for the next submission towards the bottom.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: scaled(16), paddingTop: vScaled(14) },
  name: { fontSize: FONT_SIZE.$16, fontWeight: FONT_WEIGHT.SEMIBOLD, color: 'black' },
  line: { fontSize: FONT_SIZE.$13, color: '#4F4F4F', marginTop: vScaled(4) },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: scaled(6),
    marginVertical: vScaled(10),
    paddingHorizontal: scaled(12),
    paddingVertical: vScaled(6),
    borderRadius: vScaled(6),
    backgroundColor: '#0078BA',
  },
  downloadIcon: {
    width: vScaled(14),
    height: vScaled(14),
    resizeMode: 'contain',
    tintColor: 'white',
  },
  downloadText: { color: 'white', fontSize: FONT_SIZE.$13 },
  buttons: { width: '100%', justifyContent: 'space-between', marginTop: vScaled(10) },
  nothing: { fontSize: FONT_SIZE.$14, color: '#828282', marginTop: vScaled(12) },
  spacer: { flexGrow: 1 },
});
