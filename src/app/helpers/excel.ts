import { Directory, File as FsFile, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import Share from 'react-native-share';
import * as XLSX from 'xlsx';

import { i18n } from '../i18n/i18n';
import { logFailure, messageOf } from './common';
import { requestStoragePermissions } from './permissions';

export const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const SHEET_NAME = 'Sheet1';

/** The phone's downloads folder on Android. */
export const ANDROID_DOWNLOADS_PATH = '/storage/emulated/0/Download';
/** The place an iOS export is named to the user. */
export const IOS_EXPORT_PLACE = '/Document/ruvelo';

export type ExcelCell = string | number | boolean | null | undefined;
/** Rows of cells, the header row first. */
export type ExcelRows = ExcelCell[][];
/** Flat records whose keys form the header row. */
export type ExcelRecords = Record<string, ExcelCell>[];

export type ExcelMode = 'aoa' | 'aojs';

export interface ExportTableToExcelOptions {
  data: ExcelRows | ExcelRecords;
  /** The file's base name, without extension. */
  path: string;
  /** "aoa": rows of cells; "aojs" (the default): records. */
  mode?: ExcelMode | string;
}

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

/** The workbook of one export, as base64 text of an xlsx file. */
export function buildWorkbookBase64(data: ExcelRows | ExcelRecords, mode: string): string {
  if (!Array.isArray(data) || data.length === 0) {
    throw new Error('There is no row to export');
  }
  const sheet =
    mode === 'aojs'
      ? XLSX.utils.json_to_sheet(data as ExcelRecords)
      : XLSX.utils.aoa_to_sheet(data as ExcelRows);
  sheet['!cols'] = columnWidths(data, mode).map((wch) => ({ wch }));
  const workbook = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(workbook, sheet, SHEET_NAME);
  return XLSX.write(workbook, { type: 'base64', bookType: 'xlsx' }) as string;
}

/**
 * A base name that cannot leave the export folder: path separators become "-",
 * runs of points shrink to one and leading points go (no hidden files), control
 * characters go; an empty name becomes "export".
 */
export function safeFileName(name: string): string {
  const safe = String(name)
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim()
    .replace(/[/\\]/g, '-')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '')
    .trim();
  return safe === '' ? 'export' : safe;
}

function successText(place: string): string {
  return `${i18n.t('common.berhasilexportexcel')} ${place} `;
}

function downloadInBrowser(base64: string, fileName: string): void {
  const bytes = Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0));
  const url = URL.createObjectURL(new Blob([bytes], { type: XLSX_MIME }));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * Keeps a copy in the downloads folder when the system lets the app write
 * there (older Android with the storage permission). Newer systems may refuse
 * writes outside the app's folders; the share sheet still hands the file over,
 * so that refusal does not fail the export. Answers whether the copy is there.
 */
function keepAndroidCopy(folderPath: string, fileName: string, base64: string): boolean {
  try {
    const folder = new Directory(`file://${folderPath}`);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    new FsFile(folder, fileName).write(base64, { encoding: 'base64' });
    return true;
  } catch (error) {
    logFailure('exportTableToExcel: no copy in downloads', error);
    return false;
  }
}

/**
 * Writes `data` into an xlsx workbook with one sheet "Sheet1" and offers it
 * through the share sheet as `path`.xlsx. Resolves with the success text that
 * names where the file is; rejects with "Error saving file:" and the cause.
 */
export async function exportTableToExcel({
  data,
  path,
  mode = 'aojs',
}: ExportTableToExcelOptions): Promise<string> {
  const baseName = safeFileName(path);
  const fileName = `${baseName}.xlsx`;
  try {
    if (Platform.OS === 'android' && Number(Platform.Version) < 33) {
      await requestStoragePermissions();
    }
    const base64 = buildWorkbookBase64(data, mode);

    if (Platform.OS === 'web') {
      downloadInBrowser(base64, fileName);
      return successText(fileName);
    }

    if (Platform.OS === 'android') {
      const folderPath = `${ANDROID_DOWNLOADS_PATH}/ruvelo`;
      const copied = keepAndroidCopy(folderPath, fileName, base64);
      await Share.open({
        title: 'Ruvelo',
        filename: baseName,
        type: XLSX_MIME,
        url: `data:${XLSX_MIME};base64,${base64}`,
      });
      // Name the downloads file only when it was written; otherwise the file
      // went only where the user sent it from the share sheet.
      return successText(copied ? `${folderPath}/${fileName}` : fileName);
    }

    // iOS shares a real file from the documents folder and removes it afterwards.
    const file = new FsFile(Paths.document, fileName);
    file.write(base64, { encoding: 'base64' });
    await Share.open({ title: 'Ruvelo', filename: baseName, type: XLSX_MIME, url: file.uri });
    file.delete();
    return successText(IOS_EXPORT_PLACE);
  } catch (error) {
    throw new Error(`Error saving file:${messageOf(error)}`);
  }
}
