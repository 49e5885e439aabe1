/*
 * Drives the table through a small screen that owns the columns and the selection, and checks
 * selecting, opening rows, paging, the empty state, titles and cells. An effect copies the
 * screen's state into `held`, where tests read it, and puts the column setter into `replaceTable`,
 * through which they hand in new data. Timers are faked before each test, and `renderTable` runs
 * the pending ones, so that the list counts as loaded before a test presses or scrolls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { FONT_SIZE } from '../../app/constants';
import { scaled } from '../../app/scale';
import { fullTitleWidth, TableV2, type TableV2Props } from './TableV2';
import type { DataTable } from './types';

/**
 * Builds `rows` rows of sample data. Odd rows hold "Hadir" and even rows "Izin", and zero rows
 * still give all the columns, each with an empty body.
 */
function table(rows: number, { selection = true } = {}): DataTable {
  const names = Array.from({ length: rows }, (_, i) => `Siswa ${i}`);
  const columns: DataTable = [
    { headerName: 'Nama', body: names, flex: 2, bodyCenter: false, type: 'text' },
    {
      headerName: 'Keterangan',
      body: names.map((_, i) => (i % 2 ? 'Hadir' : 'Izin')),
      flex: 1,
      bodyCenter: true,
      type: 'text',
      dropdownData: ['Hadir', 'Izin'],
    },
  ];
  // The selection column goes in front, so "Nama" moves from index 0 to 1 and "Keterangan" from 1
  // to 2. Tests that compare columns by index count on this.
  if (selection) {
    columns.unshift({
      headerName: 'checkbox',
      body: names.map(() => false),
      flex: 0,
      bodyCenter: true,
      type: 'checkbox',
    });
  }
  return columns;
}

type ExtraProps = Omit<TableV2Props, 'dataTable' | 'setDataTable' | 'onSelect'>;

/** What the screen holds: its raw columns and its selected indexes. */
const held: { dataTable: DataTable; selected: number[] } = { dataTable: [], selected: [] };
/**
 * Does nothing until a `Screen` has mounted and its effect has put the real setter here.
 */
let replaceTable: (next: DataTable) => void = () => undefined;

/** A screen that owns the table's data, as real screens do. */
function Screen({ initial, ...props }: { initial: DataTable } & ExtraProps) {
  const [dataTable, setDataTable] = useState(initial);
  const [selected, setSelected] = useState<number[]>([]);
  // Runs after each commit that changed either value, so `held` shows what the screen has really
  // kept and not an update still waiting.
  useEffect(() => {
    held.dataTable = dataTable;
    held.selected = selected;
    replaceTable = setDataTable;
  }, [dataTable, selected]);
  return (
    <TableV2 dataTable={dataTable} setDataTable={setDataTable} onSelect={setSelected} {...props} />
  );
}

/**
 * Renders and lets the list finish loading: FlashList marks itself loaded one
 * animation frame after its first layout.
 */
async function renderTable(ui: ReactElement) {
  await render(ui);
  await act(() => jest.runOnlyPendingTimersAsync());
}

// The fake clock has to be in place before the render, since `renderTable` moves it on by hand to
// finish the list's loading.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function selectionCells(): unknown[] {
  // Reads the cells from the screen's own columns, not from the drawn boxes. A table without a
  // selection column gives an empty list.
  return held.dataTable.find((column) => column.type === 'checkbox')?.body ?? [];
}

/**
 * Sends the list a scroll event to offset `y`. The sizes here are fixed, whatever the number of
 * rows; the table's own scroll handler ignores the event and asks the list for its measures.
 */
