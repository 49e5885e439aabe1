/*
 * Checks which permission requests each platform makes and what becomes of their failures. Every
 * test first sets the platform, and for Android usually an API level, then counts calls on the
 * mocked libraries. The main contrast is in notifications: iOS waits for the answer and alerts on
 * failure, whereas Android neither waits nor alerts.
 */
import notifee from '@notifee/react-native';
import * as Location from 'expo-location';
import { Alert, Platform } from 'react-native';

import { requestLocationPermissions, requestNotificationPermission } from './permissions';

// Both requests answer with a refusal, and the iOS test still expects no alert, because the
// answers are not examined.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: false })),
  requestBackgroundPermissionsAsync: jest.fn(async () => ({ granted: false })),
}));
// With __esModule set, the namespace import in permissions.ts is this very object and not a copy,
// so a level replaced later by setPlatform is seen there.
jest.mock('expo-device', () => ({ __esModule: true, platformApiLevel: null }));

const foreground = Location.requestForegroundPermissionsAsync as jest.Mock;
const background = Location.requestBackgroundPermissionsAsync as jest.Mock;
const requestPermission = notifee.requestPermission as jest.Mock;
let alert: jest.SpyInstance;

/**
 * Both replacements are undone by restoreAllMocks in afterEach, so a platform does not carry over
 * into the next test.
 */
function setPlatform(os: 'ios' | 'android', apiLevel: number | null = null) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.replaceProperty(jest.requireMock('expo-device'), 'platformApiLevel', apiLevel);
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations; the call counts below would otherwise
  // add up across tests.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('requestLocationPermissions', () => {
  it('asks on iOS for "while in use" and "always"', async () => {
    setPlatform('ios');
    await requestLocationPermissions();
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(background).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks on Android for precise and approximate location, not for the background', async () => {
    setPlatform('android', 34);
    await requestLocationPermissions();
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(background).not.toHaveBeenCalled();
  });

  it('shows the native alert "Error" when the request itself fails', async () => {
    setPlatform('ios');
    // The foreground request has already succeeded at this point, so this shows that the second
    // request is covered by the same catch.
    background.mockRejectedValueOnce(new Error('Missing usage description'));
    await expect(requestLocationPermissions()).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith('Error', 'Missing usage description');
  });
});

describe('requestNotificationPermission', () => {
  const asked = { alert: true, sound: true, badge: true };

  it('asks on iOS with alert, sound and badge and waits for the answer', async () => {
    setPlatform('ios');
    let answer!: () => void;
    requestPermission.mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
    let settled = false;
    const done = requestNotificationPermission().then(() => (settled = true));
    // One turn of the promise queue is enough for the then callback to run if the function did not
    // wait, so a false flag here proves that it does.
    await Promise.resolve();
    expect(settled).toBe(false);
    answer();
    await done;
    expect(requestPermission).toHaveBeenCalledWith(asked);
  });

  it('shows the native alert "Error" when the iOS request fails', async () => {
    setPlatform('ios');
    requestPermission.mockRejectedValueOnce(new Error('Notifications unavailable'));
    await requestNotificationPermission();
    expect(alert).toHaveBeenCalledWith('Error', 'Notifications unavailable');
  });

  // The request starts at level 33, so 32 and 33 pin the boundary from both sides.
  it.each([
    [33, true],
    [34, true],
    [32, false],
    [26, false],
  ])('on Android API level %i asks: %s', async (apiLevel, asks) => {
    setPlatform('android', apiLevel);
    await requestNotificationPermission();
    expect(requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('resolves at once on Android and ignores a failing request', async () => {
    setPlatform('android', 34);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This request never settles, so the await below can only finish if the function does not wait
    // for it.
    requestPermission.mockReturnValueOnce(new Promise(() => undefined));
    await expect(requestNotificationPermission()).resolves.toBeUndefined();
    requestPermission.mockRejectedValueOnce(new Error('denied'));
    await requestNotificationPermission();
    // Gives the detached catch time to run, so that the warning is logged before it is checked.
    await new Promise(process.nextTick);
    expect(alert).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});
