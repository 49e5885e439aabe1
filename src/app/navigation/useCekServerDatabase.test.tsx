/*
 * Tests the polling of the server's status document and the move to the error screen when its
 * database fails. HTTP, connectivity, the clock and the navigation helpers are all replaced, so
 * each test drives time and network state by hand and then reads the request history and the
 * `replace` spy. The module-level state is shared between tests and is put back before each one.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { renderHook, act } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../http/apiClient';
import * as navigationRef from './navigationRef';
import {
  databaseErrorOf,
  SERVER_STATUS_POLL_MS,
  useCekServerDatabase,
} from './useCekServerDatabase';

const http = new MockAdapter(apiClient);
const replace = jest.spyOn(navigationRef, 'replaceRootRoute').mockImplementation(() => undefined);
// The root route shown: an exam being taken holds it.
let examOpen = false;
/**
 * Kept as a set so that tests can also check, through its size, whether the hook has subscribed or
 * let go.
 */
const stateListeners = new Set<() => void>();
jest.spyOn(navigationRef, 'rootRouteIsHeld').mockImplementation(() => examOpen);
jest.spyOn(navigationRef, 'onNavigationStateChange').mockImplementation((fn) => {
  stateListeners.add(fn);
  return () => stateListeners.delete(fn);
});
/**
 * Sets the flag before notifying, as the listeners read rootRouteIsHeld when they are called.
 */
const setExamOpen = (open: boolean) => {
  examOpen = open;
  stateListeners.forEach((fn) => fn());
};
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const online = { isConnected: true, isInternetReachable: true } as NetInfoState;
const offline = { isConnected: false, isInternetReachable: false } as NetInfoState;

/**
 * The callback the hook hands to NetInfo; calling it plays a connectivity change.
 */
let listener: ((state: NetInfoState) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  http.reset();
  http.resetHistory();
  // Clears the recorded calls but keeps the no-op implementation, so no real navigation is
  // attempted.
  replace.mockClear();
  listener = undefined;
  examOpen = false;
  stateListeners.clear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((fn) => {
    listener = fn as (state: NetInfoState) => void;
    return jest.fn();
  });
  jest.mocked(NetInfo.fetch).mockResolvedValue(online);
});

afterEach(() => jest.useRealTimers());

/**
 * The history has no GET entries before a first request, hence the fallback to 0.
 */
const checks = () => http.history.get?.length ?? 0;

describe('reading database_error', () => {
  // Three outcomes: only a literal `false` means healthy, truthy values such as 1 or 'ya' mean
  // failing, and the rest is unknown. So 0 gives null, not false, and an array is refused even
  // when its element holds the field.
  it.each([
    [{ database_error: false }, false],
    [{ database_error: true }, true],
    [{ database_error: 1 }, true],
    [{ database_error: 'ya' }, true],
    [{ database_error: 0 }, null],
    [{ database_error: '' }, null],
    [{ database_error: null }, null],
    [{}, null],
    ['<html>', null],
    [[{ database_error: true }], null],
  ])('%p → %p', (document, value) => {
    expect(databaseErrorOf(document)).toBe(value);
  });
});

describe('the watch', () => {
  it('checks at once when online, with a fresh random_params, then every 60 s', async () => {
    http.onGet(/Admin\/sorry\.json$/).reply(200, { database_error: false });
    const { result } = await renderHook(() => useCekServerDatabase());
    // Fake timers do not hold back promises; awaiting one inside `act` lets the connectivity
    // answer and the request it starts settle.
    await act(async () => {
      await Promise.resolve();
    });
    expect(checks()).toBe(1);
    // The value differs from run to run, so only its type is matched.
    expect(http.history.get?.[0]?.params).toEqual({ random_params: expect.any(Number) });
    expect(result.current.isServerDatabaseError).toBe(false);

    await act(async () => {
      jest.advanceTimersByTime(SERVER_STATUS_POLL_MS);
    });
    expect(checks()).toBe(2);
  });

  it('checks nothing offline; coming back online waits a full period', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue(offline);
    http.onGet(/sorry\.json/).reply(200, { database_error: false });
    await renderHook(() => useCekServerDatabase());
    await act(async () => {
      await Promise.resolve();
      listener?.(offline);
    });
    await act(async () => {
      jest.advanceTimersByTime(3 * SERVER_STATUS_POLL_MS);
    });
    expect(checks()).toBe(0);

    // No check has been made so far, so the first time online checks at once.
    await act(async () => listener?.(online));
    expect(checks()).toBe(1);
    // A short drop straight after a check must not cause another: one millisecond before the
    // period ends the count is still 1, and the last millisecond makes it 2.
    await act(async () => {
      listener?.(offline);
      listener?.(online);
      jest.advanceTimersByTime(SERVER_STATUS_POLL_MS - 1);
    });
    expect(checks()).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(checks()).toBe(2);
  });

  it('replaces the screen when the database is failing', async () => {
    http.onGet(/sorry\.json/).reply(200, { database_error: true });
    const { result } = await renderHook(() => useCekServerDatabase());
    await act(async () => {
      await Promise.resolve();
    });
    expect(replace).toHaveBeenCalledWith('DatabaseServerErrorScreen');
    expect(result.current.isServerDatabaseError).toBe(true);
  });

  it('waits while an exam is being taken and replaces the screen once the exam closes', async () => {
    // Each poll reports a failure, so two failures arrive while the exam is open.
    http.onGet(/sorry\.json/).reply(200, { database_error: true });
    examOpen = true;
    await renderHook(() => useCekServerDatabase());
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => {
      jest.advanceTimersByTime(SERVER_STATUS_POLL_MS);
    });
    expect(checks()).toBe(2);
    expect(replace).not.toHaveBeenCalled();
    // The second failure must not add a second listener, or closing the exam would replace the
    // screen twice.
    expect(stateListeners.size).toBe(1);

    await act(async () => setExamOpen(true)); // another change while the exam stays
    expect(replace).not.toHaveBeenCalled();
    await act(async () => setExamOpen(false));
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('DatabaseServerErrorScreen');
    // The hook unsubscribes once it has replaced the screen, so later navigation does not trigger
    // it again.
    expect(stateListeners.size).toBe(0);
  });

  it('a database serving again before the exam closes leaves the screens alone', async () => {
    // The first poll reports a failure and later ones a healthy database; the second result must
    // cancel the pending replacement.
    http.onGet(/sorry\.json/).replyOnce(200, { database_error: true });
    http.onGet(/sorry\.json/).reply(200, { database_error: false });
    examOpen = true;
    await renderHook(() => useCekServerDatabase());
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => {
      jest.advanceTimersByTime(SERVER_STATUS_POLL_MS);
    });
    await act(async () => setExamOpen(false));
    expect(replace).not.toHaveBeenCalled();
  });

  it('stays unknown and stops loading when the document cannot be read', async () => {
    http.onGet(/sorry\.json/).networkError();
    const { result } = await renderHook(() => useCekServerDatabase());
    await act(async () => {
      await Promise.resolve();
    });
    // A failed request is not taken as a database failure: the status stays null, yet loading
    // ends, so a screen waiting on that flag is not stuck.
    expect(result.current).toEqual({
      isServerDatabaseError: null,
      isLoadingCekServerDatabase: false,
    });
    expect(replace).not.toHaveBeenCalled();
  });
});
