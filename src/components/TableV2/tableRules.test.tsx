/*
 * Checks which rows buildRows hands back as the very same objects when it gets its earlier result
 * beside a new table. Each case builds rows from one table, passes them in as `previous` with a
 * second table, and compares the two results index by index with ===. The helpers make fresh
 * arrays and elements on each call, so a kept row proves a comparison by content.
 */
import { Text } from 'react-native';

import { buildRows } from './tableRules';
import type { DataTable, TableCell } from './types';

/**
 * Module-level functions keep one identity across calls of `cell`; an inline arrow would differ
 * each time and no element row could be kept.
 */
const pick = () => undefined;
const otherPick = () => undefined;
const cell = (row: number, shown: string, onPick = pick) => (
  <Text key={row} onPress={onPick}>
    {shown}
  </Text>
);

/**
 * The first column is equal in every call, so whether a row is kept depends on `second` and `flex`
 * alone.
 */
const table = (second: TableCell[], flex = 1): DataTable => [
  { headerName: 'Nama', body: ['Ani', 'Budi'], flex: 3, bodyCenter: false, type: 'text' },
  { headerName: 'Keterangan', body: second, flex, bodyCenter: true, type: 'text' },
];

describe('buildRows keeps the rows that draw the same', () => {
  it.each<[string, DataTable, DataTable, [boolean, boolean]]>([
    ['the same texts', table(['H', 'S']), table(['H', 'S']), [true, true]],
    ['a text changed in the second row', table(['H', 'S']), table(['H', 'I']), [true, false]],
    [
      'elements made again with the same props',
      table([cell(0, 'H'), cell(1, 'S')]),
      table([cell(0, 'H'), cell(1, 'S')]),
      [true, true],
    ],
    [
      'an element whose shown text changed',
      table([cell(0, 'H'), cell(1, 'S')]),
      table([cell(0, 'I'), cell(1, 'S')]),
      [false, true],
    ],
    [
      'an element with another callback',
      table([cell(0, 'H'), cell(1, 'S')]),
      table([cell(0, 'H'), cell(1, 'S', otherPick)]),
      [true, false],
    ],
    ['a column of another width', table(['H', 'S']), table(['H', 'S'], 2), [false, false]],
  ])('%s', (_case, before, after, kept) => {
    const first = buildRows(before, undefined);
    const second = buildRows(after, undefined, first);
    expect(second.map((row, i) => row === first[i])).toEqual(kept);
    // A kept row still draws what the new table holds.
    expect(second.map((row) => row.cells.map((c) => c.flex))).toEqual(
      after[0]!.body.map(() => after.map((column) => column.flex)),
    );
  });

  it('makes a row again when its detail changes, and drops rows that are gone', () => {
    const first = buildRows(table(['H', 'S']), [<Text key="a">a</Text>, null]);
    const second = buildRows(table(['H', 'S']), [<Text key="b">b</Text>, null], first);
    expect(second[0]).not.toBe(first[0]);
    expect(second[1]).toBe(first[1]);

    // The first column now has one cell, so the loop stops after row 0; that row is made again
    // because it has one cell where the earlier one had two.
    const shorter = buildRows(
      [{ headerName: 'Nama', body: ['Ani'], flex: 3, bodyCenter: false, type: 'text' }],
      undefined,
      second,
    );
    expect(shorter).toHaveLength(1);
    expect(shorter[0]!.cells).toHaveLength(1);
  });
});
