/*
 * Exercises the dropdown from its closed box through searching, choosing and closing to scrolling.
 * The real option card is wrapped in a counting one, which lets the tests see when a card is
 * drawn, hidden or unmounted, things the screen alone does not show. Fake timers drive opening,
 * closing and scrolling, so a test must advance them before it checks a delayed effect. The
 * counters live outside the tests, and those that rely on them reset them first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Dropdown } from './Dropdown';
import { CLOSING_MS } from './DropdownCard';

// Every drawing of an option card, open or not, the props of the last one, and
// how many cards are mounted.
let mockCardsDrawn = 0;
/**
 * Goes up when a card mounts and down when it unmounts; redraws do not touch it.
 */
let mockCardsMounted = 0;
/**
 * Keeps its last props even after the card is gone, so it says something about the screen only
 * while the mounted count is above 0.
 */
let mockLastCard: { open: boolean; hidden?: boolean } | null = null;
// Jest moves this call above the imports, and its factory may refer to outside variables only when
// their names start with "mock"; React is required inside for the same reason. The other exports,
// such as `CLOSING_MS`, stay the real ones.
jest.mock('./DropdownCard', () => {
  const actual = jest.requireActual('./DropdownCard');
  const { createElement, useEffect } = jest.requireActual('react');
  return {
    ...actual,
    DropdownCard: function CountedCard(props: { open: boolean; hidden?: boolean }) {
      mockCardsDrawn += 1;
      mockLastCard = props;
      // The empty dependency list makes the effect run once per mount, with its cleanup on
      // unmount.
      useEffect(() => {
        mockCardsMounted += 1;
        return () => {
          mockCardsMounted -= 1;
        };
      }, []);
      return createElement(actual.DropdownCard, props);
    },
  };
});

/**
 * "Hadir" and "hadir terlambat" differ in the case of their first letter, which is what shows that
 * the search respects case.
 */
