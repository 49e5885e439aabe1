/*
 * Renders the server-error screen with the alert, the back-key listener and the store address
 * replaced by test doubles. The fake listener keeps the screen's handler in backPress, so a test
 * can press the key and then press an alert button by its text. The picture tests change the
 * address before rendering and walk the rendered tree for images. The doubles are shared by all
 * tests and are cleared before each one.
 */
import { render, screen } from '@testing-library/react-native';
import { Alert, BackHandler, Platform, type AlertButton } from 'react-native';

import { DatabaseServerErrorScreen } from './DatabaseServerErrorScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock".
 */
let mockStoreAddress = 'https://store.test';
// The store's address is a build setting; each test sets its own.
jest.mock('../config', () =>
  Object.defineProperty({ ...jest.requireActual('../config') }, 'DOCUMENT_STORE_URL', {
    // A getter is read at each access, so an address set by a test just before rendering reaches
    // the screen; a plain value would be fixed once the factory had run.
    get: () => mockStoreAddress,
  }),
);

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
const remove = jest.fn();
let backPress: (() => boolean | null | undefined) | undefined;
/**
 * Captures the handler instead of registering it, and returns the subscription whose remove the
 * screen calls on unmount.
 */
const addListener = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
  backPress = () => handler({ type: 'hardwareBackPress', timeStamp: 0 });
  return { remove };
});

beforeEach(() => {
  backPress = undefined;
  alert.mockClear();
  exitApp.mockClear();
  remove.mockClear();
  addListener.mockClear();
});

/** The alert's buttons, pressed by their text. */
const pressAlertButton = (text: string) =>
  (alert.mock.calls.at(-1)?.[2] as AlertButton[])
    .find((button) => button.text === text)
    ?.onPress?.();

describe('the server-error screen on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('shows the server-error picture, and the back key asks before it closes the app', async () => {
    await render(<DatabaseServerErrorScreen />);
    expect(screen.getByTestId('database-server-error')).toBeOnTheScreen();

    // The press is consumed: the screen never goes back.
    expect(backPress?.()).toBe(true);
    expect(alert).toHaveBeenCalledWith('Peringatan', 'Apakah anda yakin ingin keluar?', [
      { text: 'Tidak', style: 'cancel' },
      { text: 'Ya', onPress: expect.any(Function) },
    ]);
    // This button has no onPress, so pressing it runs nothing and the app must stay open.
    pressAlertButton('Tidak');
    expect(exitApp).not.toHaveBeenCalled();

    expect(backPress?.()).toBe(true);
    pressAlertButton('Ya');
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it goes', async () => {
    const { unmount } = await render(<DatabaseServerErrorScreen />);
    await unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

type Rendered = { type: string; props: Record<string, unknown>; children: Rendered[] | null };

/** The sources of every picture the page draws. */
function picturesIn(node: unknown): unknown[] {
  // Text nodes are strings and an empty page has null children; both end the walk.
  if (node === null || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap(picturesIn);
  const { type, props, children } = node as Rendered;
  return [...(type === 'Image' ? [props.source] : []), ...picturesIn(children ?? [])];
}

describe('the server-error picture', () => {
  afterEach(() => {
    mockStoreAddress = 'https://store.test';
  });

  it.each([
    ['https://store.test', 'https://store.test/Admin/sorry.png'],
    ['file:///data/user/0/app/files', null],
    ['content://media/external', null],
  ])('from the store at %s is drawn from %p', async (address, picture) => {
    // Must come before the render, because the screen works out the picture address once, in its
    // first state.
    mockStoreAddress = address;
    await render(<DatabaseServerErrorScreen />);
    expect(screen.getByTestId('database-server-error')).toBeOnTheScreen();
    const drawn = picturesIn(screen.toJSON());
    expect(drawn).toEqual(picture === null ? [] : [{ uri: picture }]);
  });
});

it('listens for no back key on iOS', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await render(<DatabaseServerErrorScreen />);
  expect(addListener).not.toHaveBeenCalled();
});