function scrollTo(y: number) {
  return fireEvent.scroll(screen.getByTestId('table-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 3400 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
}

/**
 * The search stays within one row, because the select-all box in the header has the same role.
 */
function rowBox(index: number) {
  return within(screen.getByTestId(`table-row-${index}`)).getByRole('checkbox');
}

describe('TableV2 selection', () => {
  it('toggles single rows into a numerically sorted index list and back', async () => {
    await renderTable(<Screen initial={table(12)} />);

    // The list draws only the rows near the visible part, so row 10 has to be scrolled into reach
    // before it can be pressed.
    await scrollTo(300);
    await fireEvent.press(rowBox(10));
    await scrollTo(0);
    await fireEvent.press(rowBox(2));
    // Row 10 was pressed first, so the order must come from sorting, and by number: sorted as
    // texts, "10" would come before "2".
    expect(held.selected).toEqual([2, 10]);
    expect(selectionCells()[2]).toBe(true);
    expect(selectionCells()[10]).toBe(true);

    await fireEvent.press(rowBox(10));
    expect(held.selected).toEqual([2]);
    expect(selectionCells()[10]).toBe(false);
    expect(selectionCells().filter(Boolean)).toHaveLength(1);
  });

  it('selects every row from a partial selection, then clears them all', async () => {
    const initial = table(3);
    await renderTable(<Screen initial={initial} />);
    // One checked row out of three makes the selection partial. Select-all must then check the
    // rest and keep row 1, where flipping each cell would clear it.
    await fireEvent.press(rowBox(1));

    await fireEvent.press(screen.getByTestId('table-select-all'));
    expect(held.selected).toEqual([0, 1, 2]);
    expect(selectionCells()).toEqual([true, true, true]);
    expect(screen.getByTestId('table-select-all')).toBeChecked();
    // Only selection columns change; the screen's other columns are the very same.
    expect(held.dataTable[1]).toBe(initial[1]);
    expect(held.dataTable[2]).toBe(initial[2]);

    await fireEvent.press(screen.getByTestId('table-select-all'));
    expect(held.selected).toEqual([]);
    expect(selectionCells()).toEqual([false, false, false]);
    expect(screen.getByTestId('table-select-all')).not.toBeChecked();
  });

  it('writes through the raw setter when the screen draws a translated copy', async () => {
    const raw = table(2);
    // The setter is a mock, so nothing is stored. The test takes the update rule it received and
    // applies it to the raw columns by hand, as React would.
    const setDataTable = jest.fn();
    const onSelect = jest.fn();
    const translated = raw.map((column) =>
      column.headerName === 'Nama' ? { ...column, headerName: 'Name' } : column,
    );
    await renderTable(
      <TableV2 dataTable={translated} setDataTable={setDataTable} onSelect={onSelect} />,
    );

    await fireEvent.press(rowBox(1));
    const rule = setDataTable.mock.calls[0][0] as (old: DataTable) => DataTable;
    const next = rule(raw);
    // Index 0 is the selection column. The name column comes back as the same object with its raw
    // title, which shows that the translated copy never reaches the screen's data.
    expect(next[0]?.body).toEqual([false, true]);
    expect(next[1]).toBe(raw[1]);
    expect(next[1]?.headerName).toBe('Nama');
  });

  it('does not count a tap on a row checkbox as a press of the row', async () => {
    const onPressBody = jest.fn();
    await renderTable(<Screen initial={table(2)} onPressBody={onPressBody} />);

    // The box sits inside the pressable row, so this tap could count for both. Only the selection
    // may change.
    await fireEvent.press(rowBox(0));
    expect(held.selected).toEqual([0]);
    expect(onPressBody).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('table-row-1'));
    expect(onPressBody).toHaveBeenCalledWith(1);
  });
});

describe('TableV2 open row', () => {
  // Two details for tables of three rows: the row at index 2 has none, which the tests below use
  // as the plain case.
  const details = [<Text key="0">Detail 0</Text>, <Text key="1">Detail 1</Text>];

  it('keeps at most one row open and reports every press', async () => {
    const onPressBody = jest.fn();
    await renderTable(
      <Screen
        initial={table(3, { selection: false })}
        revealedBody={details}
        onPressBody={onPressBody}
      />,
    );
    expect(screen.queryByText('Detail 0')).toBeNull();

    await fireEvent.press(screen.getByTestId('table-row-0'));
    expect(screen.getByText('Detail 0')).toBeOnTheScreen();
    expect(onPressBody).toHaveBeenLastCalledWith(0);

    // Opening row 1 must close row 0 without a press on it, as the table holds a single open
    // index.
    await fireEvent.press(screen.getByTestId('table-row-1'));
    expect(screen.queryByText('Detail 0')).toBeNull();
    expect(screen.getByText('Detail 1')).toBeOnTheScreen();

    // This press closes the row and is still reported, which makes three reports for three
    // presses.
    await fireEvent.press(screen.getByTestId('table-row-1'));
    expect(screen.queryByText('Detail 1')).toBeNull();
    expect(onPressBody).toHaveBeenCalledTimes(3);
  });

  it('makes a row without detail or press handler a plain group, not a disabled button', async () => {
    // As in the attendance entry: a row whose cell holds a working dropdown.
    const onPick = jest.fn();
    // The cells of the added column are React elements, which the table draws as they are, so each
    // button keeps its own press handler.
    const columns: DataTable = [
      ...table(3, { selection: false }),
      {
        headerName: 'Pilih',
        body: [0, 1, 2].map((i) => (
          <Pressable key={i} testID={`pick-${i}`} accessibilityRole="button" onPress={onPick} />
        )),
        flex: 1,
        bodyCenter: true,
        type: 'text',
      },
    ];
    // No `onPressBody` is given, so a row has an action only through its detail: rows 0 and 1 can
    // be pressed, row 2 cannot.
    await renderTable(<Screen initial={columns} revealedBody={details} />);
    expect(screen.getByTestId('table-row-0')).toBeEnabled();

    const plainRow = screen.getByTestId('table-row-2');
    expect(plainRow).not.toBeDisabled();
    expect(plainRow).not.toHaveProp('accessible', true);
    expect(screen.getByTestId('pick-2')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('pick-2'));
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('keeps the open row by position while the row count stays, and closes it when rows go', async () => {
    await renderTable(<Screen initial={table(3, { selection: false })} revealedBody={details} />);
    await fireEvent.press(screen.getByTestId('table-row-1'));

    await act(async () => replaceTable(table(3, { selection: false })));
    expect(screen.getByText('Detail 1')).toBeOnTheScreen();

    // Row 1 still exists among the two rows left and still has a detail, so it closes because the
    // count fell from 3 to 2, not because its row is gone.
    await act(async () => replaceTable(table(2, { selection: false })));
    expect(screen.queryByText('Detail 1')).toBeNull();
  });

  it('draws arrows only on rows with a detail, and none when details are always shown', async () => {
    await renderTable(<Screen initial={table(3, { selection: false })} revealedBody={details} />);
    expect(screen.getAllByTestId('table-row-arrow')).toHaveLength(2);

    // The same table is drawn again with details always shown. Both details must appear without a
    // press, and the arrows go because there is nothing left to open.
    await screen.rerender(
      <Screen
        initial={table(3, { selection: false })}
        revealedBody={details}
        alwaysShowRevealedBody
      />,
    );
    expect(screen.queryAllByTestId('table-row-arrow')).toHaveLength(0);
    expect(screen.getByText('Detail 0')).toBeOnTheScreen();
    expect(screen.getByText('Detail 1')).toBeOnTheScreen();
  });
});

describe('TableV2 paging', () => {
  it('asks for the next page once per row count, not again for a new copy of the same rows', async () => {
    const getMoreData = jest.fn();
    await renderTable(<Screen initial={table(3)} getMoreData={getMoreData} />);
    // Three rows do not fill the view, so the end is reached at once and the first request comes
    // without a scroll.
    expect(getMoreData).toHaveBeenCalledTimes(1);

    // A selection toggle hands the list a new rows array of the same length.
    await fireEvent.press(rowBox(0));
    expect(getMoreData).toHaveBeenCalledTimes(1);

    // Five rows are a new count, so the next report of the end may ask again.
    await act(async () => replaceTable(table(5)));
    expect(getMoreData).toHaveBeenCalledTimes(2);
  });

  it('asks again at the same length only after the user scrolls back out of the end', async () => {
    const getMoreData = jest.fn();
    // Thirty rows reach well past the visible part, so no request may come before a scroll.
    await renderTable(<Screen initial={table(30)} getMoreData={getMoreData} />);
    expect(getMoreData).not.toHaveBeenCalled();

    // Both offsets lie near the end. The second report finds 30 already noted as the count asked
    // for, so a single request goes out.
    await scrollTo(2200);
    await scrollTo(2250);
    expect(getMoreData).toHaveBeenCalledTimes(1);

    // Going back to the top clears the noted count, and the same 30 rows can then ask a second
    // time.
    await scrollTo(0);
    await scrollTo(2200);
    expect(getMoreData).toHaveBeenCalledTimes(2);
  });

  it('does not ask while a page is loading, and shows the busy indicator', async () => {
    const getMoreData = jest.fn();
    await renderTable(<Screen initial={table(3)} getMoreData={getMoreData} isLoading />);
    expect(getMoreData).not.toHaveBeenCalled();
    expect(screen.getByTestId('table-loading')).toBeOnTheScreen();
  });

  it('does not ask on a table with no rows', async () => {
    const getMoreData = jest.fn();
    await renderTable(<Screen initial={[]} getMoreData={getMoreData} />);
    expect(getMoreData).not.toHaveBeenCalled();
  });
});

describe('TableV2 empty state', () => {
  // Its three columns, the selection column included, have no cells. It checks that emptiness is
  // judged by rows and not by columns.
  const noCells: DataTable = table(0);

  // The last entry names the one thing that may be drawn in place of the rows.
  it.each<[string, DataTable, ExtraProps, 'picture' | 'custom' | 'nothing']>([
    ['an empty list', [], {}, 'picture'],
    ['columns without cells', noCells, {}, 'picture'],
    ['a caller empty element', [], { emptyComponent: <Text>Belum ada data</Text> }, 'custom'],
    ['the picture hidden', [], { hideEmptyIcon: true }, 'nothing'],
    [
      'a caller element over a hidden picture',
      [],
      { hideEmptyIcon: true, emptyComponent: <Text>Belum ada data</Text> },
      'custom',
    ],
  ])('draws %s as expected', async (_name, dataTable, props, expected) => {
    await renderTable(<Screen initial={dataTable} {...props} />);
    // Both the picture and the caller's text are checked in every case, so "nothing" means that
    // neither is there.
    expect(!!screen.queryByTestId('table-empty-picture')).toBe(expected === 'picture');
    expect(!!screen.queryByText('Belum ada data')).toBe(expected === 'custom');
    // The header band keeps its place but shows no titles and no select-all box.
    expect(screen.queryByText('Nama')).toBeNull();
    expect(screen.queryByTestId('table-select-all')).toBeNull();
  });

  it('draws the caller header and footer around the empty state', async () => {
    await renderTable(
      <Screen
        initial={[]}
        ListHeaderComponent={<Text>Atas</Text>}
        ListFooterComponent={<Text>Bawah</Text>}
      />,
    );
    expect(screen.getByText('Atas')).toBeOnTheScreen();
    expect(screen.getByText('Bawah')).toBeOnTheScreen();
  });
});

describe('TableV2 header titles', () => {
  // Gives null while no title is shown whole, so tests can check the closed state without an
  // error.
  function fullTitle() {
    return screen.queryByTestId('table-full-title');
  }

  it('shows one title whole on a tap, moves to another title, and closes on a second tap', async () => {
    const columns: DataTable = [
      {
        headerName: 'Tanggal Pertemuan',
        body: ['1', '2'],
        flex: 1,
        bodyCenter: false,
        type: 'text',
      },
      { headerName: 'Keterangan', body: ['a', 'b'], flex: 1, bodyCenter: true, type: 'text' },
    ];
    await renderTable(<Screen initial={columns} />);
    expect(fullTitle()).toBeNull();

    await fireEvent.press(screen.getByText('Tanggal Pertemuan'));
    // The title is now on screen twice, cut in the header and whole in the box, so the search has
    // to stay inside the box.
    expect(within(fullTitle()!).getByText('Tanggal Pertemuan')).toBeOnTheScreen();
    expect(fullTitle()).toHaveStyle({ width: fullTitleWidth('Tanggal Pertemuan') });

    // A press on another title moves the box; exactly one may exist afterwards.
    await fireEvent.press(screen.getByText('Keterangan'));
    expect(screen.getAllByTestId('table-full-title')).toHaveLength(1);
    expect(within(fullTitle()!).getByText('Keterangan')).toBeOnTheScreen();

    // The box stays open across new data.
    await act(async () => replaceTable(columns.map((column) => ({ ...column, body: ['x', 'y'] }))));
    // Both columns got the body "x", "y", so two finds of "x" prove that the new data was drawn
    // before the box is checked.
    expect(screen.getAllByText('x')).toHaveLength(2);
    expect(fullTitle()).not.toBeNull();

    // The press lands on the text in the box. The box is a child of the title's pressable, so it
    // reaches the same handler and closes it.
    await fireEvent.press(within(fullTitle()!).getByText('Keterangan'));
    expect(fullTitle()).toBeNull();
  });

  // The units are 13 per character: 5 give 65 and 9 give 117. The third title has 17 characters
  // and gets the width of 18, which is 234.
  it.each([
    ['Kelas', 65],
    ['Keteranga', 117],
    ['Tanggal Pertemuan', 234],
  ])('sizes the whole-title box of "%s" from %i units', (title, units) => {
    expect(fullTitleWidth(title)).toBe(scaled(units, 0.5));
  });
});

describe('TableV2 cells', () => {
  // Makes a table of one text column from cells of any kind. The cast lets a test mix texts,
  // numbers and empty values in one body.
  function oneColumn(body: unknown[], extra: Partial<TableV2Props> = {}): ReactElement {
    const columns = [
      { headerName: 'Nama', body, flex: 1, bodyCenter: false, type: 'text' },
    ] as DataTable;
    return <Screen initial={columns} {...extra} />;
  }

  it('draws texts with their line breaks, raw joined parts, numbers as decimals and nothing for empty cells', async () => {
    await renderTable(oneColumn(['Ani\n12345', 'Kelas 7[]2024/2025', 42, null, undefined]));
    expect(screen.getByText('Ani\n12345')).toBeOnTheScreen();
    expect(screen.getByText('Kelas 7[]2024/2025')).toBeOnTheScreen();
    expect(screen.getByText('42')).toBeOnTheScreen();
    // Row 3 holds the null cell. The pattern matches any character, so not even the word "null"
    // may be drawn.
    expect(within(screen.getByTestId('table-row-3')).queryByText(/./)).toBeNull();
  });

  // A size of 0 counts as not given and falls back to the default, just as undefined does.
  it.each([
    [undefined, FONT_SIZE.$14],
    [0, FONT_SIZE.$14],
    [20, 20],
  ])('draws text cells with body font size %p at %p', async (bodyFontSize, expected) => {
    await renderTable(oneColumn(['Ani'], { bodyFontSize }));
    expect(screen.getByText('Ani')).toHaveStyle({ fontSize: expected });
  });
});
