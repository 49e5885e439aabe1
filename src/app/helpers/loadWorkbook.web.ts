import type * as Workbook from './workbook';

/** The browser build fetches the workbook module and SheetJS as a chunk with the first export. */
export function loadWorkbook(): Promise<typeof Workbook> {
  return import('./workbook');
}
