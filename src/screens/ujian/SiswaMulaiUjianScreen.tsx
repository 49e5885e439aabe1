import { useNetInfo } from '@react-native-community/netinfo';
import {
  StackActions,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { FONT_SIZE } from '../../app/constants';
import { keepAnswerPhoto, removeAnswerPhotos } from '../../app/helpers/answerPhotos';
import { showAlert } from '../../app/http/showAlert';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { CoolButton } from '../../components/CoolButton/CoolButton';
import { CustomAlert } from '../../components/CustomAlert/CustomAlert';
import type { CustomTab } from '../../components/CustomTabBar/CustomTabBar';
import { CustomTabView } from '../../components/CustomTabBar/CustomTabView';
import { LoadingIndicator } from '../../components/LoadingIndicator/LoadingIndicator';
import {
  SMALL_HEADER_HEIGHT,
  SmallHeaderNavigation,
} from '../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { clearSubmitJawabanUjian } from '../../state/siswa/ujian/ujianOperations';
import { CustomAlertV2 } from './CustomAlertV2';
import { selectUjianOf, textOf } from './examRules';
import { LembarJawaban, prepareAnswerSheet } from './LembarJawaban';
import { useAnswerSheetHolder } from './answerSheet';
import { restoreListJawaban } from './lembarJawaban';
import { isLoadableSheetAddress, LembarSoal, type LembarSoalState } from './LembarSoal';
import {
  isStillOnline,
  useHideSystemNavigationBar,
  useKeepScreenAwake,
  usePreventMinimize,
  usePreventScreenshot,
  usePreventSplitScreen,
} from './lockDown';
import { SheetBlur } from './SheetBlur';
import { CountdownClock, ExamHeaderTitle, useHeaderShown } from './CountdownClock';
import {
  attemptStorageKey,
  useGetSavedJawabanFromStorage,
  useRemoveSavedLocalStorage,
  useSetJawabanToStorage,
} from './useJawabanStorage';
import { useSubmitJawabanUjian, type UjianParams } from './useSubmitJawabanUjian';

/**
 * Taking an exam on the phone: the question sheet loads while online, the
 * attempt starts only offline, every answer is kept on the phone, and the sheet
 * goes to the backend whenever the network returns.
 */
export function SiswaMulaiUjianScreen() {
  const { t, i18n } = useTranslation();
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = useMemo(() => (route.params ?? {}) as UjianParams, [route.params]);
  const navigation = useNavigationHelper();
  const dispatch = useStoreDispatch();
  const net = useNetInfo();
  const userId = useStoreSelector((state) => state.profil.getProfil.result?.userProfile?.user_id);
  const submission = useStoreSelector((state) => selectUjianOf(state, 'siswa').submitJawabanUjian);
  const localStorageKey = attemptStorageKey(textOf(params.asesmen_id), textOf(userId));
  const berhasil = submission.result?.status === 'berhasil';

  const [index, setIndex] = useState(0);
  const tabs = useMemo<CustomTab[]>(
    () => [
      { key: 'lembarSoal', title: t('ujian.lembarsoal') },
      { key: 'lembarJawaban', title: t('ujian.lembarjawaban') },
    ],
    // Titles are taken once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const [gatePassed, setGatePassed] = useState(false);
  const [showAirplaneOn, setShowAirplaneOn] = useState(false);
  const [showFinish, setShowFinish] = useState(false);
  const [showMatikanModePesawat, setShowMatikanModePesawatDialog] = useState(false);
  const [isMulaiUjian, setIsMulaiUjian] = useState(false);
  const [waktuMulai, setWaktuMulai] = useState<Date | null>(null);
  // The answers live outside the screen's drawing: a keystroke redraws its own field.
  const sheet = useAnswerSheetHolder();
  const [isOpenPhotoPicker, setIsOpenPhotoPicker] = useState(false);
  const [attemptId, setAttemptId] = useState<string | null>(null);
  // The question sheet must show before the attempt may start: it cannot be
  // loaded once the phone is offline. A viewer that gave up is made anew
  // when the network returns.
  const [sheetState, setSheetState] = useState<LembarSoalState | 'loading'>('loading');
  const [sheetViewer, setSheetViewer] = useState(0);
  const [gateRefusal, setGateRefusal] = useState<'soal' | 'jawaban' | null>(null);
  const gateBusy = useRef(false);

  // The answer sheet's code and texts are made ready while the pupil reads
  // the notices: the start then only draws it.
  useEffect(() => {
    prepareAnswerSheet(t, i18n.language);
  }, [t, i18n.language]);
  useKeepScreenAwake();
  usePreventScreenshot();
  usePreventSplitScreen();
  const { handleGetSavedJawabanFromStorage } = useGetSavedJawabanFromStorage({ localStorageKey });
  const { handleSetJawabanToStorage } = useSetJawabanToStorage({ localStorageKey });
  // The countdown runs in a component of its own, which alone draws each tick.
  const headerShown = useHeaderShown(t('ujian.memuatsoal'));
  const [isWaktuHabis, setIsWaktuHabis] = useState(false);
  // The sheet closes in the tick that ends the time, before anything else can change it.
  const waktuHabis = useCallback(() => {
    sheet.close();
    setIsWaktuHabis(true);
  }, [sheet]);
  const { openPeringatanAplikasiDitutup } = usePreventMinimize({ isMulaiUjian, isOpenPhotoPicker });
  const { showSystemNavigationBar } = useHideSystemNavigationBar({ isMulaiUjian });
  const { submitJawabanUjian } = useSubmitJawabanUjian({
    params,
    waktuMulai,
    isMulaiUjian,
    isWaktuHabis,
    listJawaban: sheet.get,
    setShowMatikanModePesawatDialog,
    attemptId,
  });
  const { handleRemoveSavedLocalStorage } = useRemoveSavedLocalStorage({ localStorageKey });
  const keepPhoto = useCallback(
    (uri: string) => keepAnswerPhoto(uri, localStorageKey),
    [localStorageKey],
  );

  const startIfOffline = async () => {
    if (isStillOnline(net)) {
      setShowAirplaneOn(false);
      return;
    }
    if (sheetState !== 'loaded') {
      setShowAirplaneOn(false);
      setGateRefusal('soal');
      return;
    }
    if (gateBusy.current) return;
    gateBusy.current = true;
    let saved: unknown[] | null;
    try {
      saved = await handleGetSavedJawabanFromStorage();
    } catch {
      // Answers that are there but cannot be read are never built over.
      gateBusy.current = false;
      setShowAirplaneOn(false);
      setGateRefusal('jawaban');
      return;
    }
    // The dialog closes as the attempt starts, in one drawing of the screen:
    // the saved sheet is read first, which takes a moment at most.
    setShowAirplaneOn(false);
    setGateRefusal(null);
    setGatePassed(true);
    setAttemptId(`${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`);
    // The sheet is whole before the attempt counts as started, so that nothing
    // is ever sent before it exists; nothing is written until the first change.
    sheet.set(restoreListJawaban(saved, params.kuncijawaban));
    setIsMulaiUjian(true);
    setWaktuMulai(new Date());
  };

  const online = isStillOnline(net);
  const [seenOnline, setSeenOnline] = useState(online);
  if (online !== seenOnline) {
    setSeenOnline(online);
    if (online && !gatePassed && sheetState === 'failed') {
      setSheetState('loading');
      setSheetViewer((n) => n + 1);
    }
  }

  // An address that is not a web address never loads, online or not: the
  // teacher has to mend the exam, so the pupil is told so at once.
  const soalUrl = textOf(params.berkas_soal);
  const soalUnloadable = !isLoadableSheetAddress(soalUrl);
  const showRefusal =
    !gatePassed &&
    (gateRefusal === 'jawaban' ||
      soalUnloadable ||
      (sheetState !== 'loaded' && (gateRefusal === 'soal' || sheetState === 'failed')));
  const backToDetail = useCallback(() => {
    navigation.dispatch(StackActions.replace('DetailUjianSiswaScreen', params));
  }, [navigation, params]);
  useEffect(() => {
    if (!showRefusal) return;
    // Registered after the exam screen's own, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backToDetail();
      return true;
    });
    return () => subscription.remove();
  }, [backToDetail, showRefusal]);

  const finish = () => {
    const answered = sheet.get().some((item) => item.jawaban !== '');
    if (!isWaktuHabis && !answered) {
      showAlert({
        title: t('ujian.ujian'),
        message: t('ujian.tidakdapatmenyelesaikanasesmensebelumandamemasukanjawaban'),
      });
      return;
    }
    showSystemNavigationBar();
    if (isStillOnline(net)) submitJawabanUjian();
    else setShowMatikanModePesawatDialog(true);
  };

  useEffect(() => {
    if (!isWaktuHabis) return;
    showSystemNavigationBar();
    setShowMatikanModePesawatDialog(true); // eslint-disable-line react-hooks/set-state-in-effect
  }, [isWaktuHabis, showSystemNavigationBar]);

  // The phone's copy goes only once the backend has accepted the sheet.
  const closingRef = useRef(false);
  const closeSuccess = useCallback(async () => {
    if (closingRef.current) return;
    closingRef.current = true;
    showSystemNavigationBar();
    await handleRemoveSavedLocalStorage().catch(() => undefined);
    removeAnswerPhotos(localStorageKey);
    dispatch(clearSubmitJawabanUjian());
    // Back down the root stack to the tabs, closing this screen and its
    // lock-down; a plain navigate would push new tabs over it.
    navigation.navigate(
      'BottomTabStackNavigator',
      {
        screen: 'HomeStackNavigator',
        params: {
          screen: 'HomeSiswaStackNavigator',
          params: { screen: 'UjianScreen', pop: true },
          pop: true,
        },
        pop: true,
      },
      { pop: true },
    );
  }, [
    dispatch,
    handleRemoveSavedLocalStorage,
    localStorageKey,
    navigation,
    showSystemNavigationBar,
  ]);

  // The viewer reports its state only until the gate is passed.
  const gatePassedRef = useRef(gatePassed);
  useEffect(() => {
    gatePassedRef.current = gatePassed;
  }, [gatePassed]);
  const reportSheetState = useCallback((state: LembarSoalState) => {
    if (!gatePassedRef.current) setSheetState(state);
  }, []);
  const openFinish = useCallback(() => setShowFinish(true), []);

  const renderScene = useCallback(
    ({ route: tab }: SceneRendererProps & { route: CustomTab }) => {
      if (tab.key === 'lembarSoal') {
        return <LembarSoal key={sheetViewer} url={soalUrl} onLoadState={reportSheetState} />;
      }
      return (
        <AnswerSheetPage
          dataUjian={params}
          sheet={sheet}
          handleSetJawabanToStorage={handleSetJawabanToStorage}
          setIsOpenPhotoPicker={setIsOpenPhotoPicker}
          selesaikanUjian={openFinish}
          keepPhoto={keepPhoto}
        />
      );
    },
    [
      sheetViewer,
      soalUrl,
      reportSheetState,
      params,
      sheet,
      handleSetJawabanToStorage,
      openFinish,
      keepPhoto,
    ],
  );

  const sisaWaktu = t('ujian.sisawaktu');
  // Drawn by a view of its own from the screen's opening, so that neither the
  // start nor a tick changes the header's options beyond its title text.
  const headerTitle = useCallback(
    () => <ExamHeaderTitle label={sisaWaktu} shown={headerShown} />,
    [sisaWaktu, headerShown],
  );

  // The dialogs' buttons keep their identity, so a dialog is drawn again only
  // when it opens or closes; each press runs the screen's latest step.
  const pressed = useRef({ startIfOffline, finish });
  useEffect(() => {
    pressed.current = { startIfOffline, finish };
  });
  const airplaneOnActions = useMemo(
    () => [
      { text: t('ujian.baiksayamengerti'), onPress: () => void pressed.current.startIfOffline() },
    ],
    [t],
  );
  const finishActions = useMemo(
    () => [
      { text: t('ujian.tidak'), onPress: () => setShowFinish(false) },
      { text: t('common.yakin'), onPress: () => pressed.current.finish() },
    ],
    [t],
  );
  const airplaneOffMessage = useMemo(
    () => <Text style={styles.whiteText}>{`${t('ujian.matikanmodepesawatmessage')} `}</Text>,
    [t],
  );

  const title = isWaktuHabis
    ? t('ujian.waktuhabis')
    : isMulaiUjian
      ? sisaWaktu
      : t('ujian.memuatsoal');

  const counting = isMulaiUjian && !isWaktuHabis;
  const small = isMulaiUjian || isWaktuHabis;
  useLayoutEffect(() => {
    headerShown.set({ fixed: counting ? null : title, small });
  }, [headerShown, counting, title, small]);

  return (
    <SmallHeaderNavigation title={title} headerTitle={headerTitle}>
      <CountdownClock
        shown={headerShown}
        onWaktuHabis={waktuHabis}
        isMulaiUjian={isMulaiUjian}
        durasi={textOf(params.durasi)}
        localStorageKey={localStorageKey}
        isSelesai={berhasil}
      />
      <View style={styles.body} testID="siswa-mulai-ujian-screen">
        <SheetBlur
          style={styles.tabs}
          testID="ujian-veil"
          blurred={!gatePassed}
          overlay={
            <>
              {showRefusal ? (
                <View style={styles.refusal} testID="ujian-gate-refused">
                  {gateRefusal === 'jawaban' ? (
                    <Text style={styles.refusalText}>
                      {t('ujian.jawabantersimpantidakterbaca')}
                    </Text>
                  ) : soalUnloadable ? (
                    <Text style={styles.refusalText}>{t('ujian.soaltidakdapatdibuka')}</Text>
                  ) : (
                    <>
                      <Text style={styles.refusalText}>{t('ujian.gagalmenampilkansoalujian')}</Text>
                      <Text style={styles.refusalText}>{t('ujian.soalharusdimuat')}</Text>
                    </>
                  )}
                  <CoolButton
                    title={t('ujian.kembalikedetailujian')}
                    fontColor="white"
                    borderRadius={8}
                    size={{ width: '100%', height: 44 }}
                    onPress={backToDetail}
                  />
                </View>
              ) : null}
              <View style={styles.next}>
                <CoolButton
                  title={t('common.lanjut')}
                  fontColor="white"
                  borderRadius={8}
                  size={{ width: '100%', height: 48 }}
                  onPress={() => setShowAirplaneOn(true)}
                />
              </View>
            </>
          }
        >
          <AttemptStarted.Provider value={isMulaiUjian}>
            <CustomTabView
              tabs={tabs}
              index={index}
              onIndexChange={setIndex}
              renderScene={renderScene}
            />
          </AttemptStarted.Provider>
        </SheetBlur>
      </View>
      <CustomAlertV2
        testID="dialog-aktifkan-mode-pesawat"
        show={showAirplaneOn}
        title={t('ujian.aktifkanmodepesawat')}
        message={t('ujian.aktifkanmodepesawatwarning')}
        actions={airplaneOnActions}
      />
      <CustomAlertV2
        testID="dialog-selesaikan-asesmen"
        show={showFinish}
        title={t('ujian.selesaikanasesmen')}
        message={t('ujian.apakahandayakininginmenyelesaikanasesmen')}
        actions={finishActions}
      />
      <CustomAlertV2
        testID="dialog-matikan-mode-pesawat"
        show={showMatikanModePesawat && !openPeringatanAplikasiDitutup && !isStillOnline(net)}
        title={t('ujian.matikanmodepesawat')}
        message={airplaneOffMessage}
      />
      <CustomAlertV2
        testID="dialog-asesmen-dibatalkan"
        show={openPeringatanAplikasiDitutup}
        title={t('ujian.asesmendibatalkan')}
        message={t('ujian.andaterdeteksimenutupataumembukaaplikasilain')}
      />
      <LoadingIndicator show={submission.isLoading} />
      <CustomAlert
        open={berhasil}
        close={() => void closeSuccess()}
        iconType="success-1"
        title={textOf(submission.result?.judul)}
        subtitle={textOf(submission.result?.pesan)}
      />
    </SmallHeaderNavigation>
  );
}

/**
 * Whether the attempt has started, for the answer sheet's page: the start
 * draws that page alone, not the tab view and its other page.
 */
const AttemptStarted = createContext(false);

/** The answer sheet's tab page: nothing before the attempt starts. */
function AnswerSheetPage(props: ComponentProps<typeof LembarJawaban>) {
  const started = useContext(AttemptStarted);
  return started ? <LembarJawaban {...props} /> : null;
}

const styles = StyleSheet.create({
  // The page's body reaches below the window by the header band: the bottom
  // buttons ("Lanjut", "Selesaikan") must end above it to be seen at all.
  body: { flex: 1, backgroundColor: 'white', paddingBottom: SMALL_HEADER_HEIGHT },
  tabs: { flex: 1 },
  next: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  whiteText: { color: 'white', fontSize: FONT_SIZE.$14 },
  refusal: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: 24,
    padding: 16,
    gap: 12,
    borderRadius: 8,
    backgroundColor: 'white',
    elevation: 4,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  refusalText: { color: 'black', fontSize: FONT_SIZE.$14 },
});
