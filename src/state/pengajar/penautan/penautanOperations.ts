import {
  createRequestOperation,
  type Fields,
  listAsked,
} from '../../../app/store/requestOperation';
import type { DataTable } from '../../../components/TableV2/types';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { recordsOf, textOf } from '../../setting/listHelpers';
import {
  CELL_SEPARATOR,
  emptyPenautanTable,
  getPenautanKepalaInstansiEntry,
  getPenautanOrangTuaEntry,
  getPenautanSiswaEntry,
  konfirmasiPenautanKepalaInstansiEntry,
  konfirmasiPenautanOrangTuaEntry,
  konfirmasiPenautanSiswaEntry,
  type PenautanKind,
  type PenautanStoreState,
} from './penautanEntries';

/** The class whose requests are listed; any id may be missing. */
export interface GetPenautanArg {
  instansipendidikan_id?: Id | null;
  tahunajaran_id?: Id | null;
  kelas_id?: Id | null;
}

/** "setujui" approves the listed requests, "tolak" rejects them (the same words in every language). */
export type Konfirmasi = 'setujui' | 'tolak';

export interface KonfirmasiPenautanSiswaArg {
  penautansiswas_id: Id[];
  konfirmasi: Konfirmasi;
}

export interface KonfirmasiPenautanOrangTuaArg {
  penautanorangtuas_id: Id[];
  konfirmasi: Konfirmasi;
}

export interface KonfirmasiPenautanKepalaInstansiArg {
  penautankepalainstansis_id: Id[];
  konfirmasi: Konfirmasi;
}

/** An id as given, or null when it is missing, empty or zero. */
function idOrNull(value: Id | null | undefined): Id | null {
  if (value === undefined || value === null || value === '' || value === 0) return null;
  return value;
}

function classBody(arg: GetPenautanArg | void): Fields {
  return {
    instansipendidikan_id: idOrNull(arg?.instansipendidikan_id),
    tahunajaran_id: idOrNull(arg?.tahunajaran_id),
    kelas_id: idOrNull(arg?.kelas_id),
  };
}

const joined = (...parts: unknown[]): string => parts.map(textOf).join(CELL_SEPARATOR);

/** A kind's table, one row per request in answer order; no rows without a non-empty list. */
export function penautanTable(kind: PenautanKind, penautans: unknown): DataTable {
  const table = emptyPenautanTable(kind);
  for (const record of recordsOf(penautans) ?? []) {
    const second =
      kind === 'kepalaInstansi'
        ? joined(record.nama_kelas, record.nama_tahunajaran, record.nama_instansipendidikan)
        : textOf(record.nama);
    const cells = [false, second, joined(record.pemohon_nama, record.pemohon_email)];
    cells.forEach((cell, column) => table[column]?.body.push(cell));
  }
  return table;
}

function listOperation(
  kind: PenautanKind,
  entry: typeof getPenautanSiswaEntry,
  type: string,
  path: string,
  label: string,
) {
  return createRequestOperation<GetPenautanArg | void, PenautanStoreState>(entry, {
    type,
    label,
    // The class and filter the rows are for (see `listAsked`).
    answersFor: listAsked,
    guard: { kind: 'singleFlight' },
    alert: { kind: 'plain' },
    exchange: { kind: 'single', path, body: classBody },
    derive: (reply) => ({ dataTable: penautanTable(kind, reply.penautans) }),
  });
}

export const handleGetPenautanSiswa = listOperation(
  'siswa',
  getPenautanSiswaEntry,
  'pengajar/penautan/getPenautan/getPenautanSiswa/handleGetPenautanSiswa',
  'main?api=pengajarlistRequestPenautanSiswa',
  'Get Penautan Siswa',
);

export const handleGetPenautanOrangTua = listOperation(
  'orangTua',
  getPenautanOrangTuaEntry,
  'pengajar/penautan/getPenautan/getPenautanOrangTua/handleGetPenautanOrangTua',
  'main?api=pengajarlistRequestPenautanOrangtua',
  'Get Penautan Orang Tua',
);

