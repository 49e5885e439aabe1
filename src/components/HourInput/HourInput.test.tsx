/*
 * Types texts into the two hour boxes and checks what is reported, what stays on display and which
 * alert appears. The first group covers accepted numbers and emptied boxes, the second refused
 * texts. Alerts are caught by a spy instead of being shown, and the language is set to Indonesian
 * up front because the expected messages are in it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { HourInput } from './HourInput';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * The boxes are looked up on every call, so an assertion after a change reads the current element
 * and not an earlier one.
 */
const startBox = () => screen.getByTestId('hour-input-start');
const endBox = () => screen.getByTestId('hour-input-end');

/**
 * The defaults fill the boxes with 3 and 4, which lets a test tell an untouched box from an
 * emptied one.
 */
const draw = (onChange = jest.fn(), startHour: number | null = 3, endHour: number | null = 4) =>
  render(
    <HourInput
      startHour={startHour}
      endHour={endHour}
      startHourTitle="Jam Ke"
      endHourTitle="Sampai Ke"
      onChange={onChange}
    />,
  );

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});
// The spy lives as long as the file; without clearing, an alert from an earlier case could satisfy
// a later assertion.
beforeEach(() => alert.mockClear());

describe('HourInput: accepted numbers', () => {
  it('shows its captions and two-character numeric boxes', async () => {
    await draw();
    expect(screen.getByText('Jam Ke')).toBeOnTheScreen();
    expect(screen.getByText('Sampai Ke')).toBeOnTheScreen();
    for (const box of [startBox(), endBox()]) {
      expect(box).toHaveProp('maxLength', 2);
      expect(box).toHaveProp('keyboardType', 'numeric');
    }
  });

  it('a new start empties the end and reports no end', async () => {
    const onChange = jest.fn();
    await draw(onChange);
    // Emptying the start alone keeps the end and reports null with 4. The digit typed next is what
    // clears the end, so the last report is 5 with null.
    await fireEvent.changeText(startBox(), '');
    await fireEvent.changeText(startBox(), '5');
    expect(onChange).toHaveBeenLastCalledWith({ startHour: 5, endHour: null });
    expect(startBox()).toHaveDisplayValue('5');
    expect(endBox()).toHaveDisplayValue('');
  });

  it('an end is reported with the held start, or with none while the start is empty', async () => {
    const onChange = jest.fn();
    await draw(onChange);
    await fireEvent.changeText(endBox(), '12');
    expect(onChange).toHaveBeenLastCalledWith({ startHour: 3, endHour: 12 });

    // The end still holds 12 here; typing 7 replaces it and is reported although there is no
    // start.
    await fireEvent.changeText(startBox(), '');
    await fireEvent.changeText(endBox(), '7');
    expect(onChange).toHaveBeenLastCalledWith({ startHour: null, endHour: 7 });
  });

  it('an emptied box is reported as none, so the form never keeps a deleted number', async () => {
    const onChange = jest.fn();
    await draw(onChange);
    await fireEvent.changeText(endBox(), '');
    expect(onChange).toHaveBeenLastCalledWith({ startHour: 3, endHour: null });
    await fireEvent.changeText(startBox(), '');
    expect(onChange).toHaveBeenLastCalledWith({ startHour: null, endHour: null });
  });

  it('keeps what it holds when the caller later passes other numbers', async () => {
    const onChange = jest.fn();
    const { rerender } = await draw(onChange);
    // The props only seed the state on the first mount, so 8 and 9 leave the displayed 3 and 4
    // alone.
    await rerender(<HourInput startHour={8} endHour={9} onChange={onChange} />);
    expect(startBox()).toHaveDisplayValue('3');
    expect(endBox()).toHaveDisplayValue('4');
  });
});

describe('HourInput: refused texts', () => {
  // The text 00 consists of digits and reads as 0, so it gets the zero message. The text -1 is
  // refused for its minus sign, not for its value, and a leading space fails the digit check
  // although Number would accept it.
  it.each([
    ['start', '0', 'Jam Ke', 'Angka harus lebih besar dari 0'],
    ['start', '00', 'Jam Ke', 'Angka harus lebih besar dari 0'],
    ['start', '-', 'Jam Ke', 'Angka tidak valid, masukkan angka yang valid'],
    ['start', '-1', 'Jam Ke', 'Angka tidak valid, masukkan angka yang valid'],
    ['start', '1.', 'Jam Ke', 'Angka tidak valid, masukkan angka yang valid'],
    ['end', '0', 'Sampai Ke', 'Angka harus lebih besar dari 0'],
    ['end', 'a', 'Sampai Ke', 'Angka tidak valid, masukkan angka yang valid'],
    ['end', ' 2', 'Sampai Ke', 'Angka tidak valid, masukkan angka yang valid'],
  ])(
    '%s %j: alert "%s" / "%s", box unchanged, nothing reported',
    async (side, text, title, message) => {
      const onChange = jest.fn();
      await draw(onChange);
      const box = side === 'start' ? startBox : endBox;
      await fireEvent.changeText(box(), text);
      expect(alert).toHaveBeenCalledWith(title, message, [{ text: 'Tutup' }]);
      expect(onChange).not.toHaveBeenCalled();
      // Both boxes are checked, since a refused start must not clear the end the way an accepted
      // one does.
      expect(startBox()).toHaveDisplayValue('3');
      expect(endBox()).toHaveDisplayValue('4');
    },
  );

  it('titles its alerts in the interface language', async () => {
    await changeLanguage('en');
    await draw();
    await fireEvent.changeText(endBox(), '0');
    // The caption passed in is still Sampai Ke, so this title shows that the alert takes its own
    // translation and not the caption.
    expect(alert).toHaveBeenCalledWith('To Hour', 'The number must be greater than 0', [
      { text: 'Close' },
    ]);
    // The field is still mounted, so the switch back renders it again and has to run inside act.
    await act(() => changeLanguage('id'));
  });
});
