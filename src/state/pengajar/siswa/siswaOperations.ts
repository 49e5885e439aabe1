import { createRequestOperation, type ApiResponse } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DataTable } from '../../../components/TableV2/types';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { dropdownOf, recordsOf, textOf } from '../../setting/listHelpers';
import {
  editSiswaEntry,
  emptyRosterTables,
  getSiswaEntry,
  hapusSiswaEntry,
  pengajarUnlinkSiswaEntry,
  tambahSiswaEntry,
} from './siswaEntries';

export interface GetSiswaArg {
  instansipendidikan_id: Id;
  kelas_id: Id;
  tahunajaran_id: Id;
}

/** "L" for "Laki-laki", "P" for any other recorded sex, "-" when none is recorded. */
export function sexCode(jeniskelamin: unknown): string {
  if (jeniskelamin === 'Laki-laki') return 'L';
  return textOf(jeniskelamin) === '' ? '-' : 'P';
}

/** The record's id as text when a student or parent account is linked to it, else empty. */
export function unlinkCell(record: Record<string, unknown>): string {
  const linked = Boolean(record.parent_user_id) || Boolean(record.siswa_user_id);
  return linked ? textOf(record.siswa_id) : '';
}

/** Both roster tables, one row per record in answer order; no rows without a list. */
export function rosterTables(siswas: unknown): { dataTable: DataTable; dataTableV2: DataTable } {
  const tables = emptyRosterTables();
  for (const record of recordsOf(siswas) ?? []) {
    const cells = [
      textOf(record.nis),
      textOf(record.nama),
      sexCode(record.jeniskelamin),
      unlinkCell(record),
    ];
    cells.forEach((cell, column) => tables.dataTable[column]?.body.push(cell));
    const v2 = [`${textOf(record.nama)}\n${textOf(record.nis)}`, cells[2], cells[3]];
    v2.forEach((cell, column) => tables.dataTableV2[column]?.body.push(cell));
  }
  return tables;
}

/** Which class a roster answers: its three ids, in body order. */
export const rosterOf = (arg: GetSiswaArg): GetSiswaArg => ({
  instansipendidikan_id: arg.instansipendidikan_id,
  tahunajaran_id: arg.tahunajaran_id,
  kelas_id: arg.kelas_id,
});

/** The roster of the class the argument names (the screens pass the active class). */
export const handleGetSiswa = createRequestOperation<GetSiswaArg, StoreState>(getSiswaEntry, {
  type: 'pengajar/siswa/getSiswa/handleGetSiswa',
  label: 'Get Siswa',
  guard: { kind: 'class' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=listSiswa',
    body: (arg) => ({ ...rosterOf(arg) }),
  },
  answersFor: rosterOf,
  derive: (reply) => ({
    ...rosterTables(reply.siswas),
    siswaDropdown: dropdownOf(reply.siswas, 'nama'),
  }),
});

/** One new student as the backend takes it; the class ids are the empty text without a class. */
export interface TambahSiswaRow {
  instansipendidikan_id: Id;
  tahunajaran_id: Id;
  kelas_id: Id;
  nama: string;
  nis: string;
  /** The backend's Indonesian word ("Laki-laki", "Perempuan") in every interface language. */
  jeniskelamin: string;
}

export interface EditSiswaArg {
  siswa_id: Id;
  instansipendidikan_id: Id;
  tahunajaran_id: Id;
  kelas_id: Id;
  nama: string;
  nis: string;
  jeniskelamin: string;
}

export interface HapusSiswaArg {
  /** Ids of the records to delete; the roster sends a list of one. */
  siswas_id: Id[];
}

export interface UnlinkSiswaArg {
  siswa_id: Id;
}

/** Several students in one request, in the order given. */
export const handleTambahSiswa = createRequestOperation<TambahSiswaRow[], StoreState>(
  tambahSiswaEntry,
  {
    type: 'pengajar/siswa/tambahSiswa/handleTambahSiswa',
    label: 'Tambah Siswa',
    guard: { kind: 'class' },
    alert: { kind: 'repeat' },
    exchange: { kind: 'single', path: 'main?api=insertSiswa', body: (rows) => ({ siswas: rows }) },
  },
);

export const handleEditSiswa = createRequestOperation<EditSiswaArg, StoreState>(editSiswaEntry, {
  type: 'pengajar/siswa/editSiswa/handleEditSiswa',
  label: 'Edit Siswa',
  // A success that answers after another record was opened belongs to its own record.
  answersFor: (arg) => arg.siswa_id,
  guard: { kind: 'class' },
  alert: { kind: 'repeat' },
  exchange: {
    kind: 'single',
    path: 'main?api=updateSiswa',
    body: (arg) => ({
      siswa_id: arg.siswa_id,
      instansipendidikan_id: arg.instansipendidikan_id,
      tahunajaran_id: arg.tahunajaran_id,
      kelas_id: arg.kelas_id,
      nama: arg.nama,
      nis: arg.nis,
      jeniskelamin: arg.jeniskelamin,
    }),
  },
});

export const handleHapusSiswa = createRequestOperation<HapusSiswaArg, StoreState>(hapusSiswaEntry, {
  type: 'pengajar/siswa/hapusSiswa/handleHapusSiswa',
  label: 'Hapus Siswa',
  guard: { kind: 'class' },
  alert: { kind: 'repeat' },
  exchange: {
    kind: 'single',
    path: 'main?api=deleteSiswa',
    body: (arg) => ({ siswas_id: arg.siswas_id }),
  },
});

/** A member of the student's answer, else of the parent's, when the first has none. */
function eitherOf(student: ApiResponse, parent: ApiResponse, key: string): unknown {
  const own = student[key];
  return own === undefined || own === null || own === '' ? parent[key] : own;
}

/**
 * Cuts both account links of a record at once: the student's own account and
 * the parent's. Either "gagal" fails the whole operation with that answer's
 * text (the student's when both refuse), even if the other link was cut.
 */
export const handlePengajarUnlinkSiswa = createRequestOperation<UnlinkSiswaArg, StoreState>(
  pengajarUnlinkSiswaEntry,
  {
    type: 'pengajar/siswa/unlinkSiswa/handlePengajarUnlinkSiswa',
    label: 'Unlink Siswa',
    guard: { kind: 'class' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'pair',
      first: { path: 'main?api=unlinkSiswa', body: (arg) => ({ siswa_id: arg.siswa_id }) },
      second: { path: 'main?api=unlinkOrangtua', body: (arg) => ({ siswa_id: arg.siswa_id }) },
      failureText: (failed) => textOf(failed.pesan),
      combine: (student, parent) => ({
        judul: eitherOf(student, parent, 'judul'),
        pesan: eitherOf(student, parent, 'pesan'),
        status: eitherOf(student, parent, 'status'),
      }),
    },
  },
);
