/*
 * Drives useDurasiCountDown with fake timers over an emptied AsyncStorage, and checks that setting
 * isSelesai freezes the shown time and ends the writes of its entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { useDurasiCountDown, type DurasiCountDownArg } from './useDurasiCountDown';

/**
 * Has to equal what durasiKey builds from the localStorageKey '9-5' below, or the null check at
 * the end would pass without proving anything.
 */
const TIME_KEY = '9-5-durasi';

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

const tick = (seconds: number) =>
  act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });

describe('countdown', () => {
  it('stops writing the time left once the sheet is accepted', async () => {
    const arg: DurasiCountDownArg = {
      durasi: '30',
      localStorageKey: '9-5',
      isMulaiUjian: true,
      isSelesai: false,
    };
    const { result, rerender } = await renderHook(
      (props: DurasiCountDownArg) => useDurasiCountDown(props),
      { initialProps: arg },
    );
    await tick(3);
    // Three ticks take off only two seconds: the first sets the full 00:30:00, the next two give
    // 00:29:59 and 00:29:58.
    expect(result.current.formattedCountdown).toBe('00:29:58');
    expect(await AsyncStorage.getItem(TIME_KEY)).not.toBeNull();

    // Accepted: the screen removes the entry, and no later tick writes it again.
    await rerender({ ...arg, isSelesai: true });
    await AsyncStorage.removeItem(TIME_KEY);
    await tick(5);
    expect(await AsyncStorage.getItem(TIME_KEY)).toBeNull();
    expect(result.current.formattedCountdown).toBe('00:29:58');
  });
});
