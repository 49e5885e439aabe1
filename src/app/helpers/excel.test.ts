/*
 * Exercises the Excel export from table data to the shared file, with files held in memory and the
 * share sheet mocked. Workbooks are read back with SheetJS, so the tests compare sheet names, rows
 * and widths and not bytes. The iOS and Android groups differ in where the file is written, how
 * long it stays and which place the success text names. The interface language, platform and file
 * map are shared state, set up before the tests and put back afterwards.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import Share from 'react-native-share';
import * as XLSX from 'xlsx';

import { changeLanguage, i18nReady } from '../i18n/i18n';
import { exportTableToExcel, safeFileName, XLSX_MIME } from './excel';
import { buildWorkbookBase64, columnWidths } from './workbook';

// A small in-memory file system at the module boundary: files written with
// base64 content, keyed by address.
jest.mock('expo-file-system', () => {
  // Created inside the factory, which is hoisted and so cannot use the file's own variables; the
  // tests reach the same map through `requireMock`.
  const files = new Map<string, string>();
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/')
      .replace(/([^:/])\/{2,}/g, '$1/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return true;
    }
    create() {}
    delete() {
      // The keys are copied before deleting, and the slash in the prefix keeps a folder such as
      // `exports2` out when `exports` is deleted.
      for (const key of [...files.keys()]) if (key.startsWith(`${this.uri}/`)) files.delete(key);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    write(content: string, options?: { encoding?: string }) {
      // A workbook written as plain text would be corrupt, so any other encoding fails the test at
      // once.
      if (options?.encoding !== 'base64') throw new Error('expected base64');
      files.set(this.uri, content);
    }
    delete() {
      files.delete(this.uri);
    }
  }
  return {
    File,
    Directory,
    Paths: {
      document: new Directory('file:///app/Documents/'),
      cache: new Directory('file:///app/Caches/'),
    },
    files,
  };
});

const { files } = jest.requireMock('expo-file-system') as { files: Map<string, string> };
const share = Share.open as jest.Mock;
const SUCCESS_ID =
  'Berhasil export rekap absen dalam format excel, silahkan cek di penyimpanan telepon anda';

/**
 * The default version follows the platform as React Native reports it, a string on iOS and a
 * number on Android. `Version` is a getter, hence the spy on `get`.
 */
function setPlatform(os: 'ios' | 'android', version: number | string = os === 'ios' ? '17.0' : 34) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

function readBack(base64: string) {
  // SheetJS fills in the column widths on reading only when `cellStyles` is set; without it
  // `widths` would be empty.
  const workbook = XLSX.read(base64, { type: 'base64', cellStyles: true });
  const sheet = workbook.Sheets[workbook.SheetNames[0]!]!;
  return {
    sheetNames: workbook.SheetNames,
    rows: XLSX.utils.sheet_to_json<unknown[]>(sheet, { header: 1 }),
    widths: (sheet['!cols'] ?? []).map((col) => col.wch),
  };
}

