import { Directory, File as FsFile, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import Share from 'react-native-share';

import { i18n } from '../i18n/i18n';
import { logFailure, messageOf } from './common';
import { removeTemporaryExports, temporaryExportsFolder } from './exportFiles';
import { loadWorkbook } from './loadWorkbook';
import { requestStoragePermissions } from './permissions';
import type { ExcelMode, ExcelRecords, ExcelRows } from './workbook';

export type { ExcelCell, ExcelMode, ExcelRecords, ExcelRows } from './workbook';

export const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/** The phone's downloads folder on Android. */
export const ANDROID_DOWNLOADS_PATH = '/storage/emulated/0/Download';
/** The place an iOS export is named to the user. */
export const IOS_EXPORT_PLACE = '/Document/ruvelo';

export interface ExportTableToExcelOptions {
  data: ExcelRows | ExcelRecords;
  /** The file's base name, without extension. */
  path: string;
  /** "aoa": rows of cells; "aojs" (the default): records. */
  mode?: ExcelMode | string;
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
    const { buildWorkbookBase64 } = await loadWorkbook();
    const base64 = buildWorkbookBase64(data, mode);

    if (Platform.OS === 'web') {
      downloadInBrowser(base64, fileName);
      return successText(fileName);
    }

    if (Platform.OS === 'android') {
      const folderPath = `${ANDROID_DOWNLOADS_PATH}/ruvelo`;
      const copied = keepAndroidCopy(folderPath, fileName, base64);
      // Shared from the app's private cache: a data address would be written by
      // the share library to the external cache, which other apps can read.
      removeTemporaryExports();
      const folder = temporaryExportsFolder();
      folder.create({ intermediates: true, idempotent: true });
      const shared = new FsFile(folder, fileName);
      shared.write(base64, { encoding: 'base64' });
      await Share.open({ title: 'Ruvelo', filename: baseName, type: XLSX_MIME, url: shared.uri });
      // Name the downloads file only when it was written; otherwise the file
      // went only where the user sent it from the share sheet.
      return successText(copied ? `${folderPath}/${fileName}` : fileName);
    }

    // iOS shares a real file from the documents folder and removes it when the
    // share ends, also when the sheet was dismissed or the share failed.
    const file = new FsFile(Paths.document, fileName);
    file.write(base64, { encoding: 'base64' });
    try {
      await Share.open({ title: 'Ruvelo', filename: baseName, type: XLSX_MIME, url: file.uri });
    } finally {
      try {
        file.delete();
      } catch (error) {
        logFailure('exportTableToExcel: shared copy stays', error);
      }
    }
    return successText(IOS_EXPORT_PLACE);
  } catch (error) {
    throw new Error(`Error saving file:${messageOf(error)}`);
  }
}
