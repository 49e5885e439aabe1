/*
 * Renders the two-button row with a separate mock handler for each title and checks that a press
 * reaches only the handler of the button that was pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GroupButton } from './GroupButton';

describe('GroupButton', () => {
  it('calls the handler of the pressed button only', async () => {
    const save = jest.fn();
    const saveAndNext = jest.fn();
    await render(
      <GroupButton
        firstTitle="Simpan"
        firstOnPress={save}
        secondTitle="Simpan & Lanjut"
        secondOnPress={saveAndNext}
      />,
    );

    await fireEvent.press(screen.getByText('Simpan'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(saveAndNext).not.toHaveBeenCalled();

    // Checking the first handler's count again shows that this press did not add to it.
    await fireEvent.press(screen.getByText('Simpan & Lanjut'));
    expect(saveAndNext).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
  });
});