// The expected success text is Indonesian, so the language is fixed once the translations have
// loaded.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});
beforeEach(() => {
  files.clear();
  // A full reset, as several tests install their own share implementation, which clearing the
  // calls would leave in place.
  share.mockReset();
  share.mockResolvedValue({ success: true, message: '' });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('column widths', () => {
  // A width is the longest text in its column, header included: `Budi Santoso` gives 12 over
  // `Nama`. A null adds nothing, so `H` stays at 1, and a short row such as `[10]` counts only for
  // the columns it has.
  it.each([
    [
      'aoa',
      [
        ['ID', 'NAMA'],
        [12, 'Ani'],
      ],
      [2, 4],
    ],
    ['aoa', [['No', 'Nama', 'H'], [1, 'Budi Santoso', null], [10]], [2, 12, 1]],
    ['aojs', [{ a: 'x' }], [5]],
    ['aojs', [{ ab: 'x' }], [2]],
    [
      'aojs',
      [
        { Nama: 'Ani', Hadir: 12 },
        { Nama: 'Bartholomeus', Hadir: null },
      ],
      [12, 5],
    ],
  ])('%s of %j gives %j', (mode, data, widths) => {
    expect(columnWidths(data as never, mode)).toEqual(widths);
  });
});

describe('record mode', () => {
  // Keys that turn up late or go missing, null cells, a trailing record with
  // nothing in it, and an integer-like key (Object.keys puts it first).
  const records = [
    { Nama: 'Ani', Hadir: 12, Lulus: true },
    { Nama: 'Budi', Catatan: 'pindah', Hadir: null },
    { Hadir: 0, Nama: null, 7: 'x' },
    { Hadir: undefined },
  ];

  // Both workbooks go through the same reader, so the comparison covers cells, range and widths
  // but not incidental differences in the file bytes.
  function sheetOf(base64: string) {
    const workbook = XLSX.read(base64, { type: 'base64', cellStyles: true });
    return { names: workbook.SheetNames, sheet: workbook.Sheets[workbook.SheetNames[0]!] };
  }

  it('writes the workbook that SheetJS writes from the records, widths included', () => {
    const reference = XLSX.utils.json_to_sheet(records);
    // `json_to_sheet` sets no widths, so they come from `columnWidths` itself. This test shows
    // only that they reach the file; the numbers are checked in the table above.
    reference['!cols'] = columnWidths(records, 'aojs').map((wch) => ({ wch }));
    const book = XLSX.utils.book_new();
    XLSX.utils.book_append_sheet(book, reference, 'Sheet1');
    const expected = XLSX.write(book, { type: 'base64', bookType: 'xlsx' }) as string;

    const written = sheetOf(buildWorkbookBase64(records, 'aojs'));
    expect(written).toEqual(sheetOf(expected));
    // Five columns for the five distinct keys (Nama, Hadir, Lulus, Catatan, 7) and five rows: the
    // header and four records, the empty last one included.
    expect(written.sheet!['!ref']).toBe('A1:E5');
  });
});

describe('exportTableToExcel on iOS', () => {
  beforeEach(() => setPlatform('ios'));

  it('writes one workbook "Sheet1" to the documents folder, shares it and removes it', async () => {
    let sharedFile: string | undefined;
    // The content is captured while the share is open, because the export removes the file before
    // it resolves.
    share.mockImplementation(async (options: { url: string }) => {
      sharedFile = files.get(options.url);
      return { success: true, message: '' };
    });

    const text = await exportTableToExcel({
      data: [
        ['ID', 'NAMA'],
        [12, 'Ani'],
      ],
      path: 'rekap-absensi-kelas-XI-A',
      mode: 'aoa',
    });

    // On iOS the text names a folder and not the file, with a space on either side.
    expect(text).toBe(`${SUCCESS_ID} /Document/ruvelo `);
    expect(share).toHaveBeenCalledWith({
      title: 'Ruvelo',
      filename: 'rekap-absensi-kelas-XI-A',
      type: XLSX_MIME,
      url: 'file:///app/Documents/rekap-absensi-kelas-XI-A.xlsx',
    });
    expect(readBack(sharedFile!)).toEqual({
      sheetNames: ['Sheet1'],
      rows: [
        ['ID', 'NAMA'],
        [12, 'Ani'],
      ],
      widths: [2, 4],
    });
    expect(files.size).toBe(0);
  });

  it('writes records under their keys, the header row first', async () => {
    let sharedFile: string | undefined;
    share.mockImplementation(async (options: { url: string }) => {
      sharedFile = files.get(options.url);
      return { success: true, message: '' };
    });
    await exportTableToExcel({
      data: [
        { Tanggal: '01-08-2025', Keterangan: 'H' },
        { Tanggal: '02-08-2025', Keterangan: 'Sakit' },
      ],
      path: 'rekap-absensi-siswa-Ani',
    });
    // No `mode` is passed, so this also pins records as the default. Both widths are 10: the dates
    // have ten characters against seven in `Tanggal`, and `Keterangan` itself has ten.
    expect(readBack(sharedFile!)).toEqual({
      sheetNames: ['Sheet1'],
      rows: [
        ['Tanggal', 'Keterangan'],
        ['01-08-2025', 'H'],
        ['02-08-2025', 'Sakit'],
      ],
      widths: [10, 10],
    });
  });

  it('makes an unsafe base name safe before it touches the file system', async () => {
    await exportTableToExcel({
      data: [['A'], ['b']],
      path: '../../Library/Preferences/x',
      mode: 'aoa',
    });
    const url = (share.mock.calls[0]?.[0] as { url: string }).url;
    expect(url).toBe('file:///app/Documents/-.-Library-Preferences-x.xlsx');
    // The folder part is cut off first, since its own slashes would match the pattern.
    expect(url.slice('file:///app/Documents/'.length)).not.toMatch(/\/|\.\./);
  });

  it('rejects with "Error saving file:" and the cause when the share is dismissed, removing the file', async () => {
    // A dismissed share arrives as a rejection, so cleanup has to happen on the failing path too.
    share.mockRejectedValue(new Error('User did not share'));
    await expect(
      exportTableToExcel({ data: [['A'], ['b']], path: 'rekap', mode: 'aoa' }),
    ).rejects.toThrow(/^Error saving file:User did not share$/);
    expect([...files.keys()]).toEqual([]);
  });

  it.each([['aoa'], ['aojs']])('rejects an empty list in mode %s without sharing', async (mode) => {
    const failure = exportTableToExcel({ data: [], path: 'rekap', mode });
    // The cause's wording is left open, but there must be one after the prefix.
    await expect(failure).rejects.toThrow(/^Error saving file:.+/);
    expect(share).not.toHaveBeenCalled();
  });

  it('speaks the interface language in its success text', async () => {
    await changeLanguage('en');
    try {
      const text = await exportTableToExcel({ data: [['A'], ['b']], path: 'r', mode: 'aoa' });
      expect(text).not.toContain(SUCCESS_ID);
      expect(text).toMatch(/ \/Document\/ruvelo $/);
    } finally {
      await changeLanguage('id');
    }
  });
});

describe('exportTableToExcel on Android', () => {
  it('shares the workbook from the private cache and names the ruvelo folder of the downloads', async () => {
    setPlatform('android', 34);
    // Only observes: API level 34 must not prompt at all, while the test at level 30 below expects
    // the request.
    const permissions = jest.spyOn(PermissionsAndroid, 'requestMultiple');

    const text = await exportTableToExcel({
      data: [
        ['ID', 'NAMA'],
        [12, 'Ani'],
      ],
      path: 'rekap-nilai-kelas-XI-A',
      mode: 'aoa',
    });

    expect(text).toBe(
      `${SUCCESS_ID} /storage/emulated/0/Download/ruvelo/rekap-nilai-kelas-XI-A.xlsx `,
    );
    const options = share.mock.calls[0]?.[0] as Record<string, string>;
    expect(options).toMatchObject({
      title: 'Ruvelo',
      filename: 'rekap-nilai-kelas-XI-A',
      type: XLSX_MIME,
    });
    expect(options.url).toBe('file:///app/Caches/exports/rekap-nilai-kelas-XI-A.xlsx');
    // Unlike on iOS, the shared file can still be read after the export has resolved.
    expect(readBack(files.get(options.url!)!)).toEqual({
      sheetNames: ['Sheet1'],
      rows: [
        ['ID', 'NAMA'],
        [12, 'Ani'],
      ],
      widths: [2, 4],
    });
    expect(permissions).not.toHaveBeenCalled();
    // Where the system lets the app write there, a copy stays at the named place;
    // the shared copy stays until the next export, as the receiving app may still read it.
    expect([...files.keys()].sort()).toEqual([
      'file:///app/Caches/exports/rekap-nilai-kelas-XI-A.xlsx',
      'file:///storage/emulated/0/Download/ruvelo/rekap-nilai-kelas-XI-A.xlsx',
    ]);
  });

  it('removes the temporary copy of an earlier export when the next one starts', async () => {
    setPlatform('android', 34);
    await exportTableToExcel({ data: [['A'], ['b']], path: 'rekap-lama', mode: 'aoa' });
    // Recorded at the moment of sharing, so the test proves that the old copy is gone by then and
    // not merely at the end.
    let temporaryAtShare: string[] = [];
    share.mockImplementationOnce(async () => {
      temporaryAtShare = [...files.keys()].filter((key) => key.includes('/Caches/'));
      return { success: true, message: '' };
    });
    await exportTableToExcel({ data: [['A'], ['b']], path: 'rekap-baru', mode: 'aoa' });
    expect(temporaryAtShare).toEqual(['file:///app/Caches/exports/rekap-baru.xlsx']);
    // Only the cache is emptied between exports; the user's copy in the downloads stays.
    expect(files.has('file:///storage/emulated/0/Download/ruvelo/rekap-lama.xlsx')).toBe(true);
  });

  it('still shares when the system refuses a copy in the downloads folder, naming no file there', async () => {
    setPlatform('android', 34);
    const { File } = jest.requireMock('expo-file-system');
    // The original is saved before the spy replaces it, so writes outside the downloads folder
    // still reach the map.
    const write = File.prototype.write as (this: { uri: string }, ...args: unknown[]) => void;
    // A plain function, because `this` must be the file being written.
    jest.spyOn(File.prototype, 'write').mockImplementation(function (
      this: { uri: string },
      ...args: unknown[]
    ) {
      if (this.uri.includes('/Download/')) throw new Error('Missing WRITE permission');
      write.apply(this, args);
    });
    const text = await exportTableToExcel({ data: [['A'], ['b']], path: 'rekap', mode: 'aoa' });
    // With no copy in the downloads, the text falls back to the bare file name, so it does not
    // send the user to a file that is not there.
    expect(text).toBe(`${SUCCESS_ID} rekap.xlsx `);
    expect(text).not.toContain('/storage/emulated/0/Download');
    expect(share).toHaveBeenCalledTimes(1);
    expect([...files.keys()].filter((key) => key.includes('/Download/'))).toEqual([]);
  });

  it('asks for the storage permissions below API level 33 and goes on whatever the answer', async () => {
    setPlatform('android', 30);
    // The empty answer grants neither permission, and the share must still follow.
    const permissions = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({} as never);
    await exportTableToExcel({ data: [{ a: 1 }], path: 'rekap' });
    expect(permissions).toHaveBeenCalledWith([
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    ]);
    expect(share).toHaveBeenCalledTimes(1);
  });
});

describe('safeFileName', () => {
  // Slashes and backslashes become dashes, a run of dots shrinks to one, and dots or spaces at the
  // ends go. So `../../etc/passwd` turns into `..-..-etc-passwd`, then `.-.-etc-passwd`, and
  // without its leading dot `-.-etc-passwd`. Control characters vanish without a replacement, and
  // a name with nothing left, such as `..`, becomes `export`.
  it.each([
    ['rekap-absensi-kelas-XI-A', 'rekap-absensi-kelas-XI-A'],
    ['../../etc/passwd', '-.-etc-passwd'],
    ['.hidden', 'hidden'],
    [' ..x ', 'x'],
    ['a\\b/c', 'a-b-c'],
    ['nilai..kelas', 'nilai.kelas'],
    ['..', 'export'],
    ['', 'export'],
    ['tab\tname\n', 'tabname'],
  ])('%j -> %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
