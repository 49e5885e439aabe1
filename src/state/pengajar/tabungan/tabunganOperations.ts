import dayjs from 'dayjs';

import type { ExcelCell, ExcelRows } from '../../../app/helpers/excel';
import { sumText } from '../../../app/money';
import {
  createRequestOperation,
  mapStatus,
  type Fields,
} from '../../../app/store/requestOperation';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { textOf } from '../../setting/listHelpers';
import { recordsInKeyOrder } from '../absensi/mapOrder';
import {
  buatTabunganEntry,
  editTabunganEntry,
  emptyRekapTabunganTable,
  emptyTabungan,
  getRekapTabunganEntry,
  getTabunganEntry,
  hapusTabunganEntry,
  JENIS_KELUAR,
  JENIS_MASUK,
  REKAP_NAMA_HEADER,
  REKAP_SALDO_HEADER,
  type RekapTabungan,
  type Tabungan,
  type TabunganDay,
  type TabunganRecord,
  type TabunganStoreState,
} from './tabunganEntries';

export interface TabunganClassArg {
  instansipendidikan_id: Id;
  tahunajaran_id: Id;
  kelas_id: Id;
}

export interface GetTabunganArg extends TabunganClassArg {
  /** One pupil's transactions; absent for the whole class. */
  siswa_id?: Id | null;
}

export interface BuatTabunganArg extends TabunganClassArg {
  siswa_id: Id;
  /** The amount as typed. */
  jumlah: string;
  /** "Masuk" or "Keluar". */
  jenis: string;
  /** "YYYY-MM-DD". */
  tanggal: string;
  /** The note, or a single blank when there is none. */
  keterangan: string;
}

export interface EditTabunganArg {
  tabungan_id: Id;
  jumlah: string;
  jenis: string;
  tanggal: string;
  keterangan: string;
}

export interface HapusTabunganArg {
  tabungan_id: Id;
}

const classFields = (arg: TabunganClassArg): Fields => ({
  instansipendidikan_id: arg.instansipendidikan_id,
  tahunajaran_id: arg.tahunajaran_id,
  kelas_id: arg.kelas_id,
});

function dayOf(tanggal: string, groups: unknown): TabunganDay {
  const listTabunganSiswa: TabunganRecord[] = [];
  for (const group of recordsInKeyOrder(groups)) {
    // A group without a list of transactions contributes nothing.
    for (const record of recordsInKeyOrder(Array.isArray(group.tabungans) ? group.tabungans : [])) {
      listTabunganSiswa.push(record as TabunganRecord);
    }
  }
  // A record of any other kind is listed but counted in neither sum.
  const amounts = (jenis: string) =>
    listTabunganSiswa.filter((record) => record.jenis === jenis).map((record) => record.jumlah);
  return {
    tanggal,
    total_masuk: sumText(amounts(JENIS_MASUK)),
    total_keluar: sumText(amounts(JENIS_KELUAR)),
    listTabunganSiswa,
  };
}

const timeOf = (tanggal: string): number => {
  const parsed = dayjs(tanggal);
  return parsed.isValid() ? parsed.valueOf() : Number.NaN;
};

/** Newest day first; days whose dates compare equal (or do not read) keep the answer's order. */
function newestFirst(a: TabunganDay, b: TabunganDay): number {
  const difference = timeOf(b.tanggal) - timeOf(a.tanggal);
  return Number.isNaN(difference) ? 0 : difference;
}

/** The transaction list grouped by day, from the answer's `riwayatTabungans`. */
export function tabunganOf(riwayatTabungans: unknown): Tabungan {
  const dates =
    typeof riwayatTabungans === 'object' &&
    riwayatTabungans !== null &&
    !Array.isArray(riwayatTabungans)
      ? Object.entries(riwayatTabungans as Record<string, unknown>)
      : [];
  if (dates.length === 0) return emptyTabungan();
  const listTabungan = dates.map(([tanggal, groups]) => dayOf(tanggal, groups));
  const total = (key: 'total_masuk' | 'total_keluar') =>
    sumText(listTabungan.map((day) => day[key]));
  return {
    total_masuk: total('total_masuk'),
    total_keluar: total('total_keluar'),
    listTabungan: [...listTabungan].sort(newestFirst),
  };
}

const asCell = (value: unknown): ExcelCell =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : textOf(value);

/** Every row of a server matrix without its first cell; empty when it is not a list. */
export function excelRowsOf(dataRekap: unknown): ExcelRows {
  if (!Array.isArray(dataRekap)) return [];
  return dataRekap.map((row) => (Array.isArray(row) ? row.slice(1).map(asCell) : []));
}