export const handleGetPenautanKepalaInstansi = listOperation(
  'kepalaInstansi',
  getPenautanKepalaInstansiEntry,
  'pengajar/penautan/getPenautan/getPenautanKepalaInstansi/handleGetPenautanKepalaInstansi',
  'main?api=pengajarlistRequestPenautanKepalainstansi',
  'Get Penautan Kepala Instansi',
);

export const handleKonfirmasiPenautanSiswa = createRequestOperation<
  KonfirmasiPenautanSiswaArg,
  PenautanStoreState
>(konfirmasiPenautanSiswaEntry, {
  type: 'pengajar/penautan/konfirmasiPenautanSiswa/handleKonfirmasiPenautanSiswa',
  label: 'Konfirmasi Penautan',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=pengajarKonfirmasiPenautanSiswa',
    body: (arg) => ({ penautansiswas_id: arg.penautansiswas_id, konfirmasi: arg.konfirmasi }),
  },
});

export const handleKonfirmasiPenautanOrangTua = createRequestOperation<
  KonfirmasiPenautanOrangTuaArg,
  PenautanStoreState
>(konfirmasiPenautanOrangTuaEntry, {
  type: 'pengajar/penautan/konfirmasiPenautanOrangTua/handleKonfirmasiPenautanOrangTua',
  label: 'Konfirmasi Penautan',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=pengajarKonfirmasiPenautanOrangtua',
    body: (arg) => ({
      penautanorangtuas_id: arg.penautanorangtuas_id,
      konfirmasi: arg.konfirmasi,
    }),
  },
});

export const handleKonfirmasiPenautanKepalaInstansi = createRequestOperation<
  KonfirmasiPenautanKepalaInstansiArg,
  PenautanStoreState
>(konfirmasiPenautanKepalaInstansiEntry, {
  type: 'pengajar/penautan/konfirmasiPenautanKepalaInstansi/handleKonfirmasiPenautanKepalaInstansi',
  label: 'Konfirmasi Penautan',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=pengajarKonfirmasiPenautanKepalainstansi',
    body: (arg) => ({
      penautankepalainstansis_id: arg.penautankepalainstansis_id,
      konfirmasi: arg.konfirmasi,
    }),
  },
});

/** Each kind's list and confirmation, and the id members they use. */
export const PENAUTAN_KINDS = {
  siswa: {
    idKey: 'penautansiswa_id',
    getList: handleGetPenautanSiswa,
    listEntry: getPenautanSiswaEntry,
    konfirmasiEntry: konfirmasiPenautanSiswaEntry,
    konfirmasi: (ids: Id[], konfirmasi: Konfirmasi) =>
      handleKonfirmasiPenautanSiswa({ penautansiswas_id: ids, konfirmasi }),
  },
  orangTua: {
    idKey: 'penautanorangtua_id',
    getList: handleGetPenautanOrangTua,
    listEntry: getPenautanOrangTuaEntry,
    konfirmasiEntry: konfirmasiPenautanOrangTuaEntry,
    konfirmasi: (ids: Id[], konfirmasi: Konfirmasi) =>
      handleKonfirmasiPenautanOrangTua({ penautanorangtuas_id: ids, konfirmasi }),
  },
  kepalaInstansi: {
    idKey: 'penautankepalainstansi_id',
    getList: handleGetPenautanKepalaInstansi,
    listEntry: getPenautanKepalaInstansiEntry,
    konfirmasiEntry: konfirmasiPenautanKepalaInstansiEntry,
    konfirmasi: (ids: Id[], konfirmasi: Konfirmasi) =>
      handleKonfirmasiPenautanKepalaInstansi({ penautankepalainstansis_id: ids, konfirmasi }),
  },
} as const;
