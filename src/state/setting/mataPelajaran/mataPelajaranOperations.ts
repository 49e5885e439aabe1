/*
 * Defines the list, add, edit and delete requests for subjects, each as a configuration that
 * createRequestOperation ties to one entry of the store. A caller passes an argument, body picks
 * the members to send from it, and the answer ends up in that entry. The token seen in the sent
 * requests is not part of any body here. Only the list derives more from its reply: a dropdown and
 * a table, both built from the same bidangstudis. Only the list and the edit say through
 * answersFor what their answer belongs to.
 */
import { createRequestOperation } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DataTable } from '../../../components/TableV2/types';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { dropdownOf, recordsOf, textOf } from '../listHelpers';
import {
  editMataPelajaranEntry,
  emptyMataPelajaranTable,
  getMataPelajaranEntry,
  hapusMataPelajaranEntry,
  tambahMataPelajaranEntry,
} from './mataPelajaranEntries';

export interface GetMataPelajaranArg {
  /**
   * Leaving the id out and passing null mean the same: no school is named.
   */
  instansipendidikan_id?: Id | null;
}

export interface TambahMataPelajaranArg {
  instansipendidikan_id: Id;
  nama_bidangstudi: string;
}

export interface EditMataPelajaranArg extends TambahMataPelajaranArg {
  bidangstudi_id: Id;
}

export interface HapusMataPelajaranArg {
  /**
   * Always a list, also when one subject is deleted.
   */
  bidangstudis_id: Id[];
}

/** The subject table: one row per record, in answer order; no rows without a list. */
export function mataPelajaranTable(bidangstudis: unknown): DataTable {
  // The rows are pushed into this table, so it has to be a new one on each call; a shared one
  // would keep the rows of earlier lists.
  const table = emptyMataPelajaranTable();
  for (const record of recordsOf(bidangstudis) ?? []) {
    // A record without a name still adds an empty text, which keeps rows and records aligned:
    // "IPA" and a nameless record give ['IPA', ''].
    table[0]?.body.push(textOf(record.nama_bidangstudi));
  }
  return table;
}

/**
 * The subjects of one school, or whatever the backend gives without one. Also
 * the subject choices of every other feature's forms and filters.
 */
export const handleGetMataPelajaran = createRequestOperation<
  GetMataPelajaranArg | void,
  StoreState
>(getMataPelajaranEntry, {
  type: 'mataPelajaran/getMataPelajaran/handleGetMataPelajaran',
  label: 'Get Mata Pelajaran',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=listBidangstudi',
    // An undefined member would vanish from the JSON, so null keeps the key in the request. The ??
    // replaces only null and undefined; an id of 0 or '' goes out as it is.
    body: (arg) => ({ instansipendidikan_id: arg?.instansipendidikan_id ?? null }),
  },
  // Both are built from the same list in the same order, so choice n and row n stand for the same
  // subject.
  derive: (reply) => ({
    mataPelajaranDropdown: dropdownOf(reply.bidangstudis, 'nama_bidangstudi'),
    dataTable: mataPelajaranTable(reply.bidangstudis),
  }),
  // Falls back to null just as body does, so a call without an argument and one with a null school
  // count as the same list.
  answersFor: (arg) => arg?.instansipendidikan_id ?? null,
});

export const handleTambahMataPelajaran = createRequestOperation<TambahMataPelajaranArg, StoreState>(
  tambahMataPelajaranEntry,
  {
    type: 'mataPelajaran/TambahMataPelajaran/handleTambahMataPelajaran',
    label: 'Tambah Mata Pelajaran',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=insertBidangstudi',
      // The name is sent as typed, with spaces around it kept.
      body: (arg) => ({
        instansipendidikan_id: arg.instansipendidikan_id,
        nama_bidangstudi: arg.nama_bidangstudi,
      }),
    },
  },
);

export const handleEditMataPelajaran = createRequestOperation<EditMataPelajaranArg, StoreState>(
  editMataPelajaranEntry,
  {
    type: 'mataPelajaran/editMataPelajaran/handleEditMataPelajaran',
    label: 'Edit Mata Pelajaran',
    // A success that answers after another record was opened belongs to its own record.
    answersFor: (arg) => arg.bidangstudi_id,
    guard: { kind: 'singleFlight' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=updateBidangstudi',
      body: (arg) => ({
        bidangstudi_id: arg.bidangstudi_id,
        instansipendidikan_id: arg.instansipendidikan_id,
        nama_bidangstudi: arg.nama_bidangstudi,
      }),
    },
  },
);

export const handleHapusMataPelajaran = createRequestOperation<HapusMataPelajaranArg, StoreState>(
  hapusMataPelajaranEntry,
  {
    type: 'mataPelajaran/hapusMataPelajaran/handleHapusMataPelajaran',
    label: 'Hapus Mata pelajaran',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=deleteBidangstudi',
      body: (arg) => ({ bidangstudis_id: arg.bidangstudis_id }),
    },
  },
);
