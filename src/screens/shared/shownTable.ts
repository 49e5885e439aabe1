import type { DataTable } from '../../components/TableV2/types';

/** A table as a screen holds it, beside the very records its rows were built from. */
export interface ShownTable<R> {
  table: DataTable;
  records: R[];
}

/** A column shown under another header; its identity in the held table is kept. */
export function relabel(table: DataTable, header: string, shown: string): DataTable {
  return table.map((column) =>
    column.headerName === header ? { ...column, headerName: shown } : column,
  );
}
