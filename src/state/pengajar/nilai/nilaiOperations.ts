import {
  createRequestOperation,
  resultFor,
  type Fields,
} from '../../../app/store/requestOperation';
import type { DataTable } from '../../../components/TableV2/types';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { recordsOf, textOf } from '../../setting/listHelpers';
import {
  beriNilaiEntry,
  buatNilaiEntry,
  editNilaiEntry,
  emptyDetailRekapNilaiTable,
  emptyNilaiTable,
  emptyRekapNilaiTable,
  getDetailNilaiEntry,
  getDetailRekapNilaiEntry,
  getNilaiEntry,
  getRekapNilaiEntry,
  hapusNilaiEntry,
  type NilaiSiswaMap,
  type NilaiStoreState,
  type RekapNilaiRow,
} from './nilaiEntries';
import type { ExcelRows } from '../../../app/helpers/excel';
import { rosterOf } from '../siswa/siswaOperations';

export interface NilaiClassArg {
  instansipendidikan_id: Id;
  tahunajaran_id: Id;
  kelas_id: Id;
}

export interface GetNilaiArg extends NilaiClassArg {
  /** None or empty: every subject. */
  bidangstudi_id?: Id | null;
}

export interface GetDetailNilaiArg {
  nilai_id: Id;
}

export interface BuatNilaiArg extends NilaiClassArg {
  bidangstudi_id: Id;
  nama_penilaian: string;
  tanggal_penilaian: string;
}

export interface EditNilaiArg extends BuatNilaiArg {
  nilai_id: Id;
  /** The whole grade sheet; the assessment form sends none. */
  siswas?: NilaiSiswaMap;
}

export interface HapusNilaiArg {
  nilai_id: Id;
}

export type GetRekapNilaiArg = GetNilaiArg;

export interface GetDetailRekapNilaiArg {
  siswa_id: Id;
  bidangstudi_id?: Id | null;
}

/** A subject filter as it travels: null for all subjects. */
const subjectOrNull = (value: Id | null | undefined): Id | null =>
  value === undefined || value === null || value === '' ? null : value;

const classFields = (arg: NilaiClassArg): Fields => ({
  instansipendidikan_id: arg.instansipendidikan_id,
  tahunajaran_id: arg.tahunajaran_id,
  kelas_id: arg.kelas_id,
});

/** One column per header; one row per record, each cell the record's member as text. */
function tableOf(empty: DataTable, records: unknown, members: readonly string[]): DataTable {
  const table = empty;
  for (const record of recordsOf(records) ?? []) {
    members.forEach((member, index) => table[index]?.body.push(textOf(record[member])));
  }
  return table;
}

export const nilaiTable = (nilais: unknown): DataTable =>
  tableOf(emptyNilaiTable(), nilais, ['nama_penilaian', 'nama_bidangstudi']);

export const detailRekapNilaiTable = (nilais: unknown): DataTable =>
  tableOf(emptyDetailRekapNilaiTable(), nilais, ['nama_penilaian']);

/** Every student of the held roster at the mark "0", named by `siswa_id`. */
export function rosterSheet(siswas: unknown): NilaiSiswaMap {
  const sheet: NilaiSiswaMap = {};
  for (const siswa of recordsOf(siswas) ?? []) {
    sheet[textOf(siswa.siswa_id)] = {
      nis: siswa.nis,
      nama: siswa.nama,
      nilai: '0',
      umpanbalik: '',
      lampiran: '',
    };
  }
  return sheet;
}

/** The students of a recap matrix: header row skipped, total and average the last two cells. */
export function rekapRows(dataRekap: unknown): RekapNilaiRow[] {
  if (!Array.isArray(dataRekap)) return [];
  return dataRekap.slice(1).map((row: unknown) => {
    const cells = Array.isArray(row) ? (row as unknown[]) : [];
    return {
      siswa_id: textOf(cells[0]),
      siswa_nis: textOf(cells[1]),
      siswa_nama: textOf(cells[2]),
      total: textOf(cells.at(-2)),
      ratarata: textOf(cells.at(-1)),
    };
  });
}

export function rekapNilaiTable(rows: readonly RekapNilaiRow[]): DataTable {
  const table = emptyRekapNilaiTable();
  for (const row of rows) {
    table[0]?.body.push(`${row.siswa_nama}\n${row.siswa_nis}`);
    table[1]?.body.push(row.total);
    table[2]?.body.push(row.ratarata);
  }
  return table;
}

/** The recap's spreadsheet rows: every row, header included, without the id cell. */
export function rekapNilaiExcel(dataRekap: unknown): ExcelRows {
  if (!Array.isArray(dataRekap)) return [];
  return dataRekap.map((row: unknown) => (Array.isArray(row) ? row.slice(1) : []) as ExcelRows[0]);
}

export const handleGetNilai = createRequestOperation<GetNilaiArg, NilaiStoreState>(getNilaiEntry, {
  type: 'pengajar/nilai/getNilai/handleGetNilai',
  label: 'Get Nilai',
  guard: { kind: 'class' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=listNilai',
    body: (arg) => ({ ...classFields(arg), bidangstudi_id: subjectOrNull(arg.bidangstudi_id) }),
  },
  // Row i of the table is item i of `listNilai`, which is the answer's list as received.
  derive: (reply) => ({ dataTable: nilaiTable(reply.nilais), listNilai: reply.nilais }),
});

