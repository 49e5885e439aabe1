/*
 * Drives the dialog with a faked clock and checks when it asks its host to close: on a tap, on the
 * Android back button, or 2000 ms after opening. The dialog is controlled through `open`, so
 * `close` is only a request and the mock hosts here leave it open unless they rerender. The
 * remaining cases cover the title and the icon choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CustomAlert } from './CustomAlert';

describe('CustomAlert', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restoring the mocks also puts back `Platform.OS`, which some tests replace, so the platform
  // doesn't leak into the next test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Advancing inside `act` applies the state updates caused by fired timers before the next
  // assertion.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  it.each(['ios', 'android'] as const)(
    'on %s a tap anywhere calls close once, and the countdown still runs',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const close = jest.fn();
      await render(<CustomAlert open close={close} title="Tersimpan" subtitle="Data disimpan" />);

      // The tap comes at 500 ms, so the later 1500 ms complete the 2000 ms countdown that began at
      // opening.
      await advance(500);
      await fireEvent.press(screen.getByText('Data disimpan'));
      expect(close).toHaveBeenCalledTimes(1);

      // A host that keeps the dialog open gets close again from the countdown.
      await advance(1500);
      expect(close).toHaveBeenCalledTimes(2);
    },
  );

  it('on Android the back button calls close', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const close = jest.fn();
    await render(<CustomAlert open close={close} />);

    await fireEvent(screen.getByTestId('custom-alert-window'), 'requestClose');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('calls close exactly once, 2000 ms after it opened', async () => {
    const close = jest.fn();
    await render(<CustomAlert open close={close} />);

    // One millisecond short of the limit, then the last one, pins the delay exactly; the long wait
    // after it shows that the countdown doesn't repeat.
    await advance(1999);
    expect(close).not.toHaveBeenCalled();
    await advance(1);
    expect(close).toHaveBeenCalledTimes(1);
    await advance(10000);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('starts the count only when opened and cancels it when closed by the host', async () => {
    const close = jest.fn();
    await render(<CustomAlert open={false} close={close} />);
    await advance(3000);
    expect(close).not.toHaveBeenCalled();

    // Closing at 1000 ms must drop the running countdown, not merely pause it.
    await screen.rerender(<CustomAlert open close={close} />);
    await advance(1000);
    await screen.rerender(<CustomAlert open={false} close={close} />);
    await advance(5000);
    expect(close).not.toHaveBeenCalled();
  });

  it('restarts the 2000 ms when the host passes a new close handler', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await render(<CustomAlert open close={first} />);

    await advance(1500);
    await screen.rerender(<CustomAlert open close={second} />);
    // By now 3499 ms have passed since opening, well beyond the first deadline at 2000, so silence
    // from both handlers shows that the count began again with the new one.
    await advance(1999);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    await advance(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('never fires after being removed', async () => {
    const close = jest.fn();
    await render(<CustomAlert open close={close} />);
    await screen.unmount();
    await advance(5000);
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['no title prop', {}, 'Yeay, Berhasil'],
    ['an empty title', { title: '' }, ''],
  ])('with %s shows the title %j', async (_case, props, shown) => {
    await render(<CustomAlert open close={jest.fn()} {...props} />);
    // An exact match is needed for the empty title, because an empty text would otherwise be found
    // in any title.
    expect(screen.getByTestId('custom-alert-title')).toHaveTextContent(shown, { exact: true });
  });

  // `toString` is a name every plain object inherits, so it shows that an icon type must be one of
  // the known ones and not just any property a lookup could find.
  it.each([
    ['success-1', true],
    ['success-4', true],
    ['success-9', false],
    ['toString', false],
    [undefined, false],
  ])('iconType %s shows a picture: %s', async (iconType, shown) => {
    await render(<CustomAlert open close={jest.fn()} iconType={iconType} />);
    expect(screen.queryByTestId('custom-alert-icon') !== null).toBe(shown);
  });
});
