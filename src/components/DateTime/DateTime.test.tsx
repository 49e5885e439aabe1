/*
 * Exercises the date-time field and the pickers behind it in three groups: the field with the
 * native wheel, the two-step Android dialogs, and the browser's typed text. The field tests press
 * the box, read the wheel's props and answer through its change event or the dialog's buttons. The
 * Android tests replace the library's `open` with a spy, so the test plays the user by calling the
 * callbacks recorded in each call. The interface language is shared by the tests and set to
 * English once up front, so a test that changes it has to put it back.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { DateTime } from './DateTime';
import { DateTimeWheelPicker as AndroidWheel } from './DateTimeWheelPicker.android';
import { DateTimeWheelPicker as WebWheel, parseWebDateTime } from './DateTimeWheelPicker.web';

// The native wheel (the real iOS component, drawn as its host view here).
const wheel = () => screen.getByTestId('date-time-wheel');
/**
 * The host view reports epoch milliseconds in its native event, and the library turns them into
 * the Date the field receives. The promise is returned so that callers can await the redraw.
 */
const turnWheelTo = (date: Date) =>
  fireEvent(wheel(), 'change', { nativeEvent: { timestamp: date.getTime() } });
/**
 * The host view holds its date as epoch milliseconds, hence the comparisons with `getTime()`.
 * Since `wheel()` throws when no wheel is drawn, reading this also proves the picker is open.
 */
const openAt = () => wheel().props.date as number;

// The tests look buttons up by their English labels ("Sure", "Cancel"), so the translations must
// be loaded and the language set before the first render.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

describe('DateTime', () => {
  // Months count from 0, so this is 5 March 2024, 14:30 local time. Local parts keep the expected
  // texts free of the machine's time zone.
  const seeded = new Date(2024, 2, 5, 14, 30);

  it('opens at its value, titled in the interface language, and reports a confirmed date-time', async () => {
    const onChange = jest.fn();
    await render(<DateTime value={dayjs(seeded)} title="Waktu" onChange={onChange} />);
    expect(screen.getByText('Waktu')).toBeOnTheScreen();
    expect(screen.getByText('05-03-2024, 14:30')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('date-time-box'));
    expect(screen.getByText('Select date & time')).toBeOnTheScreen();
    expect(openAt()).toBe(seeded.getTime());
    expect(wheel().props.locale).toBe('en');

    await fireEvent.press(screen.getByText('Sure'));
    // Confirming without turning the wheel hands back the value the picker opened at. The field
    // reports a dayjs value, so both sides are compared as milliseconds.
    expect(dayjs(onChange.mock.lastCall[0]).valueOf()).toBe(seeded.getTime());
    expect(screen.queryByTestId('date-time-wheel')).toBeNull();
  });

  it('takes a turn of the wheel as a confirm', async () => {
    const onChange = jest.fn();
    await render(<DateTime value={seeded} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('date-time-box'));
    await turnWheelTo(new Date(2024, 11, 31, 7, 5));

    // No button is pressed here: the change event alone must report once, update the box and close
    // the picker.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(dayjs(onChange.mock.lastCall[0]).format('YYYY-MM-DD HH:mm')).toBe('2024-12-31 07:05');
    expect(screen.getByText('31-12-2024, 07:05')).toBeOnTheScreen();
    expect(screen.queryByTestId('date-time-wheel')).toBeNull();
  });

  it('changes nothing when cancelled', async () => {
    const onChange = jest.fn();
    await render(<DateTime value={seeded} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('date-time-box'));
    await fireEvent.press(screen.getByText('Cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-time-wheel')).toBeNull();
    expect(screen.getByText('05-03-2024, 14:30')).toBeOnTheScreen();
  });

  it.each([
    ['nothing', null],
    ['an unreadable date', 'not a date'],
  ])('holding %s, shows an empty box and opens at the current time', async (_case, value) => {
    await render(<DateTime value={value} onChange={jest.fn()} />);
    // dayjs formats an unreadable value as "Invalid Date"; the box stays empty because
    // `toValidDayjs` turns such a value into null first.
    expect(screen.queryByText(/Invalid/)).toBeNull();
    // The opening time is taken inside the press handler, so it must lie between a clock reading
    // before the press and one after it. An exact match would break whenever a millisecond passes.
    const before = Date.now();
    await fireEvent.press(screen.getByTestId('date-time-box'));
    expect(openAt()).toBeGreaterThanOrEqual(before);
    expect(openAt()).toBeLessThanOrEqual(Date.now());
  });

  it('keeps what it holds when the caller later passes another value', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(<DateTime value={seeded} onChange={onChange} />);
    // The field copies `value` into its state on the first draw only, so this redraw must change
    // neither the box nor the date the picker opens at.
    await rerender(<DateTime value={new Date(2030, 0, 1, 8, 0)} onChange={onChange} />);
    expect(screen.getByText('05-03-2024, 14:30')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('date-time-box'));
    expect(openAt()).toBe(seeded.getTime());
  });

  it('hands the Indonesian locale to the wheel in Indonesian', async () => {
    await changeLanguage('id');
    await render(<DateTime value={seeded} onChange={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('date-time-box'));
    expect(wheel().props.locale).toBe('id');
    expect(screen.getByText('Pilih tanggal & waktu')).toBeOnTheScreen();
    // Puts the shared language back for the tests that follow. It runs in `act` because the
    // mounted field redraws on the change.
    await act(() => changeLanguage('en'));
  });
});

