/*
 * Runs the start-up hook on a store built from the app's root reducer and checks which route the
 * splash takes, when, and how many profile requests it sends. HTTP, navigation, the review prompt
 * and the server-status watch are replaced, and the clock is fake. A test seeds the store, starts
 * the splash, sets the server status, moves the clock and then reads the recorded navigation
 * actions. The replacements are shared by the whole module, so beforeEach has to restore them
 * before another splash starts.
 */
import { act, renderHook } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '@reduxjs/toolkit';

import { seededState } from '../../state/kelasAktif/storeForTests';
import { getProfilEntry } from '../../state/profil/profilEntries';
import { showInAppReviewPopup } from '../helpers/review';
import { apiClient } from '../http/apiClient';
import { rootReducer, type StoreState } from '../store/rootReducer';
import type { RootStackParamList } from './types';
import { ROUTING_DELAY_MS, useStartUpRoutine } from './useStartUpRoutine';

// The splash's own inputs: the server-status watch and the navigation it routes with.
const mockServerStatus = { isServerDatabaseError: null as boolean | null };
// Jest lifts this call above the imports and lets the factory refer to outer names that start with
// "mock". The status is read when the hook runs, so a changed value shows on the next render.
jest.mock('./useCekServerDatabase', () => ({
  useCekServerDatabase: () => ({ ...mockServerStatus, isLoadingCekServerDatabase: false }),
}));
/**
 * One object serves every render because the routing effect depends on navigation: a new object
 * each time would rerun the effect and restart its 100 ms timer.
 */
const mockNavigation = { dispatch: jest.fn() };
// Only useNavigation is replaced. StackActions stays real, so routes() reads genuine replace
// payloads.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../helpers/review', () => ({ showInAppReviewPopup: jest.fn(() => Promise.resolve()) }));

const http = new MockAdapter(apiClient);
const HOME = {
  name: 'BottomTabStackNavigator',
  params: { screen: 'HomeStackNavigator', params: { screen: 'HomeScreen' } },
};
const SIGN_IN = { name: 'AuthStackNavigator', params: { screen: 'SignInScreen' } };
const FIRST_RUN = { name: 'LengkapiDataDiriScreen' };

const profileRequests = () =>
  (http.history.post ?? []).filter((call) => call.url === 'auth?api=getProfile').length;

/** Where the splash has replaced itself to, in order. */
const routes = () =>
  mockNavigation.dispatch.mock.calls.map(([action]) => {
    const { name, params } = (action as { payload: { name: string; params?: unknown } }).payload;
    return params === undefined ? { name } : { name, params };
  });

/**
 * A seed returns a changed copy of the state, so seeds can be chained, as signedOut does with
 * noProfileYet.
 */
type Seed = (state: StoreState) => StoreState;
/** A signed-in teacher whose stored profile answer is "berhasil" with `userProfile`. */
const storedProfile =
  (userProfile: unknown): Seed =>
  (state) => ({
    ...state,
    profil: {
      ...state.profil,
      getProfil: {
        isLoading: false,
        result: { status: 'berhasil', judul: null, pesan: null, userProfile: userProfile as never },
      },
    },
  });
const noProfileYet: Seed = (state) => ({
  ...state,
  profil: { ...state.profil, getProfil: getProfilEntry.initialState },
});
/**
 * Clears the stored sign-in answer along with the profile, which leaves the hook without a token
 * and sends it to its sign-in branch.
 */
const signedOut: Seed = (state) => ({
  ...noProfileYet(state),
  auth: {
    ...state.auth,
    signin: {
      ...state.auth.signin,
      google: { ...state.auth.signin.google, googleSignInServerResponse: null },
    },
  },
});

/**
 * The splash first renders with the status null that beforeEach sets, so nothing is requested or
 * routed until the test calls serverAnswers(false).
 */
async function startSplash(
  seed: Seed = (state) => state,
  params: RootStackParamList['SplashScreen'] = undefined,
) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: seed(seededState({ role: 'Pengajar' })),
    // The default middleware, thunks included, stays in place; only the development checks on
    // state and actions are turned off.
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
  // Created once per splash: a wrapper with a new identity on rerender would remount the hook and
  // lose its refs for "profile requested" and "already routed".
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = await renderHook(
    ({ routeParams }: { routeParams: RootStackParamList['SplashScreen'] }) =>
      useStartUpRoutine(routeParams),
    { wrapper, initialProps: { routeParams: params } },
  );
  // Changing the mock object does not make React render, so the rerender is what lets the hook see
  // the new status. The route params stay the same object.
  const serverAnswers = async (failing: boolean | null) => {
    mockServerStatus.isServerDatabaseError = failing;
    await hook.rerender({ routeParams: params });
  };
  return { store, hook, serverAnswers };
}

