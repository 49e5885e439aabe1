import * as XLSX from 'xlsx';

export const SHEET_NAME = 'Sheet1';

export type ExcelCell = string | number | boolean | null | undefined;
/** Rows of cells, the header row first. */
export type ExcelRows = ExcelCell[][];
/** Flat records whose keys form the header row. */
export type ExcelRecords = Record<string, ExcelCell>[];

export type ExcelMode = 'aoa' | 'aojs';

function cellLength(value: ExcelCell): number {
  return value === null || value === undefined ? 0 : String(value).length;
}

/**
 * Column widths in characters. Records: each header key, raised to the longest
 * value at that position, a width of exactly 1 becoming 5. Rows: for each header
 * cell, the longest text of that column in all rows.
 */
export function columnWidths(data: ExcelRows | ExcelRecords, mode: string): number[] {
  if (mode === 'aojs') {
    const records = data as ExcelRecords;
    const widths = Object.keys(records[0] ?? {}).map((key) => key.length);
    for (const record of records) {
      Object.values(record).forEach((value, column) => {
        if (column < widths.length) {
          widths[column] = Math.max(widths[column] ?? 0, cellLength(value));
        }
      });
    }
    return widths.map((width) => (width === 1 ? 5 : width));
  }
  const rows = data as ExcelRows;
  return (rows[0] ?? []).map((_, column) =>
    rows.reduce((longest, row) => Math.max(longest, cellLength(row[column])), 0),
  );
}

/**
 * The sheet SheetJS's `json_to_sheet` makes of `records`, built through the
 * faster row path: the header is every key in the order it first appears, each
 * record's values stand under their key, and the sheet's range covers the header
 * and every record even where trailing cells are empty. (`json_to_sheet` looks
 * every key up in the header list; on a large export that search is most of
 * its time.)
 */
export function recordsToSheet(records: ExcelRecords): XLSX.WorkSheet {
  const header: string[] = [];
  const columnOf = new Map<string, number>();
  const rows: ExcelRows = [header];
  for (const record of records) {
    const row: ExcelCell[] = [];
    for (const key of Object.keys(record)) {
      let column = columnOf.get(key);
      if (column === undefined) {
        column = header.length;
        columnOf.set(key, column);
        header.push(key);
      }
      row[column] = record[key];
    }
    rows.push(row);
  }
  const sheet = XLSX.utils.aoa_to_sheet(rows);
  sheet['!ref'] = XLSX.utils.encode_range({
    s: { c: 0, r: 0 },
    e: { c: Math.max(0, header.length - 1), r: records.length },
  });
  return sheet;
}

/** The workbook of one export, as base64 text of an xlsx file. */
export function buildWorkbookBase64(data: ExcelRows | ExcelRecords, mode: string): string {
  if (!Array.isArray(data) || data.length === 0) {
    throw new Error('There is no row to export');
  }
  const sheet =
    mode === 'aojs'
      ? recordsToSheet(data as ExcelRecords)
      : XLSX.utils.aoa_to_sheet(data as ExcelRows);
  sheet['!cols'] = columnWidths(data, mode).map((wch) => ({ wch }));
  const workbook = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(workbook, sheet, SHEET_NAME);
  return XLSX.write(workbook, { type: 'base64', bookType: 'xlsx' }) as string;
}
