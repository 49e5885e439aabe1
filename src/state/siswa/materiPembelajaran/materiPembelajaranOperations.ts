import { combineReducers } from '@reduxjs/toolkit';

import {
  createEntry,
  createRequestOperation,
  type ApiResponse,
} from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DataTable } from '../../../components/TableV2/types';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { recordsOf, textOf } from '../../setting/listHelpers';
import { classIdsOf, classListKey, type ClassIds } from '../areaHelpers';
import { loadingInRoleCopy } from '../roleCopy';

export interface GetMateriPembelajaranSiswaArg extends ClassIds {
  /** The subject of the filter; none (or empty) for all subjects. */
  bidangstudi_id?: Id | null;
}

export interface GetMateriPembelajaranSiswaResult extends ApiResponse {
  materis: Array<Record<string, unknown>> | unknown;
  dataTable: DataTable;
}

export function emptyMateriTable(): DataTable {
  return [
    { headerName: 'Judul Materi', body: [], flex: 1, bodyCenter: false, type: 'text' },
    { headerName: 'Mata Pelajaran', body: [], flex: 1, bodyCenter: false, type: 'text' },
  ];
}

/** One row per material in answer order: its title and its subject. */
export function materiTable(materis: unknown): DataTable {
  const table = emptyMateriTable();
  for (const record of recordsOf(materis) ?? []) {
    table[0]?.body.push(textOf(record.materi));
    table[1]?.body.push(textOf(record.nama_bidangstudi));
  }
  return table;
}

// The path is the `siswa` copy's; the same reducer also runs as the `orangtua` copy.
export const getMateriPembelajaranSiswaEntry = createEntry({
  type: 'siswa/materiPembelajaran/getMateriPembelajaran',
  statePath: ['siswa', 'materiPembelajaran', 'getMateriPembelajaran'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    materis: [],
    dataTable: emptyMateriTable(),
  } as GetMateriPembelajaranSiswaResult,
});

/** The lesson materials published to a class, optionally of one subject. */
export const handleGetMateriPembelajaran = createRequestOperation<
  GetMateriPembelajaranSiswaArg,
  StoreState
>(getMateriPembelajaranSiswaEntry, {
  type: 'siswa/materiPembelajaran/getMateriPembelajaran/handleGetMateriPembelajaran',
  label: 'Get Materi Pembelajaran',
  guard: { kind: 'class' },
  alert: { kind: 'plain' },
  loadingOf: loadingInRoleCopy(['materiPembelajaran', 'getMateriPembelajaran']),
  exchange: {
    kind: 'single',
    path: 'mainsiswa?api=listMateri',
    body: (arg) => ({
      ...classIdsOf(arg),
      bidangstudi_id:
        arg.bidangstudi_id === undefined || arg.bidangstudi_id === '' ? null : arg.bidangstudi_id,
    }),
  },
  derive: (reply) => ({ dataTable: materiTable(reply.materis) }),
  answersFor: (arg) => classListKey(arg, arg.bidangstudi_id),
});

export const clearGetMateriPembelajaran = getMateriPembelajaranSiswaEntry.clearState;

/** The lesson-material branch of the student/parent tree, mounted as `materiPembelajaran`. */
export const siswaMateriPembelajaranReducer = combineReducers({
  getMateriPembelajaran: getMateriPembelajaranSiswaEntry.reducer,
});
