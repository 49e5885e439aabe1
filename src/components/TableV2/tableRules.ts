import type { ReactElement } from 'react';

import type { DataTable, RevealedBody, TableCell } from './types';

export interface TableRowCell {
  value: TableCell;
  flex: number;
  center: boolean;
}

export interface TableRow {
  cells: TableRowCell[];
  /** Drawn under the row while it is open; null when the row has none. */
  detail: ReactElement | null;
}

/** The number of rows is the number of cells of the first column. */
export function rowCount(dataTable: DataTable): number {
  return dataTable[0]?.body.length ?? 0;
}

/** Turns the column-major table into rows; columns shorter than the first leave cells empty. */
export function buildRows(
  dataTable: DataTable,
  revealedBody: RevealedBody | undefined,
): TableRow[] {
  const count = rowCount(dataTable);
  const rows: TableRow[] = [];
  for (let i = 0; i < count; i += 1) {
    rows.push({
      cells: dataTable.map((column) => ({
        value: column.body[i],
        flex: column.flex,
        center: column.bodyCenter,
      })),
      detail: revealedBody?.[i] ?? null,
    });
  }
  return rows;
}

/** All rows count as selected when the first selection column has cells and all are true. */
export function areAllRowsSelected(dataTable: DataTable): boolean {
  const selection = dataTable.find((column) => column.type === 'checkbox');
  if (!selection || selection.body.length === 0) return false;
  return selection.body.every((cell) => cell === true);
}

/** Every selection column set to `checked` in every cell; other columns kept as they are. */
export function setAllSelectionCells(dataTable: DataTable, checked: boolean): DataTable {
  return dataTable.map((column) =>
    column.type === 'checkbox' ? { ...column, body: column.body.map(() => checked) } : column,
  );
}

/** Cell `index` of every selection column negated; other columns kept as they are. */
export function toggleSelectionCell(dataTable: DataTable, index: number): DataTable {
  return dataTable.map((column) => {
    if (column.type !== 'checkbox') return column;
    const body = column.body.slice();
    // A selection column shorter than the first still gets the cell of the toggled row.
    for (let i = body.length; i < index; i += 1) body[i] = false;
    body[index] = !body[index];
    return { ...column, body };
  });
}

/** Index list with `index` removed when present and added otherwise, in ascending numeric order. */
export function toggleSelectedIndex(selected: readonly number[], index: number): number[] {
  const next = selected.includes(index)
    ? selected.filter((value) => value !== index)
    : [...selected, index];
  return next.sort((a, b) => a - b);
}

export function allRowIndexes(dataTable: DataTable): number[] {
  return Array.from({ length: rowCount(dataTable) }, (_, i) => i);
}
