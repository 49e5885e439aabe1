import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { i18nReady } from '../../app/i18n/i18n';
import { ActionSheet, type ActionSheetRef } from './ActionSheet';
import { optionCorners } from './optionCorners';

describe('ActionSheet', () => {
  beforeAll(async () => {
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
    await fireEvent.press(option, { nativeEvent: { pageY: 800 } });
    expect(edit).not.toHaveBeenCalled();

    // A tap that wobbles a little still chooses.
    await fireEvent(option, 'pressIn', { nativeEvent: { pageY: 500 } });
    await fireEvent.press(option, { nativeEvent: { pageY: 504 } });
    expect(edit).toHaveBeenCalledTimes(1);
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
