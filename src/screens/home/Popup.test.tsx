/*
 * Drives Popup through a mocked popup document and a fake clock, checking when it opens, what it
 * draws and what closes it. Tests build an answer with document, render through showPopup and then
 * advance past POPUP_DELAY_MS, because even an enabled popup is not visible before that. The
 * openURL and console.warn spies are shared, so their calls are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Linking } from 'react-native';

import { apiClient } from '../../app/http/apiClient';
import { Popup, POPUP_DELAY_MS, POPUP_DOCUMENT_URL } from './Popup';

const http = new MockAdapter(apiClient);
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  http.reset();
  http.resetHistory();
  openURL.mockClear();
  warn.mockClear();
});

afterEach(() => jest.useRealTimers());

/**
 * The given fields are spread last and override the defaults. popup_enable has no default, so a
 * test must name it to get a visible popup.
 */
const document = (fields: object) => ({
  popup_gambar: 'https://cdn.test/promo.png',
  popup_link: 'https://ruvelo.id/promo',
  ...fields,
});

/**
 * Registers the answer before rendering, so it is ready when the popup asks for its document.
 */
async function showPopup(answer: unknown, status = 200) {
  http.onGet(POPUP_DOCUMENT_URL).reply(status, answer);
  await render(<Popup />);
}

const shown = () => screen.queryByTestId('popup-picture') !== null;

describe('Popup', () => {
  it('asks with a fresh random_params and shows an enabled popup 100 ms after the answer', async () => {
    const before = Date.now();
    await showPopup(document({ popup_enable: 'Ya' }));
    // The clock is faked and may not have moved since before was read, so an equal value has to
    // pass too.
    expect(http.history.get[0]?.params.random_params).toBeGreaterThanOrEqual(before);
    // One millisecond short of the delay it must still be hidden, which pins the wait from both
    // sides.
    await act(() => jest.advanceTimersByTimeAsync(POPUP_DELAY_MS - 1));
    expect(shown()).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(shown()).toBe(true);
    expect(screen.getByTestId('popup-image').props.source).toEqual({
      uri: 'https://cdn.test/promo.png',
    });
  });

  // Addresses of local files, device content and inline data are not passed on to the image. The
  // popup itself still opens, so the source is checked and not just the visibility.
  it.each([
    'file:///data/user/0/app/files/persist-root',
    'content://media/external/images/1',
    'data:image/png;base64,iVBORw0KGgo=',
  ])('draws no picture from %s, as for a popup without one', async (popup_gambar) => {
    await showPopup(document({ popup_enable: 'Ya', popup_gambar }));
    await act(() => jest.advanceTimersByTimeAsync(POPUP_DELAY_MS));
    expect(shown()).toBe(true);
    expect(screen.getByTestId('popup-image').props.source).toEqual({ uri: '' });
  });

  // Only the exact string Ya enables the popup: other casing and a boolean true do not count. The
  // last case wraps an enabled document in a list, which must not be unwrapped.
  it.each([
    ['"ya"', document({ popup_enable: 'ya' })],
    ['"YA"', document({ popup_enable: 'YA' })],
    ['true', document({ popup_enable: true })],
    ['"Tidak"', document({ popup_enable: 'Tidak' })],
    ['no popup_enable', document({})],
    ['a list', [document({ popup_enable: 'Ya' })]],
  ])('stays hidden for %s', async (_name, answer) => {
    await showPopup(answer);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(shown()).toBe(false);
  });

  it('stays hidden and only logs when the document cannot be read', async () => {
    await showPopup(undefined, 500);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(shown()).toBe(false);
    // A single warning is the only trace of the failed read; nothing is shown to the user.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the backdrop', 'popup-backdrop'],
    ['the close button', 'popup-close'],
  ])('closes for good on a tap on %s', async (_name, testID) => {
    await showPopup(document({ popup_enable: 'Ya' }));
    await act(() => jest.advanceTimersByTimeAsync(POPUP_DELAY_MS));
    await fireEvent.press(screen.getByTestId(testID));
    // Waits well beyond the opening delay, so a popup that scheduled itself again would be caught.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(shown()).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['an https link opens and the popup stays', 'https://ruvelo.id/promo', true],
    ['an empty link does nothing', '', false],
    ['a link of another scheme is ignored', 'sms:+6281100000000', false],
  ])('a tap on the picture: %s', async (_name, link, opens) => {
    await showPopup(document({ popup_enable: 'Ya', popup_link: link }));
    await act(() => jest.advanceTimersByTimeAsync(POPUP_DELAY_MS));
    await fireEvent.press(screen.getByTestId('popup-picture'));
    // Comparing the whole call list proves both the address and the count: one call for the https
    // link, none for the empty or sms link. The popup stays open in all three cases, as a tap on
    // the picture does not close it.
    expect(openURL.mock.calls).toEqual(opens ? [[link]] : []);
    expect(shown()).toBe(true);
  });
});
