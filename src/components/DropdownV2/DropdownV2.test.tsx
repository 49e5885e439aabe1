/*
 * Renders `DropdownV2` with Indonesian texts under fake timers and works it as a user would,
 * through test IDs and visible words. The cases go from searching and the texts of an empty list,
 * through reporting and highlighting a choice, to the delayed scroll to that choice. They share
 * one list, `schools`, whose positions matter because several cases pick entries from it by index.
 * Most cases open the card with `open()`, while the scrolling ones press the control themselves,
 * since `open()` would run the very timer they measure.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import type { DropdownItem } from '../Dropdown/types';
import { DropdownV2 } from './DropdownV2';

/**
 * Builds an entry with a fresh object and a fresh record on each call, so two calls with the same
 * arguments give equal but not identical entries. The highlight and scroll cases depend on that
 * difference.
 */
const item = (label: string, id: number): DropdownItem => ({ label, originalObject: { id } });

/**
 * Mixes upper and lower case for the search cases and holds one element label at index 3. Keep the
 * order: `schools[1]` and `schools[4]` are used further down as the chosen entries.
 */
const schools: DropdownItem[] = [
  item('SMP Negeri 1 Bandung', 1),
  item('SD Tunas Harapan', 2),
  item('smk negeri 3 bandung', 3),
  { label: <Text>Semua sekolah</Text>, originalObject: {} },
  item('MTs Al-Ikhlas', 5),
];

// The expected words are Indonesian, so the language is set once i18n has finished starting and
// before the first render.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});
// Fake timers let a case stop the clock between the press and the scroll, for example at 49 ms.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Presses the control and then runs the timers pending at that moment, inside `act` so the
 * resulting state changes are drawn before the caller looks. Timers scheduled by those timers are
 * left waiting.
 */
async function open() {
  await fireEvent.press(screen.getByTestId('dropdown'));
  await act(() => jest.runOnlyPendingTimersAsync());
}

