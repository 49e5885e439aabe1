/*
 * Opens the tooltip through its icon and closes it by a tap on the card or by a close request. The
 * message text stands for the card: it must be missing from the tree whenever the card is closed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Tooltip } from './Tooltip';

describe('Tooltip', () => {
  // Also puts back the platform set with replaceProperty, so one case does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it.each(['ios', 'android'] as const)(
    'on %s shows its card on a tap on the icon and hides it on a tap on the card',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      await render(<Tooltip title="Keterangan" message="Isi dengan konsisten" />);
      expect(screen.queryByText('Isi dengan konsisten')).toBeNull();

      await fireEvent.press(screen.getByTestId('tooltip-icon'));
      expect(screen.getByText('Keterangan')).toBeOnTheScreen();

      await fireEvent.press(screen.getByText('Isi dengan konsisten'));
      expect(screen.queryByText('Isi dengan konsisten')).toBeNull();
    },
  );

  it('on Android hides its card on the back button', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await render(<Tooltip title="Keterangan" message="Isi dengan konsisten" />);
    await fireEvent.press(screen.getByTestId('tooltip-icon'));
    // Calls the window's onRequestClose handler, the one React Native uses for the Android back
    // button.
    await fireEvent(screen.getByTestId('tooltip-window'), 'requestClose');
    expect(screen.queryByText('Isi dengan konsisten')).toBeNull();
  });
});