export const handleGetDetailNilai = createRequestOperation<GetDetailNilaiArg, NilaiStoreState>(
  getDetailNilaiEntry,
  {
    type: 'pengajar/nilai/getDetailNilai/handleGetDetailNilai',
    label: 'Get Detail Nilai',
    guard: { kind: 'class' },
    alert: { kind: 'plain' },
    exchange: {
      kind: 'single',
      path: 'main?api=detailNilai',
      body: (arg) => ({ nilai_id: arg.nilai_id }),
    },
    answersFor: (arg) => arg.nilai_id,
  },
);

/** Creates an assessment whose sheet lists the roster held at this moment, every mark "0". */
export const handleBuatNilai = createRequestOperation<BuatNilaiArg, NilaiStoreState>(
  buatNilaiEntry,
  {
    type: 'pengajar/nilai/buatNilai/handleBuatNilai',
    label: 'Buat Nilai',
    guard: { kind: 'class' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=insertNilai',
      body: (arg, state) => ({
        ...classFields(arg),
        bidangstudi_id: arg.bidangstudi_id,
        nama_penilaian: arg.nama_penilaian,
        tanggal_penilaian: arg.tanggal_penilaian,
        // Only the roster of the class the assessment is made for.
        siswas: rosterSheet(resultFor(state.pengajar.siswa.getSiswa, rosterOf(arg))?.siswas),
      }),
    },
  },
);

const updateBody = (arg: EditNilaiArg): Fields => ({
  nilai_id: arg.nilai_id,
  ...classFields(arg),
  bidangstudi_id: arg.bidangstudi_id,
  nama_penilaian: arg.nama_penilaian,
  tanggal_penilaian: arg.tanggal_penilaian,
  siswas: arg.siswas,
});

/** Changes an assessment's subject, name and date (the form sends no sheet). */
export const handleEditNilai = createRequestOperation<EditNilaiArg, NilaiStoreState>(
  editNilaiEntry,
  {
    type: 'pengajar/nilai/editNilai/handleEditNilai',
    label: 'Edit Nilai',
    guard: { kind: 'class' },
    alert: { kind: 'repeat' },
    exchange: { kind: 'single', path: 'main?api=updateNilai', body: updateBody },
    // A success that answers after another assessment was opened belongs to its own one.
    answersFor: (arg) => arg.nilai_id,
  },
);

/** The same update as the form's, from the mark dialog with the whole sheet. */
export const handleBeriNilai = createRequestOperation<EditNilaiArg, NilaiStoreState>(
  beriNilaiEntry,
  {
    type: 'pengajar/nilai/beriNilai/handleBeriNilai',
    label: 'Beri Nilai',
    guard: { kind: 'class' },
    alert: { kind: 'repeat' },
    exchange: { kind: 'single', path: 'main?api=updateNilai', body: updateBody },
    // A mark saved on one assessment's sheet succeeds only on that sheet.
    answersFor: (arg) => arg.nilai_id,
  },
);

export const handleHapusNilai = createRequestOperation<HapusNilaiArg, NilaiStoreState>(
  hapusNilaiEntry,
  {
    type: 'pengajar/nilai/hapusNilai/handleHapusNilai',
    label: 'Hapus Nilai',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'plain' },
    exchange: {
      kind: 'single',
      path: 'main?api=deleteNilai',
      body: (arg) => ({ nilais_id: [arg.nilai_id] }),
    },
  },
);

/** What a class grade recap answers: the class and the subject (null for all), in body order. */
export const rekapNilaiAsked = (arg: GetRekapNilaiArg): Fields => ({
  ...classFields(arg),
  bidangstudi_id: subjectOrNull(arg.bidangstudi_id),
});

export const handleGetRekapNilai = createRequestOperation<GetRekapNilaiArg, NilaiStoreState>(
  getRekapNilaiEntry,
  {
    type: 'pengajar/nilai/getRekapNilai/handleGetRekapNilai',
    label: 'Get Rekap Nilai',
    guard: { kind: 'class' },
    alert: { kind: 'plain' },
    exchange: {
      kind: 'single',
      path: 'main?api=rekapNilai',
      body: (arg) => ({ ...rekapNilaiAsked(arg) }),
    },
    answersFor: rekapNilaiAsked,
    derive: (reply) => {
      const listRekapNilai = rekapRows(reply.dataRekap);
      return {
        dataTable: rekapNilaiTable(listRekapNilai),
        listRekapNilai,
        dataExcel: rekapNilaiExcel(reply.dataRekap),
      };
    },
  },
);

export const handleGetDetailRekapNilai = createRequestOperation<
  GetDetailRekapNilaiArg,
  NilaiStoreState
>(getDetailRekapNilaiEntry, {
  type: 'pengajar/nilai/getDetailRekapNilai/handleGetDetailRekapNilai',
  label: 'Get Detail Rekap Nilai',
  guard: { kind: 'class' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=listNilaiSiswa',
    body: (arg) => ({ siswa_id: arg.siswa_id, bidangstudi_id: subjectOrNull(arg.bidangstudi_id) }),
  },
  derive: (reply) => ({ dataTable: detailRekapNilaiTable(reply.nilais) }),
  // The recap screen shows a pupil's marks only under that pupil's name.
  answersFor: (arg) => arg.siswa_id,
});