describe('DropdownV2 search', () => {
  // The searches differ in case from the labels on purpose: "NEGERI" must find "smk negeri 3
  // bandung" as well as "SMP Negeri 1 Bandung". The empty search keeps the four text labels.
  it.each([
    ['bandung', ['SMP Negeri 1 Bandung', 'smk negeri 3 bandung']],
    ['NEGERI', ['SMP Negeri 1 Bandung', 'smk negeri 3 bandung']],
    ['tUnAs', ['SD Tunas Harapan']],
    ['', ['SMP Negeri 1 Bandung', 'SD Tunas Harapan', 'smk negeri 3 bandung', 'MTs Al-Ikhlas']],
  ])(
    '"%s" keeps the matching labels in list order, and the element label',
    async (search, kept) => {
      await render(<DropdownV2 data={schools} selectedValue={null} setSelectedValue={jest.fn()} />);
      await open();
      await fireEvent.changeText(screen.getByTestId('dropdown-search'), search);

      // The queries are limited to the search field's grandparent, which stands for the card, so
      // text in the control cannot satisfy them. Another wrapper around the field would change
      // which element this reaches.
      const card = within(screen.getByTestId('dropdown-search').parent!.parent!);
      for (const label of kept) expect(card.getByText(label)).toBeOnTheScreen();
      // The element label is left out here because it stays under any search; it is checked on its
      // own below.
      const others = schools.filter(
        (entry) => typeof entry.label === 'string' && !kept.includes(entry.label),
      );
      for (const entry of others) expect(card.queryByText(entry.label as string)).toBeNull();
      expect(card.getByText('Semua sekolah')).toBeOnTheScreen();
    },
  );

  it('shows the first 30 characters of an unmatched search with the not-found words', async () => {
    // An element label passes every search, so it has to go before the list can become empty and
    // the not-found words appear.
    const data = schools.filter((entry) => typeof entry.label === 'string');
    await render(<DropdownV2 data={data} selectedValue={null} setSelectedValue={jest.fn()} />);
    await open();
    // Forty characters: 26 letters, ten digits and four more letters. The cut at 30 keeps the 26
    // letters and "0123", which is the text expected below.
    const search = 'abcdefghijklmnopqrstuvwxyz0123456789ABCD';
    await fireEvent.changeText(screen.getByTestId('dropdown-search'), search);

    expect(screen.getByText('abcdefghijklmnopqrstuvwxyz0123 tidak ditemukan.')).toBeOnTheScreen();

    // Closing with the card's own button must also drop the search, so the next opening starts
    // with an empty field.
    await fireEvent.press(screen.getByText('Tutup'));
    expect(screen.queryByTestId('dropdown-search')).toBeNull();
    await open();
    expect(screen.getByTestId('dropdown-search')).toHaveDisplayValue('');
  });

  it('follows the interface language for its own texts', async () => {
    // The language is shared by the whole test file, so it goes back to Indonesian in `finally`,
    // even when an expectation fails; otherwise later cases would look for the wrong words.
    await act(() => changeLanguage('en'));
    try {
      await render(<DropdownV2 data={[]} selectedValue={null} setSelectedValue={jest.fn()} />);
      await open();
      expect(screen.getByText('No data available')).toBeOnTheScreen();
      expect(screen.getByPlaceholderText('Search ...')).toBeOnTheScreen();
      // With an empty `data`, typing still replaces the no-data text with the not-found text, as a
      // search takes precedence.
      await fireEvent.changeText(screen.getByTestId('dropdown-search'), 'x');
      expect(screen.getByText('x not found.')).toBeOnTheScreen();
      expect(screen.getByText('Close')).toBeOnTheScreen();
    } finally {
      await act(() => changeLanguage('id'));
    }
  });

  // Without `emptyText` the translated default appears; a given text is shown as it is.
  it.each([
    [undefined, 'Tidak ada data tersedia'],
    ['Data tidak tersedia', 'Data tidak tersedia'],
  ])('shows the empty text %p of an empty list as %p', async (emptyText, shown) => {
    await render(
      <DropdownV2
        data={[]}
        selectedValue={null}
        setSelectedValue={jest.fn()}
        emptyText={emptyText}
      />,
    );
    await open();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('Tutup')).toBeOnTheScreen();
  });
});

describe('DropdownV2 choice', () => {
  it('reports the tapped entry once, closes, and opens again with an empty search', async () => {
    const setSelectedValue = jest.fn();
    await render(
      <DropdownV2 data={schools} selectedValue={null} setSelectedValue={setSelectedValue} />,
    );
    await open();
    await fireEvent.changeText(screen.getByTestId('dropdown-search'), 'tunas');
    await fireEvent.press(screen.getByText('SD Tunas Harapan'));

    expect(setSelectedValue).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the callback must hand over the entry object from `data`, not a
    // copy of it.
    expect(setSelectedValue.mock.calls[0][0]).toBe(schools[1]);
    expect(screen.queryByTestId('dropdown-search')).toBeNull();

    // The earlier search "tunas" had filtered out "SMP Negeri 1 Bandung", so its return shows that
    // the filter was reset along with the field.
    await open();
    expect(screen.getByTestId('dropdown-search')).toHaveDisplayValue('');
    expect(screen.getByText('SMP Negeri 1 Bandung')).toBeOnTheScreen();
  });

  // Leaving by the backdrop must not count as a choice, so the callback stays untouched.
  it('closes on the backdrop without reporting', async () => {
    const setSelectedValue = jest.fn();
    await render(
      <DropdownV2 data={schools} selectedValue={null} setSelectedValue={setSelectedValue} />,
    );
    await open();
    await fireEvent.press(screen.getByTestId('dropdown-backdrop'));
    expect(screen.queryByTestId('dropdown-search')).toBeNull();
    expect(setSelectedValue).not.toHaveBeenCalled();
  });

  it('highlights the very entry of the list, not an equal copy the screen made', async () => {
    // Finds rows by their selected accessibility state. It is a function so that the query runs
    // again after the rerender instead of holding on to old rows.
    const selectedRow = () =>
      screen.queryAllByRole('button', { selected: true }).map((row) => within(row).getByText(/.+/));

    await render(
      <DropdownV2 data={schools} selectedValue={schools[1]} setSelectedValue={jest.fn()} />,
    );
    await open();
    expect(selectedRow().map((text) => text.props.children)).toEqual(['SD Tunas Harapan']);

    // Same label and same record content as `schools[1]`, but another object, so the identity
    // comparison in the list matches no row.
    const copy = item('SD Tunas Harapan', 2);
    await screen.rerender(
      <DropdownV2 data={schools} selectedValue={copy} setSelectedValue={jest.fn()} />,
    );
    expect(selectedRow()).toEqual([]);
    // The copy is still the control's shown choice.
    expect(within(screen.getByTestId('dropdown')).getByText('SD Tunas Harapan')).toBeOnTheScreen();
  });

  it('shows nothing but the arrow without a choice', async () => {
    await render(<DropdownV2 data={schools} selectedValue={null} setSelectedValue={jest.fn()} />);
    // The pattern matches any text, even an empty one, so the control must hold no text element at
    // all when nothing is chosen.
    expect(within(screen.getByTestId('dropdown')).queryByText(/.*/)).toBeNull();
    expect(screen.getByTestId('dropdown-arrow')).toBeOnTheScreen();
  });
});

