import type * as Workbook from './workbook';

/**
 * The workbook module, with SheetJS behind it: large and only needed when a
 * file is written, so it loads with the first export. (The browser build
 * fetches it as a chunk of its own: loadWorkbook.web.ts.)
 */
export async function loadWorkbook(): Promise<typeof Workbook> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./workbook');
}
