/*
 * Drives the date field as a user would: press a box, pick a day in the calendar dialog, then
 * compare the reported value and the text in the boxes. It covers the two-date and single modes,
 * the captions the two-date mode demands, the field's independence from later props, and month
 * names in both languages. The i18n instance is shared by all these tests, so English is set
 * before the first one and put back after the language group.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { DateForm, type SelectedDate } from './DateForm';

const day = (text: string) => screen.getByTestId(`modal-date-calendar.day_${text}`);
/**
 * Reported dates may be dayjs objects or the values passed in, so both sides are reduced to day
 * text and null stays null.
 */
const asDays = ({ start, end }: SelectedDate) => ({
  start: start === null ? null : dayjs(start).format('YYYY-MM-DD'),
  end: end === null ? null : dayjs(end).format('YYYY-MM-DD'),
});
/**
 * Throws when nothing was reported yet, so a missing call fails the test too.
 */
const lastReport = (onChange: jest.Mock) => asDays(onChange.mock.lastCall[0]);

// Loading must finish before the switch, since the expected texts contain English month names.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

describe('two-date DateForm', () => {
  const draw = (onChange: jest.Mock, start?: string) =>
    render(
      <DateForm
        mode="startAndEnd"
        start={start === undefined ? undefined : dayjs(start)}
        startDateTitle="From"
        endDateTitle="To"
        onChange={onChange}
      />,
    );

  it('copies a new start into the end, then takes an end before the start as it is', async () => {
    const onChange = jest.fn();
    await draw(onChange, '2024-03-01');

    await fireEvent.press(screen.getByTestId('date-form-start'));
    await fireEvent.press(day('2024-03-10'));
    expect(lastReport(onChange)).toEqual({ start: '2024-03-10', end: '2024-03-10' });
    // Both boxes show the new day, because a start pick fills both sides.
    expect(screen.getAllByText('10 March 2024')).toHaveLength(2);
    // `pick` leaves `openSide` alone, so this closing has to come through the dialog's `close`.
    expect(screen.queryByTestId('modal-date-calendar')).toBeNull();

    await fireEvent.press(screen.getByTestId('date-form-end'));
    await fireEvent.press(day('2024-03-08'));
    // The end lies two days before the start and is kept: the field neither swaps nor corrects the
    // order.
    expect(lastReport(onChange)).toEqual({ start: '2024-03-10', end: '2024-03-08' });
    expect(screen.getByText('10 March 2024')).toBeOnTheScreen();
    expect(screen.getByText('08 March 2024')).toBeOnTheScreen();
    // One report per pick; opening and closing the dialog adds none.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('reports the held start (none yet) when the end is picked first', async () => {
    const onChange = jest.fn();
    await draw(onChange);
    await fireEvent.press(screen.getByTestId('date-form-end'));
    // With no date held, the test picks in the current month, and its first day exists whatever
    // the month.
    await fireEvent.press(day(dayjs().startOf('month').format('YYYY-MM-DD')));
    // An end pick carries the held start along unchanged, here null, instead of copying the end
    // into it.
    expect(onChange.mock.lastCall[0].start).toBeNull();
  });

  it('closes on a tap beside the calendar without reporting', async () => {
    const onChange = jest.fn();
    await draw(onChange, '2024-03-01');
    await fireEvent.press(screen.getByTestId('date-form-start'));
    await fireEvent.press(screen.getByTestId('modal-date-backdrop'));
    expect(screen.queryByTestId('modal-date-calendar')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  // A missing caption and an empty one fail the same check, which runs before the first hook.
  it.each([
    ['no end caption', { startDateTitle: 'From' }],
    ['an empty start caption', { startDateTitle: '', endDateTitle: 'To' }],
  ])('refuses to draw with %s', async (_case, titles) => {
    // React logs errors thrown while drawing, so the expected one is silenced here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      render(<DateForm mode="startAndEnd" onChange={jest.fn()} {...titles} />),
    ).rejects.toThrow(/startDateTitle.*endDateTitle/);
    jest.mocked(console.error).mockRestore();
  });
});

describe('one-box DateForm', () => {
  it('reports the picked date with end null and draws no empty caption', async () => {
    const onChange = jest.fn();
    // An `end` is passed on purpose: in single mode a pick must report null and not the held 9
    // March.
    await render(
      <DateForm mode="single" start="2024-03-05" end="2024-03-09" onChange={onChange} />,
    );
    expect(screen.queryByTestId('date-form-end')).toBeNull();
    expect(screen.queryByText('From')).toBeNull();

    await fireEvent.press(screen.getByTestId('date-form-start'));
    await fireEvent.press(day('2024-03-20'));
    expect(lastReport(onChange)).toEqual({ start: '2024-03-20', end: null });
    expect(screen.getByText('20 March 2024')).toBeOnTheScreen();
  });

  it('shows its caption when it has one', async () => {
    await render(<DateForm mode="single" startDateTitle="Tanggal" onChange={jest.fn()} />);
    expect(screen.getByText('Tanggal')).toBeOnTheScreen();
  });
});

describe('first draw', () => {
  it('keeps showing its own dates when the caller later passes others', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(
      <DateForm mode="single" start="2024-03-05" onChange={onChange} />,
    );
    // The props seed the state on the first draw only, so a new `start` on the same instance has
    // no effect.
    await rerender(<DateForm mode="single" start="2025-07-01" onChange={onChange} />);
    expect(screen.getByText('05 March 2024')).toBeOnTheScreen();
    expect(screen.queryByText('01 July 2025')).toBeNull();

    await fireEvent.press(screen.getByTestId('date-form-start'));
    await fireEvent.press(day('2024-03-06'));
    // The caller's differing date must not overwrite the user's pick either.
    await rerender(<DateForm mode="single" start="2025-07-01" onChange={onChange} />);
    expect(screen.getByText('06 March 2024')).toBeOnTheScreen();
  });
});

describe('interface language', () => {
  // Returns the shared i18n instance to English after the Indonesian cases.
  afterAll(() => changeLanguage('en'));

  it.each([
    ['id', '05 Maret 2024', 'Maret 2024'],
    ['en', '05 March 2024', 'March 2024'],
  ])('%s: the box and the calendar name the month in that language', async (code, box, header) => {
    await changeLanguage(code);
    await render(<DateForm mode="single" start="2024-03-05" onChange={jest.fn()} />);
    expect(screen.getByText(box)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('date-form-start'));
    // The calendar hides its month title from screen readers, not from the eye.
    expect(
      screen.getByTestId('modal-date-calendar.header.title', { includeHiddenElements: true }),
    ).toHaveTextContent(header);
  });

  it('redraws the shown date when the language changes', async () => {
    await changeLanguage('en');
    await render(<DateForm mode="single" start="2024-03-05" onChange={jest.fn()} />);
    // The memoised field gets no new props here; its `useTranslation` subscription is what redraws
    // it. `act` lets that update finish before the check.
    await act(() => changeLanguage('id'));
    expect(screen.getByText('05 Maret 2024')).toBeOnTheScreen();
  });
});