describe('DropdownV2 scrolling to the choice', () => {
  // Twenty rows of 100 units overflow the 900-unit window, so row 4 sits at 400.
  const many = [
    ...schools,
    ...Array.from({ length: 15 }, (_, i) => item(`SD Inpres ${i + 6}`, i + 6)),
  ];
  // `jest.mocked` changes the type alone; the method on the prototype must already be a mock for
  // `mockClear` and the call checks to work.
  const scrollTo = () => jest.mocked(ScrollView.prototype.scrollTo);

  // The mock sits on the prototype and is shared by the cases, so calls from an earlier one are
  // cleared first.
  beforeEach(() => scrollTo().mockClear());

  it('scrolls to a rebuilt choice 50 ms after opening a long card', async () => {
    // A new object with the label of the entry at index 4. The scroll target is found by label, so
    // it still resolves to row 4, and 4 × 100 gives the expected 400.
    const rebuilt = item('MTs Al-Ikhlas', 5);
    await render(<DropdownV2 data={many} selectedValue={rebuilt} setSelectedValue={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('dropdown'));

    // Stops one millisecond short of the wait, then steps over it, which pins the delay to exactly
    // 50 ms.
    await act(() => jest.advanceTimersByTimeAsync(49));
    expect(scrollTo()).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(scrollTo()).toHaveBeenLastCalledWith(
      expect.objectContaining({ y: 400, animated: true }),
    );
  });

  // The choice has index 4, as in the long list, so the length of the list is what differs here.
  // Waiting 500 ms goes well past the 50 ms delay.
  it('never scrolls a card of five entries', async () => {
    await render(
      <DropdownV2 data={schools} selectedValue={schools[4]} setSelectedValue={jest.fn()} />,
    );
    await fireEvent.press(screen.getByTestId('dropdown'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(scrollTo()).not.toHaveBeenCalled();
  });

  it('does nothing when the card closes before the wait is over', async () => {
    await render(<DropdownV2 data={many} selectedValue={many[4]} setSelectedValue={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('dropdown'));
    // At 20 ms the scroll is still pending; closing now must cancel its effect, and the 500 ms
    // that follow give a leftover timer time to show itself.
    await act(() => jest.advanceTimersByTimeAsync(20));
    await fireEvent.press(screen.getByTestId('dropdown-backdrop'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(scrollTo()).not.toHaveBeenCalled();
  });
});
