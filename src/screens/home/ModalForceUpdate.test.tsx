/*
 * Checks the version comparison on its own, then the dialog against a mocked checkVersion answer.
 * Each dialog test sets the installed version through mockInstalled, renders with show and moves
 * the fake clock around the decision delay. The isShow mock that show returns records what the
 * dialog reports to its parent, which is checked along with what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { IOS_STORE_URL } from '../../app/config';
import { apiClient } from '../../app/http/apiClient';
import { i18nReady } from '../../app/i18n/i18n';
import { storeForTests } from '../../state/kelasAktif/storeForTests';
import { isUpdateDue, ModalForceUpdate, UPDATE_DECISION_DELAY_MS } from './ModalForceUpdate';

/**
 * The name must begin with mock: Jest hoists the factory below above the imports and rejects
 * references to other outside variables.
 */
let mockInstalled: string | null = '2.9.0';
jest.mock('expo-application', () => ({
  __esModule: true,
  // A getter, so each read sees the current value and a test can change the version after the
  // module has been loaded.
  get nativeApplicationVersion() {
    return mockInstalled;
  },
  applicationId: 'id.ruvelo.app',
}));

const http = new MockAdapter(apiClient);
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeAll(async () => {
  await i18nReady;
});

beforeEach(() => {
  jest.useFakeTimers();
  http.reset();
  openURL.mockClear();
  mockInstalled = '2.9.0';
});

// Restoring also puts back Platform.OS, which the store page tests replace, so one platform does
// not leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('isUpdateDue', () => {
  // Parts compare as numbers, so 2.9 is below 2.10 although it sorts after it as text. A missing
  // part counts as zero: 3.0 equals 3.0.0, while 2.13 is below 2.13.1. A null on either side means
  // no update is due.
  it.each<[string | null, string | null, boolean]>([
    ['1.0.0', '1.0.1', true],
    ['2.9', '2.10', true],
    ['2.10', '2.9', false],
    ['2.13.1', '2.13', false],
    ['2.13', '2.13.1', true],
    ['3.0.0', '3.0.0', false],
    ['3.0', '3.0.0', false],
    ['1.9.9', '10', true],
    [null, '2.0.0', false],
    ['2.0.0', null, false],
  ])('installed %p, latest %p → %p', (installed, latest, due) => {
    expect(isUpdateDue(installed, latest)).toBe(due);
  });
});

describe('ModalForceUpdate', () => {
  // The answer is spread next to the status, so an empty object gives a successful reply without
  // data. The store starts without a role, as the version check does not need one.
  async function show(answer: object) {
    http.onPost('global?api=checkVersion').reply(200, { status: 'berhasil', ...answer });
    const isShow = jest.fn();
    await render(
      <Provider store={storeForTests({ role: null })}>
        <ModalForceUpdate isShow={isShow} />
      </Provider>,
    );
    return isShow;
  }

  it('shows an update that is due 100 ms after the answer, and reports it', async () => {
    const isShow = await show({ data: { current_version: '2.10.0' } });
    expect(http.history.post.map((c) => c.url)).toEqual(['global?api=checkVersion']);
    // Stops at 99 ms with the dialog still hidden; the single millisecond that follows completes
    // the delay and must both report and show it.
    await act(() => jest.advanceTimersByTimeAsync(UPDATE_DECISION_DELAY_MS - 1));
    expect(screen.queryByTestId('modal-force-update')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(isShow).toHaveBeenLastCalledWith(true);
    expect(screen.getByText('Yuk perbarui aplikasi ke versi 2.10.0')).toBeOnTheScreen();
  });

  it.each([
    ['without data', {}],
    ['without current_version', { data: {} }],
    ['for the installed version', { data: { current_version: '2.9.0' } }],
    ['for an older version', { data: { current_version: '2.8.7' } }],
  ])('stays hidden %s and reports it at once', async (_name, answer) => {
    const isShow = await show(answer);
    // No time has been advanced yet: false is reported straight from the effect, and only a due
    // update waits for the timer.
    expect(isShow).toHaveBeenLastCalledWith(false);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(isShow).not.toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('modal-force-update')).toBeNull();
  });

  it('stays hidden where the device reports no installed version', async () => {
    // Even 9.0.0 must not block the app when there is no installed version to compare it with.
    mockInstalled = null;
    const isShow = await show({ data: { current_version: '9.0.0' } });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(isShow).not.toHaveBeenCalledWith(true);
  });

  it.each([
    ['android', 'market://details?id=id.ruvelo.app'],
    ['ios', IOS_STORE_URL],
  ] as const)('on %s the button opens the store page', async (os, url) => {
    // The store address is worked out when the button is pressed, so the platform has to stay
    // replaced until then.
    jest.replaceProperty(Platform, 'OS', os);
    await show({ data: { current_version: '3.0' } });
    await act(() => jest.advanceTimersByTimeAsync(UPDATE_DECISION_DELAY_MS));
    await fireEvent.press(screen.getByRole('button', { name: 'Perbarui' }));
    expect(openURL).toHaveBeenCalledWith(url);
  });
});