/**
 * Advancing inside act also runs promise callbacks and applies the resulting state updates;
 * wait(0) therefore lets a settled reply reach the hook without moving the clock.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Must come before the splash renders, so that the hook's setTimeout is the fake one.
  jest.useFakeTimers();
  mockServerStatus.isServerDatabaseError = null;
  // A reset, not just a clear: one test gives dispatch an implementation containing an assertion,
  // which would otherwise run in later tests too.
  mockNavigation.dispatch.mockReset();
  jest.mocked(showInAppReviewPopup).mockClear();
  http.reset();
  http.resetHistory();
  // http.reset() has dropped the handlers, so these two are registered again; a test then adds
  // only its own getProfile answer.
  http.onPost('auth?api=cekToken').reply(200, { status: 'berhasil' });
  http.onPost('auth?api=ubahBahasa').reply(200, { status: 'berhasil' });
});
afterEach(() => jest.useRealTimers());

describe('the splash waits for the server', () => {
  it.each([
    ['unknown', null],
    ['failing', true],
  ])('does nothing while its status is %s', async (_name, failing) => {
    http.onPost('auth?api=getProfile').reply(200, { status: 'berhasil', UserProfile: {} });
    const { serverAnswers } = await startSplash(signedOut);
    await serverAnswers(failing);
    // Ten routing delays, 1000 ms, leave ample time for a delayed sign-in route to appear if the
    // splash had become ready.
    await wait(10 * ROUTING_DELAY_MS);
    expect(routes()).toEqual([]);
    expect(profileRequests()).toBe(0);
  });
});

describe('routing once the server serves', () => {
  it.each([
    ['no token: the sign-in screen', signedOut, SIGN_IN],
    ['an empty profile record: first-run completion', storedProfile({}), FIRST_RUN],
    ['no profile at all: first-run completion', storedProfile(null), FIRST_RUN],
  ])('%s, 100 ms later', async (_name, patch, route) => {
    // The new profile request never settles, so a route can only come from the seeded state.
    http.onPost('auth?api=getProfile').reply(() => new Promise(() => undefined));
    const { serverAnswers } = await startSplash(patch);
    await serverAnswers(false);
    // At 99 ms the timer is still pending; the one remaining millisecond fires it at exactly 100.
    await wait(ROUTING_DELAY_MS - 1);
    expect(routes()).toEqual([]);
    await wait(1);
    expect(routes()).toEqual([route]);
    expect(showInAppReviewPopup).not.toHaveBeenCalled();
  });

  it('a stored profile goes home at once, after the review prompt, without waiting for the new one', async () => {
    http.onPost('auth?api=getProfile').reply(() => new Promise(() => undefined));
    const { serverAnswers } = await startSplash();
    // The assertion runs inside the navigation call and so checks the order: the review prompt
    // must already have been requested when the splash leaves.
    mockNavigation.dispatch.mockImplementation(() =>
      expect(showInAppReviewPopup).toHaveBeenCalledTimes(1),
    );
    await serverAnswers(false);
    // No clock movement is needed, because going home dispatches directly in the effect instead of
    // through the delay.
    expect(routes()).toEqual([HOME]);
    expect(profileRequests()).toBe(1);
  });

  it('requests the profile once, however often its answer and the server status change', async () => {
    // This message is not one of the invalid-token texts, so it does not end the session, and a
    // status other than "berhasil" matches no route.
    http.onPost('auth?api=getProfile').reply(200, {
      status: 'gagal',
      pesan: 'Coba lagi',
      UserProfile: false,
    });
    const { serverAnswers } = await startSplash(noProfileYet);
    await serverAnswers(false);
    await wait(0);
    // Going back to unknown does not undo readiness, and the request is remembered in a ref, so
    // serving again sends no second one.
    await serverAnswers(null);
    await serverAnswers(false);
    await wait(10 * ROUTING_DELAY_MS);
    expect(profileRequests()).toBe(1);
    // A refused profile routes nowhere: the splash keeps waiting.
    expect(routes()).toEqual([]);
  });
});

describe('after first-run completion', () => {
  it('waits for a profile with a role, then goes home', async () => {
    // A placeholder until the request arrives: the handler below swaps in the function that
    // resolves it, so answer() has an effect only after the server status has let the request out.
    let answer: (role: string) => void = () => undefined;
    http.onPost('auth?api=getProfile').reply(
      () =>
        new Promise((resolve) => {
          answer = (role) =>
            resolve([200, { status: 'berhasil', UserProfile: { user_id: 5, nama: 'Ani', role } }]);
        }),
    );
    // The stored profile has an empty role. The finish flag rules out first-run completion, and
    // going home needs a non-empty role, so neither branch routes yet.
    const { serverAnswers } = await startSplash(storedProfile({ user_id: 5, role: '' }), {
      isFinishLengkapiDataDiri: true,
    });
    await serverAnswers(false);
    await wait(10 * ROUTING_DELAY_MS);
    // Not first-run completion again, and not home without a role.
    expect(routes()).toEqual([]);

    // The reply replaces the stored profile with one whose role is "Siswa"; that change reruns the
    // routing effect, which now goes home.
    answer('Siswa');
    await wait(0);
    expect(routes()).toEqual([HOME]);
    expect(showInAppReviewPopup).toHaveBeenCalledTimes(1);
  });
});
