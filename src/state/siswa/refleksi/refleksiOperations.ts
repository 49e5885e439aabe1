import { createRequestOperation } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DataTable } from '../../../components/TableV2/types';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { recordsOf, textOf } from '../../setting/listHelpers';
import { classIdsOf, classListKey, dateText, type ClassIds } from '../areaHelpers';
import { loadingInRoleCopy } from '../roleCopy';
import {
  emptyRefleksiTable,
  getRefleksiDetailEntry,
  getRefleksiSiswaEntry,
  simpanRefleksiEntry,
} from './refleksiEntries';

export type GetRefleksiSiswaArg = ClassIds;

export interface GetRefleksiDetailArg {
  absensi_id: Id;
}

export interface SimpanRefleksiArg {
  absensi_id: Id;
  /** Never empty: the editor refuses an empty text before dispatching. */
  refleksi: string;
}

/** One row per meeting in answer order: its date and its class. */
export function refleksiTable(absensis: unknown): DataTable {
  const table = emptyRefleksiTable();
  for (const meeting of recordsOf(absensis) ?? []) {
    table[0]?.body.push(dateText(meeting.tanggal, 'DD MMMM YYYY'));
    table[1]?.body.push(textOf(meeting.nama_kelas));
  }
  return table;
}

/** The meetings of a class, with their journal rows. */
export const handleGetRefleksi = createRequestOperation<GetRefleksiSiswaArg, StoreState>(
  getRefleksiSiswaEntry,
  {
    type: 'siswa/refleksi/getRefleksi/handleGetRefleksi',
    label: 'Get Refleksi Pertemuan',
    guard: { kind: 'joinClass' },
    alert: { kind: 'plain' },
    loadingOf: loadingInRoleCopy(['refleksi', 'getRefleksi']),
    exchange: {
      kind: 'single',
      path: 'mainsiswa?api=listRefleksiPertemuan',
      body: (arg) => ({ ...classIdsOf(arg) }),
    },
    answersFor: (arg) => classListKey(arg),
    derive: (reply) => ({ dataTable: refleksiTable(reply.absensis) }),
  },
);

/** One meeting: the teacher's journal and the student's reflection. */
export const handleGetRefleksiDetail = createRequestOperation<GetRefleksiDetailArg, StoreState>(
  getRefleksiDetailEntry,
  {
    type: 'siswa/refleksi/getRefleksiDetail/handleGetRefleksiDetail',
    label: 'Get Refleksi Pertemuan Detail',
    guard: { kind: 'joinClass' },
    alert: { kind: 'plain' },
    loadingOf: loadingInRoleCopy(['refleksi', 'getRefleksiDetail']),
    exchange: {
      kind: 'single',
      path: 'mainsiswa?api=getRefleksiPertemuan',
      body: (arg) => ({ absensi_id: arg.absensi_id }),
    },
    // The sheet shows and prefills only the journal of the meeting it was opened for.
    answersFor: (arg) => arg.absensi_id,
  },
);

/** Saves the student's reflection on a meeting. */
export const handleSimpanRefleksi = createRequestOperation<SimpanRefleksiArg, StoreState>(
  simpanRefleksiEntry,
  {
    type: 'siswa/refleksi/simpanRefleksi/handleSimpanRefleksi',
    label: 'Simpan Refleksi',
    guard: { kind: 'joinClass' },
    alert: { kind: 'repeat' },
    loadingOf: loadingInRoleCopy(['refleksi', 'simpanRefleksi']),
    exchange: {
      kind: 'single',
      path: 'mainsiswa?api=submitRefleksiPertemuan',
      body: (arg) => ({ absensi_id: arg.absensi_id, refleksi: arg.refleksi }),
    },
    // A save that answers after another meeting was opened belongs to its own meeting.
    answersFor: (arg) => arg.absensi_id,
  },
);
