/*
 * Drives the sheet through its ref and through presses on what it draws, then checks the text on
 * screen and the callbacks that ran. The closing cases cover both branches of hide(): closing at
 * once while the sheet has not moved, and waiting for the sheet's own onClose once it has. The
 * corner table renders nothing and calls optionCorners directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { i18nReady } from '../../app/i18n/i18n';
import { ActionSheet, type ActionSheetRef } from './ActionSheet';
import { optionCorners } from './optionCorners';

describe('ActionSheet', () => {
  beforeAll(async () => {
    // The close button's label comes from a translation key, and the tests look for "Kembali", so
    // the translations must be loaded before the first render.
    await i18nReady;
  });

  it('shows nothing until show(), then runs only the chosen option and stays open', async () => {
    const ref = createRef<ActionSheetRef>();
    const edit = jest.fn();
    const remove = jest.fn();
    await render(
      <ActionSheet
        ref={ref}
        options={[
          { title: 'Ubah', onPress: edit },
          { title: 'Hapus', onPress: remove },
        ]}
      />,
    );
    expect(screen.queryByText('Ubah')).toBeNull();

    await act(async () => ref.current?.show());
    // No pressIn comes first, so there is no start position to compare and the option's handler
    // runs.
    await fireEvent.press(screen.getByText('Hapus'));

    expect(remove).toHaveBeenCalledTimes(1);
    expect(edit).not.toHaveBeenCalled();
    // The sheet does not hide itself; the option's handler decides.
    expect(screen.getByText('Ubah')).toBeOnTheScreen();
    expect(screen.getByText('Kembali')).toBeOnTheScreen();
  });

  it('takes a press that travelled with a drag of the sheet for no choice', async () => {
    const ref = createRef<ActionSheetRef>();
    const edit = jest.fn();
    await render(<ActionSheet ref={ref} options={[{ title: 'Ubah', onPress: edit }]} />);
    await act(async () => ref.current?.show());
    const option = screen.getByText('Ubah');

    // Pulled down 300 points from the option: the sheet's drag, not a tap.
    await fireEvent(option, 'pressIn', { nativeEvent: { pageY: 500 } });
    // The press travels |800 - 500| = 300, above the slop of 10, so the handler is skipped. The
    // stored start is cleared too, which is why the next press sends its own pressIn.
    await fireEvent.press(option, { nativeEvent: { pageY: 800 } });
    expect(edit).not.toHaveBeenCalled();

    // A tap that wobbles a little still chooses.
    await fireEvent(option, 'pressIn', { nativeEvent: { pageY: 500 } });
    // A travel of 4 is within the slop. The count of one also shows that the drag above added no
    // call.
    await fireEvent.press(option, { nativeEvent: { pageY: 504 } });
    expect(edit).toHaveBeenCalledTimes(1);
  });

  describe('closing', () => {
    const BottomSheet = jest.requireMock('@gorhom/bottom-sheet').default;

    async function openSheet() {
      const ref = createRef<ActionSheetRef>();
      const onClose = jest.fn();
      await render(
        <ActionSheet
          ref={ref}
          onClose={onClose}
          options={[{ title: 'Ubah', onPress: jest.fn() }]}
        />,
      );
      await act(async () => ref.current?.show());
      expect(screen.getByText('Ubah')).toBeOnTheScreen();
      return { ref, onClose };
    }

    // The sheet drops a close() that comes before it has measured itself; a
    // quick Escape or "Kembali" must close it all the same.
    it('closes when asked before the sheet has begun to rise', async () => {
      // onAnimate has not been called yet, so hide() takes the direct path and onClose runs
      // without the sheet's close().
      const { onClose } = await openSheet();
      await fireEvent.press(screen.getByText('Kembali'));
      expect(screen.queryByText('Ubah')).toBeNull();
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('once rising, lets the sheet move down and closes when it has', async () => {
      const close = jest.spyOn(BottomSheet.prototype, 'close');
      // Spying on render records the instance of each call, which gives the test the props of the
      // latest draw.
      const drawn = jest.spyOn(BottomSheet.prototype, 'render');
      try {
        const { ref, onClose } = await openSheet();
        const sheet = drawn.mock.contexts.at(-1) as {
          props: { onAnimate: (...args: number[]) => void; onClose: () => void };
        };
        // A target index of 0 marks the sheet as moving, so the hide() below goes through close().
        await act(async () => sheet.props.onAnimate(-1, 0, 800, 400));
        await act(async () => ref.current?.hide());
        expect(close).toHaveBeenCalledTimes(1);
        expect(screen.getByText('Ubah')).toBeOnTheScreen();
        // close() alone left the window up; the sheet's onClose is what removes it, so the test
        // calls it by hand.
        await act(async () => sheet.props.onClose());
        expect(screen.queryByText('Ubah')).toBeNull();
        expect(onClose).toHaveBeenCalledTimes(1);
      } finally {
        // Both spies patch the shared prototype, so they are undone even when an assertion fails.
        close.mockRestore();
        drawn.mockRestore();
      }
    });
  });

  it.each([
    [1, [{ roundTop: true, roundBottom: true, lineBelow: false }]],
    [
      2,
      [
        { roundTop: true, roundBottom: false, lineBelow: true },
        { roundTop: false, roundBottom: true, lineBelow: false },
      ],
    ],
    [
      3,
      [
        { roundTop: true, roundBottom: false, lineBelow: true },
        { roundTop: false, roundBottom: false, lineBelow: true },
        { roundTop: false, roundBottom: true, lineBelow: false },
      ],
    ],
  ])('curves the outer corners of a group of %i', (count, expected) => {
    expect(Array.from({ length: count }, (_, index) => optionCorners(index, count))).toEqual(
      expected,
    );
  });
});