const labels = ['Hadir', 'Izin', 'Sakit', 'hadir terlambat', 'Alpa'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers already waiting after the press, inside `act` so that their state changes are
 * drawn before the test goes on.
 */
async function open() {
  await fireEvent.press(screen.getByTestId('dropdown'));
  await act(() => jest.runOnlyPendingTimersAsync());
}

/**
 * Reads the option texts in screen order. Buttons without text, or with a text that is not one of
 * the labels, drop out.
 */
function shownTexts(): string[] {
  return screen
    .queryAllByRole('button')
    .map((row) => within(row).queryByText(/.+/)?.props.children)
    .filter((text): text is string => typeof text === 'string' && labels.includes(text));
}

describe('Dropdown search', () => {
  // "hadir" misses "Hadir" because of the capital letter. "a" leaves out only "Izin"; "Alpa" is
  // kept for its last letter, not its capital one. An empty search keeps the whole list.
  it.each([
    ['hadir', ['hadir terlambat']],
    ['Hadir', ['Hadir']],
    ['a', ['Hadir', 'Sakit', 'hadir terlambat', 'Alpa']],
    ['', labels],
  ])('"%s" keeps the texts that contain it with the same case', async (search, kept) => {
    await render(<Dropdown data={labels} selectedValue="" setSelectedValue={jest.fn()} />);
    await open();
    await fireEvent.changeText(screen.getByTestId('dropdown-search'), search);
    expect(shownTexts()).toEqual(kept);
  });

  it('shows its fixed not-found text and closes from it', async () => {
    await render(<Dropdown data={labels} selectedValue="" setSelectedValue={jest.fn()} />);
    await open();
    expect(screen.getByPlaceholderText('Cari ...')).toBeOnTheScreen();
    await fireEvent.changeText(
      screen.getByTestId('dropdown-search'),
      'HADIR HADIR HADIR HADIR HADIR HADIR HADIR',
    );
    // Seven words were typed but the message repeats only five, so a long search is cut short in
    // it.
    expect(screen.getByText('HADIR HADIR HADIR HADIR HADIR  tidak ditemukan.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Tutup'));
    expect(screen.queryByTestId('dropdown-search')).toBeNull();
  });

  it('shows its fixed empty text for an empty list', async () => {
    await render(<Dropdown data={[]} selectedValue="" setSelectedValue={jest.fn()} />);
    await open();
    expect(screen.getByText('Tidak ada data tersedia')).toBeOnTheScreen();
  });
});

describe('Dropdown choice', () => {
  it('highlights the text equal to the choice and reports a tapped text once', async () => {
    const setSelectedValue = jest.fn();
    await render(
      <Dropdown data={labels} selectedValue="Izin" setSelectedValue={setSelectedValue} />,
    );
    await open();
    const highlighted = screen
      .getAllByRole('button', { selected: true })
      .map((row) => within(row).getByText(/.+/).props.children);
    expect(highlighted).toEqual(['Izin']);

    await fireEvent.press(screen.getByText('Sakit'));
    // Comparing the whole call list checks the reported text and that it was reported only once.
    expect(setSelectedValue.mock.calls).toEqual([['Sakit']]);
    expect(screen.queryByTestId('dropdown-search')).toBeNull();
  });

  it('shows no arrow and does not open while disabled', async () => {
    await render(
      <Dropdown data={labels} selectedValue="Hadir" setSelectedValue={jest.fn()} disabled />,
    );
    expect(screen.queryByTestId('dropdown-arrow')).toBeNull();
    await fireEvent.press(screen.getByTestId('dropdown'));
    expect(screen.queryByTestId('dropdown-search')).toBeNull();
    expect(screen.getByText('Hadir')).toBeOnTheScreen();
  });
});

describe('Dropdown card', () => {
  it('is drawn only while open', async () => {
    mockCardsDrawn = 0;
    await render(<Dropdown data={labels} selectedValue="Izin" setSelectedValue={jest.fn()} />);
    expect(mockCardsDrawn).toBe(0);
    await open();
    expect(mockCardsDrawn).toBeGreaterThan(0);
    await fireEvent.press(screen.getByText('Sakit'));
    // Starts the count afresh after the choice, so a card drawn for the new `selectedValue` would
    // show up.
    mockCardsDrawn = 0;
    await screen.rerender(
      <Dropdown data={labels} selectedValue="Sakit" setSelectedValue={jest.fn()} />,
    );
    expect(mockCardsDrawn).toBe(0);
  });
});

describe('Dropdown card closing', () => {
  // The cards mounted: none, or the one with whether the modal shows and whether its card is drawn.
  const cards = () =>
    mockCardsMounted === 0
      ? []
      : [{ modal: mockLastCard?.open, card: mockLastCard?.hidden ? 'hidden' : 'drawn' }];
  // 17 ms is just over one frame at 60 frames a second (about 16.7 ms).
  const frame = () => act(() => jest.advanceTimersByTimeAsync(17));
  // Starts each test from zero, whatever earlier tests left in the counter.
  beforeEach(() => {
    mockCardsMounted = 0;
  });

  // The ways to close are functions because their elements exist only once the test has rendered
  // and opened the dropdown.
  it.each([
    ['a choice', () => fireEvent.press(screen.getByText('Sakit'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('dropdown-backdrop'))],
  ])(
    'after %s, hides the card at once, with no fade, and unmounts it after the next frame',
    async (_, close) => {
      await render(<Dropdown data={labels} selectedValue="Izin" setSelectedValue={jest.fn()} />);
      await open();
      expect(cards()).toEqual([{ modal: true, card: 'drawn' }]);

      // The test advances no timers between this and the next check, so the card has to be hidden
      // by the close itself, while it is still mounted.
      await close();
      // The modal is left as it is (a hidden modal would fade out frame by frame).
      expect(cards()).toEqual([{ modal: true, card: 'hidden' }]);
      await frame();
      expect(cards()).toEqual([]);
    },
  );

  it('opens again before it is unmounted with an empty search, and the old close does not unmount it', async () => {
    await render(<Dropdown data={labels} selectedValue="" setSelectedValue={jest.fn()} />);
    await open();
    await fireEvent.changeText(screen.getByTestId('dropdown-search'), 'Sa');
    await fireEvent.press(screen.getByTestId('dropdown-backdrop'));

    // No timers have been advanced since the backdrop was pressed, so this reopens the dropdown
    // while the first close is still pending.
    await fireEvent.press(screen.getByTestId('dropdown'));
    expect(screen.getByTestId('dropdown-search').props.value).toBe('');
    // Waits out the full closing time, so a leftover unmount from the first close would have run
    // by now and emptied the list of cards.
    await act(() => jest.advanceTimersByTimeAsync(CLOSING_MS));
    expect(cards()).toEqual([{ modal: true, card: 'drawn' }]);
    expect(shownTexts()).toEqual(labels);
  });
});

describe('Dropdown scrolling to the choice', () => {
  // Thirty rows of 100 units in a 900-unit window.
  const groups = [
    ...Array.from({ length: 10 }, (_, i) => `Putri ${i + 1}`),
    ...Array.from({ length: 20 }, (_, i) => `Putra ${i + 1}`),
  ];
  // `jest.mocked` only changes the type, so `scrollTo` must already be a mock on the prototype for
  // `mockClear` to work.
  const scrollTo = () => jest.mocked(ScrollView.prototype.scrollTo);

  beforeEach(() => scrollTo().mockClear());

  it('scrolls to the choice by its place in the list as searched', async () => {
    await render(<Dropdown data={groups} selectedValue="Putra 3" setSelectedValue={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('dropdown'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // "Putra 3" follows ten "Putri" rows and two "Putra" rows, so its index is 12 and its offset
    // 12 × 100 = 1200.
    expect(scrollTo()).toHaveBeenLastCalledWith(expect.objectContaining({ y: 1200 }));

    scrollTo().mockClear();
    await fireEvent.changeText(screen.getByTestId('dropdown-search'), 'Putra');
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The search removes the ten "Putri" rows, which leaves the choice at index 2 and offset 200.
    expect(scrollTo()).toHaveBeenLastCalledWith(expect.objectContaining({ y: 200 }));
  });

  it('does not scroll when the search leaves five texts or fewer', async () => {
    await render(<Dropdown data={groups} selectedValue="Putra 3" setSelectedValue={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('dropdown'));
    // The list ends at "Putra 20", so this search matches one text. It is typed before any timers
    // are advanced, so a scroll still waiting from the opening would be caught as well.
    await fireEvent.changeText(screen.getByTestId('dropdown-search'), 'Putra 3');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(scrollTo()).not.toHaveBeenCalled();
  });
});
