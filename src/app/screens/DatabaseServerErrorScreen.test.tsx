import { render, screen } from '@testing-library/react-native';
import { Alert, BackHandler, Platform, type AlertButton } from 'react-native';

import { DatabaseServerErrorScreen } from './DatabaseServerErrorScreen';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
const remove = jest.fn();
let backPress: (() => boolean | null | undefined) | undefined;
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

it('listens for no back key on iOS', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  await render(<DatabaseServerErrorScreen />);
  expect(addListener).not.toHaveBeenCalled();
});
