import { useNetInfo } from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { NavigationBar } from 'expo-navigation-bar';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, BackHandler, Platform, useWindowDimensions } from 'react-native';

import { showAlert } from '../../app/http/showAlert';

// The lock-down of an exam attempt. None of it exists in the browser build,
// where every hook does nothing.

const native = Platform.OS === 'android' || Platform.OS === 'ios';
const KEEP_AWAKE_TAG = 'ruvelo-ujian';
const CAPTURE_KEY = 'ruvelo-ujian';

/**
 * The attempt's test of what the pupil does: the phone counts as online unless
 * either flag says it is not (a flag not yet known counts as online). Starting
 * needs it to fail; "Yakin" sends, and the cancelled notice lifts, while it holds.
 */
export function isStillOnline(state: {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
}) {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/**
 * Whether the phone reports the internet reachable. What is sent by itself
 * waits for this: a flag not yet known (a network being checked again) is no
 * sign that the backend can be reached.
 */
export function isInternetReachable(state: { isInternetReachable?: boolean | null }) {
  return state.isInternetReachable === true;
}

export function useKeepScreenAwake() {
  useEffect(() => {
    if (!native) return;
    activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(() => undefined);
    return () => {
      deactivateKeepAwake(KEEP_AWAKE_TAG).catch(() => undefined);
    };
  }, []);
}

export function usePreventScreenshot() {
  useEffect(() => {
    if (!native) return;
    preventScreenCaptureAsync(CAPTURE_KEY).catch(() => undefined);
    return () => {
      allowScreenCaptureAsync(CAPTURE_KEY).catch(() => undefined);
    };
  }, []);
}

/** A window of another height than the app's at its first start is a split or floating window. */
export function usePreventSplitScreen() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  useEffect(() => {
    if (height === 0) return;
    let alive = true;
    AsyncStorage.getItem('screenHeight')
      .catch(() => null)
      .then((text) => {
        if (!alive || text === null) return;
        const stored = Number(JSON.parse(text));
        if (stored === height) return;
        showAlert({
          title: t('ujian.ujian'),
          message: 'Split Screen Detected',
          actions: [
            {
              text: t('common.tutup'),
              // An iOS app cannot close itself: there the button only closes the alert.
              onPress: Platform.OS === 'android' ? () => BackHandler.exitApp() : undefined,
            },
          ],
        });
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [height, t]);
}

/** The foreground state when a hook starts; a platform that reports none counts as in front. */
function initialAppState(): string {
  const state: unknown = AppState.currentState;
  return typeof state === 'string' && state !== 'unknown' ? state : 'active';
}

/** Leaving the app during the attempt cancels it until the network returns. */
export function usePreventMinimize({
  isMulaiUjian,
  isOpenPhotoPicker,
}: {
  isMulaiUjian: boolean;
  isOpenPhotoPicker: boolean;
}) {
  const [openPeringatanAplikasiDitutup, setOpen] = useState(false);
  const [appState, setAppState] = useState<string>(initialAppState);
  const net = useNetInfo();

  useEffect(() => {
    if (!isMulaiUjian) return;
    const subscription = AppState.addEventListener('change', (next) => setAppState(next));
    return () => subscription.remove();
  }, [isMulaiUjian]);

  // Both tests are made while drawing, against the latest app and network state.
  if (
    isMulaiUjian &&
    appState !== 'active' &&
    !isOpenPhotoPicker &&
    !openPeringatanAplikasiDitutup
  ) {
    setOpen(true);
  }
  const netKey = `${String(net.isConnected)}/${String(net.isInternetReachable)}`;
  const [seenNet, setSeenNet] = useState(netKey);
  if (netKey !== seenNet) {
    setSeenNet(netKey);
    if (isMulaiUjian && isStillOnline(net)) setOpen(false);
  }

  return { openPeringatanAplikasiDitutup };
}

function setNavigationBarHidden(hidden: boolean) {
  if (Platform.OS !== 'android') return;
  try {
    NavigationBar.setHidden(hidden);
  } catch {
    // An older system without the immersive mode keeps its bar.
  }
}

export function useHideSystemNavigationBar({ isMulaiUjian }: { isMulaiUjian: boolean }) {
  useEffect(() => {
    if (isMulaiUjian) setNavigationBarHidden(true);
  }, [isMulaiUjian]);
  const showSystemNavigationBar = useCallback(() => setNavigationBarHidden(false), []);
  return { showSystemNavigationBar };
}

/** The Android back key does nothing while the exam screen is open. */
export function useSwallowBackKey() {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
