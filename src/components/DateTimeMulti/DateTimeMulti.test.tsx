/*
 * Exercises the start-and-end field through its two boxes, which share a single picker slot. Each
 * test presses a box, then answers the wheel or a dialog button, and checks both what the boxes
 * show and the pair handed to `onChange`. The pair is what matters: a new start reports a null
 * end, while a new end carries the held start along.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { DateTimeMulti, type SelectedDateTimeMulti } from './DateTimeMulti';

/**
 * Throws when there is no wheel and also when there are two, so each use checks that exactly one
 * picker is open.
 */
const wheel = () => screen.getByTestId('date-time-wheel');
const turnWheelTo = (date: Date) =>
  fireEvent(wheel(), 'change', { nativeEvent: { timestamp: date.getTime() } });
const box = (side: 'start' | 'end') => screen.getByTestId(`date-time-multi-${side}`);
/**
 * A reported side may be a dayjs value just picked or the Date the caller first passed, so both
 * are compared as text. Null is kept apart because dayjs would turn it into an invalid date.
 */
const asText = ({ start, end }: SelectedDateTimeMulti) => ({
  start: start === null ? null : dayjs(start).format('YYYY-MM-DD HH:mm'),
  end: end === null ? null : dayjs(end).format('YYYY-MM-DD HH:mm'),
});

/**
 * Both fall on 5 March 2024, at 07:00 and 09:30 local time.
 */
const start = new Date(2024, 2, 5, 7, 0);
const end = new Date(2024, 2, 5, 9, 30);

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

describe('DateTimeMulti', () => {
  it('shows both values on one line each under their captions', async () => {
    await render(
      <DateTimeMulti
        start={start}
        end={end}
        startDateTitle="Mulai"
        endDateTitle="Selesai"
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByText('Mulai')).toBeOnTheScreen();
    expect(screen.getByText('Selesai')).toBeOnTheScreen();
    expect(screen.getByText('05 March 2024, 07:00')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('05 March 2024, 09:30')).toBeOnTheScreen();
  });

  it('empties the end when a new start is confirmed', async () => {
    const onChange = jest.fn();
    await render(<DateTimeMulti start={start} end={end} onChange={onChange} />);
    await fireEvent.press(box('start'));
    expect(wheel().props.date).toBe(start.getTime());
    await turnWheelTo(new Date(2024, 2, 6, 8, 0));

    expect(asText(onChange.mock.lastCall[0])).toEqual({ start: '2024-03-06 08:00', end: null });
    // The end box must go blank along with the reported null, since both come from the same new
    // pair.
    expect(box('end')).toHaveTextContent('');
    expect(box('start')).toHaveTextContent('06 March 2024, 08:00');
  });

  it('reports the held start with a confirmed end, even one before the start', async () => {
    const onChange = jest.fn();
    await render(<DateTimeMulti start={start} end={end} onChange={onChange} />);
    await fireEvent.press(box('end'));
    expect(wheel().props.date).toBe(end.getTime());
    await fireEvent.press(screen.getByText('Sure'));
    // The wheel was not turned, so the end comes back as 09:30, the value it opened at, and the
    // start is the one held since the first draw.
    expect(asText(onChange.mock.lastCall[0])).toEqual({
      start: '2024-03-05 07:00',
      end: '2024-03-05 09:30',
    });

    // Confirming closed the picker, so the box is pressed again. The new end, 4 March 06:00, lies
    // before the 5 March 07:00 start and is still reported unchanged: the field does not compare
    // the two.
    await fireEvent.press(box('end'));
    await turnWheelTo(new Date(2024, 2, 4, 6, 0));
    expect(asText(onChange.mock.lastCall[0])).toEqual({
      start: '2024-03-05 07:00',
      end: '2024-03-04 06:00',
    });
  });

  it('changes nothing when a picker is cancelled', async () => {
    const onChange = jest.fn();
    await render(<DateTimeMulti start={start} end={end} onChange={onChange} />);
    await fireEvent.press(box('start'));
    await fireEvent.press(screen.getByText('Cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-time-wheel')).toBeNull();
    expect(box('end')).toHaveTextContent('05 March 2024, 09:30');
  });

  it('opens an empty box at the current time', async () => {
    await render(<DateTimeMulti start={start} onChange={jest.fn()} />);
    // No `end` is passed, so the held end is null and the picker starts from the clock, read here
    // before and after the press.
    const before = Date.now();
    await fireEvent.press(box('end'));
    expect(wheel().props.date).toBeGreaterThanOrEqual(before);
    expect(wheel().props.date).toBeLessThanOrEqual(Date.now());
  });

  it('keeps what it holds when the caller later passes other values', async () => {
    const onChange = jest.fn();
    const later = new Date(2030, 0, 1, 8, 0);
    const { rerender } = await render(
      <DateTimeMulti start={start} end={end} onChange={onChange} />,
    );
    // Both sides were copied into state on the first draw, so new props must leave the boxes as
    // they are.
    await rerender(<DateTimeMulti start={later} end={later} onChange={onChange} />);
    expect(box('start')).toHaveTextContent('05 March 2024, 07:00');
    expect(box('end')).toHaveTextContent('05 March 2024, 09:30');
  });
});