describe('Android wheel: the date dialog, then the time dialog', () => {
  type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
  const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
  // Index 0 is the date dialog. Index 1, the time dialog, exists only after the first one's
  // `onValueChange` has run.
  const dialog = (n: number) => open.mock.calls[n]?.[0] as OpenArgs;
  // Fills the event parameter the handlers require; the picker ignores it and uses the Date passed
  // second.
  const event = (date: Date) => ({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });
  const start = new Date(2024, 2, 5, 14, 30);

  const dismiss = jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);

  beforeEach(() => {
    // Clearing drops the recorded calls but keeps the mocked behaviour, so `dialog(0)` is the
    // current test's own first dialog.
    open.mockClear();
    dismiss.mockClear();
  });

  it('joins the picked day and the picked time and confirms them', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await render(<AndroidWheel visible value={start} onConfirm={onConfirm} onCancel={onCancel} />);

    expect(dialog(0)).toMatchObject({
      mode: 'date',
      value: start,
      positiveButton: { label: 'Sure' },
      negativeButton: { label: 'Cancel' },
    });
    const day = new Date(2024, 3, 20, 14, 30);
    dialog(0).onValueChange?.(event(day), day);

    expect(dialog(1)).toMatchObject({ mode: 'time', is24Hour: true, value: day });
    const time = new Date(2024, 3, 20, 9, 45);
    dialog(1).onValueChange?.(event(time), time);

    // Day 20 April comes from the first dialog and 09:45 from the second; joining them sets
    // seconds and milliseconds to 0.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 3, 20, 9, 45, 0, 0));
    expect(onCancel).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the date dialog', 0],
    ['the time dialog', 1],
  ])('cancels when %s is dismissed', async (_case, which) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await render(<AndroidWheel visible value={start} onConfirm={onConfirm} onCancel={onCancel} />);
    // The time dialog opens only from the date dialog's answer, so the second case has to set a
    // day first.
    if (which === 1) dialog(0).onValueChange?.(event(start), start);
    dialog(which).onDismiss?.();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('takes its open dialog away when the field goes away, and ignores a late answer', async () => {
    const onConfirm = jest.fn();
    const { unmount } = await render(
      <AndroidWheel visible value={start} onConfirm={onConfirm} onCancel={jest.fn()} />,
    );
    // Moves the session on to its time stage, which is why the dismissal below is expected for
    // 'time' and not 'date'.
    dialog(0).onValueChange?.(event(start), start);
    await unmount();
    // The cleanup calls `dismiss` from a promise callback, so one microtask turn must pass before
    // the spy has seen it.
    await Promise.resolve();
    expect(dismiss).toHaveBeenCalledWith('time');
    dialog(1).onValueChange?.(event(start), start);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('browser wheel: a date-time typed as text', () => {
  // "2024-02-31 10:00" fits the pattern, but Date rolls it over to 2 March; written back as text
  // it no longer equals the input, so the result is null. "24:00" likewise rolls over to 00:00 on
  // 7 March. The day-first text and the empty one fail the pattern itself, while outer spaces are
  // trimmed before matching.
  it.each([
    ['2024-03-06 08:05', new Date(2024, 2, 6, 8, 5)],
    [' 2024-12-31 23:59 ', new Date(2024, 11, 31, 23, 59)],
    ['2024-02-31 10:00', null],
    ['2024-03-06 24:00', null],
    ['06-03-2024 08:05', null],
    ['', null],
  ])('%j reads as %p', (text, expected) => {
    expect(parseWebDateTime(text)).toEqual(expected);
  });

  it('starts from the value it opens at and confirms only a real date-time', async () => {
    const onConfirm = jest.fn();
    await render(
      <WebWheel
        visible
        value={new Date(2024, 2, 5, 14, 30)}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    const input = screen.getByTestId('date-time-text');
    expect(input).toHaveDisplayValue('2024-03-05 14:30');

    // The text parses to null, which disables the confirm button, so the press must not reach
    // `onConfirm`.
    await fireEvent.changeText(input, '2024-02-31 10:00');
    await fireEvent.press(screen.getByText('Sure'));
    expect(onConfirm).not.toHaveBeenCalled();

    await fireEvent.changeText(input, '2024-03-06 08:05');
    await fireEvent.press(screen.getByText('Sure'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 6, 8, 5));
  });
});
