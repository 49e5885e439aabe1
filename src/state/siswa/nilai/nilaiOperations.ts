/*
 * Requests the grades of a class, optionally narrowed to one subject, and derives the one-column
 * table from the reply. The class ids and the subject feed both the request body and the key that
 * tells which list the stored result answers.
 */
import { createRequestOperation } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DataTable } from '../../../components/TableV2/types';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { recordsOf, textOf } from '../../setting/listHelpers';
import { classIdsOf, classListKey, type ClassIds } from '../areaHelpers';
import { loadingInRoleCopy } from '../roleCopy';
import { emptyNilaiTable, getNilaiSiswaEntry } from './nilaiEntries';

export interface GetNilaiSiswaArg extends ClassIds {
  /** Absent for all subjects. */
  bidangstudi_id?: Id | null;
}

/** One row per assessment, in the order of `nilais`: row i belongs to record i. */
export function nilaiSiswaTable(nilais: unknown): DataTable {
  // A new table on each call keeps the pushes below out of the entry's initial state.
  const table = emptyNilaiTable();
  // When recordsOf gives null or undefined the loop is skipped, and the table keeps its header
  // with an empty body.
  for (const record of recordsOf(nilais) ?? []) {
    table[0]?.body.push(textOf(record.nama_penilaian));
  }
  return table;
}

/** The signed-in student's assessments in the active class, optionally of one subject. */
export const handleGetNilai = createRequestOperation<GetNilaiSiswaArg, StoreState>(
  getNilaiSiswaEntry,
  {
    type: 'siswa/nilai/getNilai/handleGetNilai',
    label: 'Get Nilai',
    guard: { kind: 'class' },
    alert: { kind: 'plain' },
    loadingOf: loadingInRoleCopy(['nilai', 'getNilai']),
    exchange: {
      kind: 'single',
      path: 'mainsiswa?api=listNilai',
      // An undefined or empty subject is sent as null, meaning all subjects; 11 stays 11, and 0
      // would be kept too.
      body: (arg) => ({
        ...classIdsOf(arg),
        bidangstudi_id:
          arg.bidangstudi_id === undefined || arg.bidangstudi_id === '' ? null : arg.bidangstudi_id,
      }),
    },
    derive: (reply) => ({ dataTable: nilaiSiswaTable(reply.nilais) }),
    // The key takes the subject as given in the argument, before the body turns an empty one into
    // null.
    answersFor: (arg) => classListKey(arg, arg.bidangstudi_id),
  },
);

export const clearGetNilai = getNilaiSiswaEntry.clearState;
