import { isValidElement, type ReactElement } from 'react';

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

/** Props compared one level deep: an element prop compares as an element. */
function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => key in b && sameCell(a[key], b[key]));
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => sameCell(item, b[i]));
}

/**
 * Whether two cells draw the same: the same value, or elements of the same type
 * and key whose props are the same (callbacks by identity). A screen that builds its cell elements
 * afresh with the same props thereby keeps its unchanged rows.
 */
export function sameCell(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  // Children given as several parts arrive as a list.
  if (Array.isArray(a) && Array.isArray(b)) return sameList(a, b);
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return (
    a.type === b.type &&
    a.key === b.key &&
    sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
  );
}

function sameRow(row: TableRow, cells: readonly TableRowCell[], detail: ReactElement | null) {
  return (
    sameCell(row.detail, detail) &&
    row.cells.length === cells.length &&
    row.cells.every(
      (cell, i) =>
        cell.flex === cells[i]!.flex &&
        cell.center === cells[i]!.center &&
        sameCell(cell.value, cells[i]!.value),
    )
  );
}

/**
 * Turns the column-major table into rows; columns shorter than the first leave
 * cells empty. A row of `previous` that draws the same as the new one at its
 * index is kept as it was, so that a change of one row redraws that row alone.
 */
export function buildRows(
  dataTable: DataTable,
  revealedBody: RevealedBody | undefined,
  previous: readonly TableRow[] = [],
): TableRow[] {
  const count = rowCount(dataTable);
  const rows: TableRow[] = [];
  for (let i = 0; i < count; i += 1) {
    const cells = dataTable.map((column) => ({
      value: column.body[i],
      flex: column.flex,
      center: column.bodyCenter,
    }));
    const detail = revealedBody?.[i] ?? null;
    const before = previous[i];
    rows.push(before && sameRow(before, cells, detail) ? before : { cells, detail });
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
