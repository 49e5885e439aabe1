/*
 * Renders the sign-in screen on a store that already holds a failure for both providers, then
 * checks what arriving does to that store and which buttons appear per platform. The ads setup is
 * replaced by a mock, and the language is fixed to Indonesian because the buttons are found by
 * their Indonesian texts.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { storeForTests, type StatePatch } from '../../state/kelasAktif/storeForTests';
import { signinAppleEntry, signinGoogleEntry } from '../../state/auth/signin/signinEntries';
import { adsSetup } from './adsSetup';
import { SigninScreenV2 } from './SigninScreenV2';

// The mock must return a promise: the screen calls .catch on the result, which would throw on
// undefined.
jest.mock('./adsSetup', () => ({ adsSetup: jest.fn(() => Promise.resolve()) }));

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});
// mockClear forgets earlier calls but keeps the resolved promise, so the count of one holds for a
// single visit.
beforeEach(() => jest.mocked(adsSetup).mockClear());

// A visit after failed sign-ins with both providers.
const afterFailedSignIns = {
  auth: {
    signin: {
      google: { ...signinGoogleEntry.initialState, status: 'gagal', pesan: 'Login dibatalkan' },
      apple: { ...signinAppleEntry.initialState, status: 'gagal', pesan: 'Token Apple kosong' },
    },
  },
} as StatePatch;

async function visit() {
  // Returned to the caller so that a test can read the state left after the screen's effect has
  // run.
  const store = storeForTests({ role: null }, afterFailedSignIns);
  await render(
    <Provider store={store}>
      <SigninScreenV2 />
    </Provider>,
  );
  return store;
}

describe('arriving at the sign-in screen', () => {
  it('clears both sign-in entries, dropping an earlier failure, and sets the ads up', async () => {
    const store = await visit();
    expect(store.getState().auth.signin.google).toEqual(signinGoogleEntry.initialState);
    expect(store.getState().auth.signin.apple).toEqual(signinAppleEntry.initialState);
    expect(adsSetup).toHaveBeenCalledTimes(1);
  });
});

describe('the sign-in buttons', () => {
  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s, beside Google, the Apple button shows: %s', async (os, apple) => {
    jest.replaceProperty(Platform, 'OS', os);
    await visit();
    expect(screen.getByText('Login dengan Google')).toBeOnTheScreen();
    // getByText throws when nothing matches, so absence has to be checked with queryByText.
    if (apple) expect(screen.getByText('Login dengan Apple')).toBeOnTheScreen();
    else expect(screen.queryByText('Login dengan Apple')).toBeNull();
  });
});
