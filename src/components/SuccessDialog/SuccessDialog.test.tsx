/*
 * Drives the dialog through its `result` prop and checks when it opens, which texts it shows and
 * how often it calls `onClosed`. Fake timers let a test run the countdown by hand, without real
 * waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SuccessDialog } from './SuccessDialog';

const SAVED = { status: 'berhasil', judul: 'Berhasil', pesan: 'Data dihapus' };

describe('SuccessDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = async (ms: number) => {
    // Wrapped in `act` so that state changes made by the timers are drawn before the next check.
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  it.each([
    ['no answer yet', null],
    ['a refused write', { status: 'gagal', judul: 'Gagal', pesan: 'Tidak bisa' }],
  ])('stays closed for %s', async (_case, result) => {
    await render(<SuccessDialog result={result} onClosed={jest.fn()} />);
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });

  it("shows the answer's title and message, or the host's own texts", async () => {
    await render(<SuccessDialog result={SAVED} onClosed={jest.fn()} />);
    expect(screen.getByText('Berhasil')).toBeTruthy();
    expect(screen.getByText('Data dihapus')).toBeTruthy();

    // The empty title counts as given: the answer's own title must not come back in its place.
    await screen.rerender(
      <SuccessDialog result={SAVED} onClosed={jest.fn()} title="" subtitle="Informasi dihapus" />,
    );
    expect(screen.queryByText('Berhasil')).toBeNull();
    expect(screen.getByText('Informasi dihapus')).toBeTruthy();
  });

  it('moves on once per opening, though a tap and the countdown both report the close', async () => {
    const onClosed = jest.fn();
    await render(<SuccessDialog result={SAVED} onClosed={onClosed} />);

    await fireEvent.press(screen.getByTestId('custom-alert'));
    // The host has not cleared the answer yet, so the countdown still runs.
    await advance(2000);
    expect(onClosed).toHaveBeenCalledTimes(1);

    // Cleared, then a new success: the dialog moves on again.
    await screen.rerender(<SuccessDialog result={null} onClosed={onClosed} />);
    // The null in between ends the first opening; the copy is a new object with the same contents.
    await screen.rerender(<SuccessDialog result={{ ...SAVED }} onClosed={onClosed} />);
    await advance(2000);
    // No tap this time, so the countdown alone adds the second call: 1 + 1 = 2.
    expect(onClosed).toHaveBeenCalledTimes(2);
  });
});
