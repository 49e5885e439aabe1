/*
 * Loads the app's entry on a fresh module registry for each platform and checks the order of its
 * start-up steps. The steps that touch native code are replaced by functions that push a word to
 * one shared list, which is then compared as a whole. Afterwards it waits for the translations and
 * the store's restore, to show that loading the entry alone set them going.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SCREEN_HEIGHT_KEY } from './startUp';

type Defaults = { defaultProps?: { allowFontScaling?: boolean } };

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the entry', () => {
  // The entry's steps are plain calls, so loading it on a fresh module registry
  // is the start of the app's process.
  function loadEntry(os: 'android' | 'ios') {
    const calls: string[] = [];
    let modules: Record<string, unknown> = {};
    // Every replacement inside this block must be in place before the entry is required, because
    // the entry makes its calls while it loads.
    jest.isolateModules(() => {
      const rn = require('react-native');
      jest.replaceProperty(rn.Platform, 'OS', os);
      jest.spyOn(rn.LogBox, 'ignoreAllLogs').mockImplementation(() => calls.push('logs off'));
      jest
        .spyOn(rn.AppRegistry, 'registerComponent')
        // (Expo's own placeholder "main", outside production builds, is not the entry's.)
        .mockImplementation(
          (name) => (name === 'main' ? '' : calls.push(`register ${name}`)) as never,
        );
      jest.doMock('expo', () => ({
        ...jest.requireActual('expo'),
        registerRootComponent: () => calls.push('register root component'),
      }));
      jest.doMock('./notifications/notifications', () => ({
        createNotificationChannel: jest.fn(async () => void calls.push('channel')),
        configureAndroidNotifications: jest.fn(() => calls.push('android handlers')),
        listenForIosNotifications: jest.fn(() => () => undefined),
      }));
      require('../../index');
      // Taken from the same isolated registry: the copies imported at the top of the test are
      // other instances, which the entry never touched.
      modules = {
        rn,
        i18n: require('./i18n/i18n'),
        store: require('./store/store'),
        storage: require('@react-native-async-storage/async-storage'),
        netInfo: require('@react-native-community/netinfo'),
        config: require('./config'),
      };
    });
    // The list is filled by the time this returns, since the recorded steps run synchronously
    // during the load.
    return {
      calls,
      ...(modules as {
        rn: typeof import('react-native');
        i18n: any;
        store: any;
        storage: typeof AsyncStorage;
        netInfo: { configure: jest.Mock };
        config: { BASE_API_URL: string };
      }),
    };
  }

  it.each([
    [
      'android',
      ['logs off', 'channel', 'android handlers', 'register ruvelo', 'register root component'],
    ],
    ['ios', ['logs off', 'channel', 'register ruvelo', 'register root component']],
  ] as const)('on %s runs the start-up steps in order', async (os, expected) => {
    // The only difference between the two expected lists is 'android handlers', which iOS must not
    // register at start.
    const { calls, rn, i18n, store, storage, netInfo, config } = loadEntry(os);
    expect(calls).toEqual(expected);
    // Reachability is asked of the backend from the start, not of the library's default probe.
    expect(netInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({
        reachabilityUrl: `${config.BASE_API_URL}/`,
        useNativeReachability: false,
      }),
    );
    expect((rn.Text as unknown as Defaults).defaultProps?.allowFontScaling).toBe(false);
    expect((rn.TextInput as unknown as Defaults).defaultProps?.allowFontScaling).toBe(false);
    // The translation layer and the store's restore were started, not left to a first use.
    await i18n.i18nReady;
    expect(i18n.i18n.isInitialized).toBe(true);
    // The restore may already be over, and subscribe reports later changes only, so the current
    // state is looked at first.
    await new Promise<void>((resolve) => {
      if (store.persistor.getState().bootstrapped) resolve();
      else store.persistor.subscribe(() => store.persistor.getState().bootstrapped && resolve());
    });
    // Start-up does not wait for this write, so it is checked last, after the waits above have
    // given it time to land.
    expect(await storage.getItem(SCREEN_HEIGHT_KEY)).not.toBeNull();
  });
});
