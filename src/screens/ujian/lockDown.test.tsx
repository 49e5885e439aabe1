/*
 * Runs each lock-down hook on its own, with the native modules, the alert and the app's exit
 * replaced by mocks. The tests drive the hooks from outside through a captured app-state listener,
 * the simulated network, the stored screen height and a changed Platform.OS. They then check which
 * native calls were made or which notice is open. Mock calls, network and storage are reset before
 * each test, so no case depends on an earlier one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { NavigationBar } from 'expo-navigation-bar';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import {
  Alert,
  AppState,
  BackHandler,
  Dimensions,
  Platform,
  type AppStateStatus,
} from 'react-native';

import { i18nReady } from '../../app/i18n/i18n';
import {
  useHideSystemNavigationBar,
  useKeepScreenAwake,
  usePreventMinimize,
  usePreventScreenshot,
  usePreventSplitScreen,
  useSwallowBackKey,
} from './lockDown';
import { followTestNetwork, OFFLINE, ONLINE, resetNet, setNet } from './ujianScreenHarness';

// The mocks must return promises, because the hooks chain catch on the result and would throw on
// undefined.
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  allowScreenCaptureAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setHidden: jest.fn() } }));

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

let appStateListener: ((state: AppStateStatus) => void) | undefined;
// Keeps the latest listener so that a test can report a state change itself. Removing the
// subscription clears it, and a later report then reaches nobody.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListener = listener as (state: AppStateStatus) => void;
  return { remove: () => (appStateListener = undefined) } as never;
});

beforeAll(async () => {
  await i18nReady;
  followTestNetwork();
});

beforeEach(async () => {
  // This forgets recorded calls but keeps the mock implementations, so the alert, exit and
  // app-state replacements above stay in force.
  jest.clearAllMocks();
  appStateListener = undefined;
  // Starting offline makes a later setNet(ONLINE) a real change, and usePreventMinimize looks at
  // the network again only when its state changes.
  resetNet(OFFLINE);
  await AsyncStorage.clear();
});

describe('what lasts as long as the exam screen', () => {
  it.each([
    ['keep-awake', useKeepScreenAwake, activateKeepAwakeAsync, deactivateKeepAwake],
    ['the capture block', usePreventScreenshot, preventScreenCaptureAsync, allowScreenCaptureAsync],
  ])('%s is on from opening to closing', async (_name, hook, on, off) => {
    const { unmount } = await renderHook(() => hook());
    expect(on).toHaveBeenCalledWith('ruvelo-ujian');
    // The release must not come before unmounting; it belongs to the effect's cleanup and uses the
    // same tag as the start.
    expect(off).not.toHaveBeenCalled();
    await unmount();
    expect(off).toHaveBeenCalledWith('ruvelo-ujian');
  });

  it('the back key is swallowed while open and free again after', async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const { unmount } = await renderHook(() => useSwallowBackKey());
    const handler = add.mock.calls.at(-1)?.[1];
    // Returning true tells React Native that the press was handled, so its default action does not
    // run.
    expect(handler?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    const subscription = add.mock.results.at(-1)?.value as { remove: () => void };
    // The spy can be set after subscribing because the cleanup looks up remove on the subscription
    // only when it runs.
    const remove = jest.spyOn(subscription, 'remove');
    await unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('split screen', () => {
  const height = Dimensions.get('window').height;
  const renderSplit = async () => {
    await renderHook(() => usePreventSplitScreen());
    // The stored height is read asynchronously; this empty act lets the read and any alert that
    // follows finish before the assertions.
    await act(async () => undefined);
  };

  it.each([
    ['a height other than at first start alerts', String(height + 200), true],
    ['the same height does not', String(height), false],
    ['no stored height does not', null, false],
  ])('%s', async (_case, stored, alerted) => {
    // The height has to be stored before rendering, since the hook reads it in an effect on mount.
    if (stored !== null) await AsyncStorage.setItem('screenHeight', stored);
    await renderSplit();
    expect(alertSpy).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (alerted) {
      expect(alertSpy.mock.calls[0]?.slice(0, 2)).toEqual(['Asesmen', 'Split Screen Detected']);
    }
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('"Tutup" on %s closes the app (%i times)', async (os, exits) => {
    const original = Platform.OS;
    // Changing the platform here works because the hook reads Platform.OS when it builds the
    // alert, unlike the `native` constant, which is fixed at import.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await AsyncStorage.setItem('screenHeight', String(height + 200));
      await renderSplit();
      const buttons = alertSpy.mock.calls[0]?.[2] as Array<{ text: string; onPress?: () => void }>;
      expect(buttons.map((b) => b.text)).toEqual(['Tutup']);
      // On iOS the button has no onPress, so the optional call does nothing and the exit count
      // stays 0.
      buttons[0]?.onPress?.();
      expect(exitApp).toHaveBeenCalledTimes(exits);
    } finally {
      // Restored in finally, so a failed assertion does not leave the wrong platform for later
      // tests.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('leaving the app', () => {
  const renderMinimize = (isMulaiUjian: boolean, isOpenPhotoPicker: boolean) =>
    renderHook(() => usePreventMinimize({ isMulaiUjian, isOpenPhotoPicker }));

  // Any state other than "active" counts as leaving, which is why "inactive" cancels as well. The
  // open photo picker is the one exception during an attempt.
  it.each([
    ['leaving during the attempt cancels it', true, false, 'background', true],
    ['an iOS pull-down during the attempt cancels it', true, false, 'inactive', true],
    ['the camera for an answer photo does not', true, true, 'background', false],
    ['leaving before the attempt does not', false, false, 'background', false],
  ])('%s', async (_case, started, picker, state, cancelled) => {
    const { result } = await renderMinimize(started, picker);
    // Before the attempt the hook subscribes to nothing, so there is no listener to call and the
    // notice stays closed.
    await act(async () => appStateListener?.(state as AppStateStatus));
    expect(result.current.openPeringatanAplikasiDitutup).toBe(cancelled);
  });

  it.each([
    ['the internet lifts the notice', ONLINE, false],
    [
      'a network without internet does not',
      { isConnected: true, isInternetReachable: false },
      true,
    ],
  ])('returning to %s', async (_case, net, stays) => {
    const { result } = await renderMinimize(true, false);
    await act(async () => appStateListener?.('background'));
    await act(async () => appStateListener?.('active'));
    // Coming back to the foreground is not enough to lift the notice; that takes a network change
    // that passes isStillOnline. A connection with isInternetReachable false fails it.
    expect(result.current.openPeringatanAplikasiDitutup).toBe(true);
    await setNet(net);
    expect(result.current.openPeringatanAplikasiDitutup).toBe(stays);
  });
});

describe('the Android navigation bar', () => {
  // Each inner array is the argument list of one setHidden call: hidden at the start, shown on
  // request. On iOS the helper returns before any call.
  it.each([
    ['android', [[true], [false]]],
    ['ios', []],
  ])('on %s it hides from the start and comes back on request', async (os, calls) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const { result, rerender } = await renderHook(
        ({ started }: { started: boolean }) =>
          useHideSystemNavigationBar({ isMulaiUjian: started }),
        { initialProps: { started: false } },
      );
      expect(NavigationBar.setHidden).not.toHaveBeenCalled();
      // Turning isMulaiUjian true re-runs the effect, which hides the bar; the first render with
      // false must leave it alone.
      await rerender({ started: true });
      result.current.showSystemNavigationBar();
      expect(jest.mocked(NavigationBar.setHidden).mock.calls).toEqual(calls);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