/** The balance records and their table, from the recap matrix (its header row skipped). */
export function rekapTabunganOf(dataRekap: unknown): {
  listRekapTabungan: RekapTabungan[];
  dataTable: ReturnType<typeof emptyRekapTabunganTable>;
} {
  const dataTable = emptyRekapTabunganTable();
  const rows = Array.isArray(dataRekap) ? dataRekap.slice(1) : [];
  const listRekapTabungan = rows.map((row): RekapTabungan => {
    const cells: unknown[] = Array.isArray(row) ? row : [];
    // A short row shows empty texts in its missing places.
    return {
      siswa_id: textOf(cells[0]),
      nama_siswa: textOf(cells[1]),
      saldo: textOf(cells[2]),
    };
  });
  for (const record of listRekapTabungan) {
    dataTable.find((c) => c.headerName === REKAP_NAMA_HEADER)?.body.push(record.nama_siswa);
    dataTable.find((c) => c.headerName === REKAP_SALDO_HEADER)?.body.push(record.saldo);
  }
  return { listRekapTabungan, dataTable };
}

/**
 * The active class's transactions (one pupil's when `siswa_id` is given),
 * grouped by day, with the whole class's spreadsheet rows when there is any day.
 */
export const handleGetTabungan = createRequestOperation<GetTabunganArg, TabunganStoreState>(
  getTabunganEntry,
  {
    type: 'pengajar/tabungan/getTabungan/handleGetTabungan',
    label: 'Get Tabungan',
    guard: { kind: 'class' },
    alert: { kind: 'plain' },
    exchange: {
      kind: 'custom',
      run: async ({ arg, post, check }) => {
        const list = check(
          await post('main?api=listTabungan', {
            ...classFields(arg),
            siswa_id: arg.siswa_id ?? null,
          }),
        );
        const tabungan = tabunganOf(list.riwayatTabungans);
        let dataExcel: ExcelRows = [];
        if (tabungan.listTabungan.length > 0) {
          // The spreadsheet always covers the whole class, whatever pupil is shown.
          const exported = check(await post('main?api=exportTabungan', classFields(arg)));
          dataExcel = excelRowsOf(exported.dataRekap);
        }
        return { ...mapStatus(list), tabungan, dataExcel };
      },
    },
  },
);

/** Records one deposit or withdrawal for a pupil of the active class. */
export const handleBuatTabungan = createRequestOperation<BuatTabunganArg, TabunganStoreState>(
  buatTabunganEntry,
  {
    type: 'pengajar/tabungan/buatTabungan/handleBuatTabungan',
    label: 'Buat Tabungan',
    guard: { kind: 'class' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=insertTabungan',
      body: (arg) => ({
        ...classFields(arg),
        siswa_id: arg.siswa_id,
        jumlah: arg.jumlah,
        jenis: arg.jenis,
        tanggal: arg.tanggal,
        keterangan: arg.keterangan,
      }),
    },
  },
);

/** Changes a transaction's amount, kind, date and note. */
export const handleEditTabungan = createRequestOperation<EditTabunganArg, TabunganStoreState>(
  editTabunganEntry,
  {
    type: 'pengajar/tabungan/editTabungan/handleEditTabungan',
    label: 'Edit Tabungan',
    // A success that answers after another record was opened belongs to its own record.
    answersFor: (arg) => arg.tabungan_id,
    guard: { kind: 'class' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=updateTabungan',
      body: (arg) => ({
        tabungan_id: arg.tabungan_id,
        jumlah: arg.jumlah,
        jenis: arg.jenis,
        tanggal: arg.tanggal,
        keterangan: arg.keterangan,
      }),
    },
  },
);

/** Deletes one transaction; the backend takes a list of ids. */
export const handleHapusTabungan = createRequestOperation<HapusTabunganArg, TabunganStoreState>(
  hapusTabunganEntry,
  {
    type: 'pengajar/tabungan/hapusTabungan/handleHapusTabungan',
    label: 'Hapus Tabungan',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'plain' },
    exchange: {
      kind: 'single',
      path: 'main?api=deleteTabungan',
      body: (arg) => ({ tabungans_id: [arg.tabungan_id] }),
    },
  },
);

/** Every pupil's balance in the active class, with its spreadsheet rows. */
export const handleGetRekapTabungan = createRequestOperation<TabunganClassArg, TabunganStoreState>(
  getRekapTabunganEntry,
  {
    type: 'pengajar/tabungan/getRekapTabungan/handleGetRekapTabungan',
    label: 'Get Rekap Tabungan',
    guard: { kind: 'class' },
    alert: { kind: 'plain' },
    exchange: { kind: 'single', path: 'main?api=rekapTabungan', body: classFields },
    derive: (reply) => ({
      ...rekapTabunganOf(reply.dataRekap),
      dataExcel: excelRowsOf(reply.dataRekap),
    }),
  },
);
