/*
 * Tests the app's start: the stored screen height, the start-up steps that the first layout sets
 * off, and recovery from a render error. Google sign-in, the permission request and the ads setup
 * are replaced by mocks that push their names to one shared array, so the tests can compare order
 * as well as calls. The navigator is a mock too, which lets a test make drawing fail below the
 * real store and error boundary.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { adsSetup } from '../screens/auth/adsSetup';
import { initializeGoogleSignin } from '../state/auth/signin/signinOperations';
import { App } from './App';
import { store } from './store/store';
import { recordScreenHeight, SCREEN_HEIGHT_KEY } from './startUp';
import { requestNotificationPermission } from './helpers/permissions';

// What the first layout starts, watched in the order it starts them; the
// screens below the root are not what this test is about.
const mockSteps: string[] = [];
// The navigator stands for everything below the root; a test may make it throw.
const mockNavigation = jest.fn((): null => null);
// The arrow reads mockNavigation at render time. jest.mock is hoisted above the imports, so the
// factory runs before that constant is initialized and must not touch it directly.
jest.mock('./navigation/Navigation', () => ({ Navigation: () => mockNavigation() }));
jest.mock('../state/auth/signin/signinOperations', () => ({
  initializeGoogleSignin: jest.fn(() => mockSteps.push('google')),
}));
jest.mock('./helpers/permissions', () => ({ requestNotificationPermission: jest.fn() }));
jest.mock('../screens/auth/adsSetup', () => ({
  adsSetup: jest.fn(async () => {
    mockSteps.push('ads');
  }),
}));

/**
 * Replaces Dimensions.get until mockRestore; calling it again changes the height reported from
 * then on.
 */
const windowHeight = (height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height, scale: 2, fontScale: 1 });

describe('"screenHeight"', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.mocked(Dimensions.get).mockRestore());

  it('keeps the window height of the first start, as text, and is never rewritten', async () => {
    windowHeight(844.5);
    await recordScreenHeight();
    expect(await AsyncStorage.getItem(SCREEN_HEIGHT_KEY)).toBe('844.5');

    // A later start in split screen, with another height.
    windowHeight(400);
    await recordScreenHeight();
    expect(await AsyncStorage.getItem(SCREEN_HEIGHT_KEY)).toBe('844.5');
  });

  it('stays empty when the storage cannot be read, to be tried at the next start', async () => {
    windowHeight(844);
    // Rejects one read only, so the getItem in the assertion below reaches the storage again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage busy'));
    await expect(recordScreenHeight()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(SCREEN_HEIGHT_KEY)).toBeNull();

    await recordScreenHeight();
    expect(await AsyncStorage.getItem(SCREEN_HEIGHT_KEY)).toBe('844');
  });
});

describe('the first layout of App', () => {
  // Replaced each time the mocked permission request is called, so a test can hold the request
  // open and decide when and how it ends.
  let settlePermission: (outcome: 'granted' | 'failed') => void = () => undefined;

  beforeEach(() => {
    // Emptied in place, because the mocks push to this same array.
    mockSteps.length = 0;
    jest.mocked(initializeGoogleSignin).mockClear();
    jest.mocked(adsSetup).mockClear();
    jest.mocked(requestNotificationPermission).mockImplementation(() => {
      mockSteps.push('permission');
      return new Promise<void>((resolve, reject) => {
        settlePermission = (outcome) =>
          outcome === 'granted' ? resolve() : reject(new Error('denied'));
      });
    });
  });

  const layout = () =>
    fireEvent(screen.getByTestId('app-root'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });

  it.each(['granted', 'failed'] as const)(
    'configures Google, asks for the permission and, once it has %s, sets the ads up; only once',
    async (outcome) => {
      await render(<App />);
      await layout();
      // The permission is still pending here, so a missing "ads" shows that the ads setup waits
      // for the answer.
      expect(mockSteps).toEqual(['google', 'permission']);

      await act(async () => settlePermission(outcome));
      expect(mockSteps).toEqual(['google', 'permission', 'ads']);

      // A later layout (rotation, split screen) starts nothing again.
      await layout();
      // Lets pending promise callbacks run, so a wrongly repeated ads step would be recorded
      // before the comparison.
      await act(async () => undefined);
      expect(mockSteps).toEqual(['google', 'permission', 'ads']);
    },
  );
});

describe('a render error below the root', () => {
  it('shows the recovery screen, and "Ulangi" mounts the app again with the session kept', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockNavigation.mockImplementation(() => {
      throw new Error('auth.signin is undefined');
    });
    // Compared with toBe at the end: the retry must leave the very same auth object in the store,
    // not an equal copy.
    const before = store.getState().auth;
    await render(<App />);
    expect(await screen.findByText('Terjadi kesalahan tak terduga, coba kembali.')).toBeOnTheScreen();
    // React may call a throwing component more than once, so the count is taken after the failure
    // and the later check asks only for more calls.
    const mounts = mockNavigation.mock.calls.length;

    // Must come before the press, or the remounted tree would throw again and bring the recovery
    // screen back.
    mockNavigation.mockImplementation(() => null);
    await act(async () => fireEvent.press(screen.getByText('Ulangi')));
    expect(mockNavigation.mock.calls.length).toBeGreaterThan(mounts);
    expect(screen.queryByText('Terjadi kesalahan tak terduga, coba kembali.')).toBeNull();
    expect(store.getState().auth).toBe(before);
  });
});
