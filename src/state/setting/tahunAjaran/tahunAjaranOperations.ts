import { createRequestOperation } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { dropdownOf } from '../listHelpers';
import {
  editTahunAjaranEntry,
  getTahunAjaranEntry,
  hapusTahunAjaranEntry,
  tambahTahunAjaranEntry,
} from './tahunAjaranEntries';

export interface GetTahunAjaranArg {
  instansipendidikan_id?: Id | null;
}

export interface TambahTahunAjaranArg {
  instansipendidikan_id: Id;
  nama_tahunajaran: string;
}

export interface EditTahunAjaranArg extends TambahTahunAjaranArg {
  tahunajaran_id: Id;
}

export interface HapusTahunAjaranArg {
  tahunAjaran_id: Id;
}

/** The school filter as sent: the id, or null for none, an empty id or 0. */
export function schoolFilter(arg: GetTahunAjaranArg | void): Id | null {
  const id = arg?.instansipendidikan_id;
  if (id === undefined || id === null || id === '' || id === 0) return null;
  return id;
}

/**
 * The teacher's school years: all of them without a school, one school's with
 * one. The list screen and the class forms share the entry; a list asked for
 * another school while one loads is asked again once the running one ends.
 */
export const handleGetTahunAjaran = createRequestOperation<GetTahunAjaranArg | void, StoreState>(
  getTahunAjaranEntry,
  {
    type: 'tahunAjaran/getTahunAjaran/handleGetTahunAjaran',
    label: 'Get Tahun Ajaran',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'plain' },
    exchange: {
      kind: 'single',
      path: 'main?api=listTahunajaran',
      body: (arg) => ({ instansipendidikan_id: schoolFilter(arg) }),
    },
    derive: (reply) => ({
      tahunAjaranDropdown: dropdownOf(reply.tahunajarans, 'nama_tahunajaran'),
    }),
    answersFor: (arg) => schoolFilter(arg),
  },
);

export const handleTambahTahunAjaran = createRequestOperation<TambahTahunAjaranArg, StoreState>(
  tambahTahunAjaranEntry,
  {
    type: 'tahunAjaran/TambahTahunAjaran/handleTambahTahunAjaran',
    label: 'Tambah Tahun Ajaran',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=insertTahunajaran',
      body: (arg) => ({
        instansipendidikan_id: arg.instansipendidikan_id,
        nama_tahunajaran: arg.nama_tahunajaran,
      }),
    },
  },
);

export const handleEditTahunAjaran = createRequestOperation<EditTahunAjaranArg, StoreState>(
  editTahunAjaranEntry,
  {
    type: 'tahunAjaran/editTahunAjaran/handleEditTahunAjaran',
    label: 'Edit Tahun Ajaran',
    // A success that answers after another record was opened belongs to its own record.
    answersFor: (arg) => arg.tahunajaran_id,
    guard: { kind: 'singleFlight' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=updateTahunajaran',
      body: (arg) => ({
        tahunajaran_id: arg.tahunajaran_id,
        instansipendidikan_id: arg.instansipendidikan_id,
        nama_tahunajaran: arg.nama_tahunajaran,
      }),
    },
  },
);

export const handleHapusTahunAjaran = createRequestOperation<HapusTahunAjaranArg, StoreState>(
  hapusTahunAjaranEntry,
  {
    type: 'tahunAjaran/hapusTahunAjaran/handleHapusTahunAjaran',
    label: 'Hapus Tahun Ajaran',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=deleteTahunajaran',
      body: (arg) => ({ tahunajarans_id: [arg.tahunAjaran_id] }),
    },
  },
);
