import { createRequestOperation } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import {
  applyClassListRule,
  applyDeletedClassRule,
  applyNewClassRule,
  kelasListBody,
  type Id,
  type KelasListFilter,
} from '../../kelasAktif/kelasAktifOperations';
import { dropdownOf } from '../listHelpers';
import { editKelasEntry, getKelasEntry, hapusKelasEntry, tambahKelasEntry } from './kelasEntries';

export interface TambahKelasArg {
  instansipendidikan_id: Id;
  tahunajaran_id: Id;
  nama_kelas: string;
}

export interface EditKelasArg {
  kelas_id: Id;
  instansipendidikan_id: Id;
  nama_kelas: string;
  tahunajaran_id: Id;
}

export interface HapusKelasArg {
  kelas_id: Id;
}

/**
 * The teacher's classes, all of them or those of one school and school year.
 * Single flight: a list asked again with another filter while one loads is
 * asked again with that filter when the running request ends, so an older
 * answer never lands after a newer one.
 */
export const handleGetKelas = createRequestOperation<KelasListFilter | void, StoreState>(
  getKelasEntry,
  {
    type: 'kelas/getKelas/handleGetKelas',
    label: 'Get Kelas',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'plain' },
    exchange: { kind: 'single', path: 'main?api=listKelas', body: (arg) => kelasListBody(arg) },
    derive: (reply) => ({ kelasDropdown: dropdownOf(reply.kelass, 'nama_kelas') }),
    // The filter as sent: a form reads the list only for the school year it chose.
    answersFor: (arg) => kelasListBody(arg),
    followUp: (reply, ctx) => applyClassListRule(reply, ctx, ctx.arg),
  },
);

/** Creates a class; the first class created while none is active becomes active. */
export const handleTambahKelas = createRequestOperation<TambahKelasArg, StoreState>(
  tambahKelasEntry,
  {
    type: 'kelas/TambahKelas/handleTambahKelas',
    label: 'Tambah Kelas',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=insertKelas',
      body: (arg) => ({
        instansipendidikan_id: arg.instansipendidikan_id,
        tahunajaran_id: arg.tahunajaran_id,
        nama_kelas: arg.nama_kelas,
      }),
    },
    followUp: (reply, ctx) =>
      applyNewClassRule(reply, ctx, {
        instansipendidikan_id: ctx.arg.instansipendidikan_id,
        tahunajaran_id: ctx.arg.tahunajaran_id,
      }),
  },
);

/** Changes a class; the stored active-class record shows it after its next read. */
export const handleEditKelas = createRequestOperation<EditKelasArg, StoreState>(editKelasEntry, {
  type: 'kelas/editKelas/handleEditKelas',
  label: 'Edit Kelas',
  // A success that answers after another record was opened belongs to its own record.
  answersFor: (arg) => arg.kelas_id,
  guard: { kind: 'singleFlight' },
  alert: { kind: 'repeat' },
  exchange: {
    kind: 'single',
    path: 'main?api=updateKelas',
    body: (arg) => ({
      kelas_id: arg.kelas_id,
      instansipendidikan_id: arg.instansipendidikan_id,
      nama_kelas: arg.nama_kelas,
      tahunajaran_id: arg.tahunajaran_id,
    }),
  },
});

/** Deletes one class; deleting the active class (or the only one) clears the active class. */
export const handleHapusKelas = createRequestOperation<HapusKelasArg, StoreState>(hapusKelasEntry, {
  type: 'kelas/hapusKelas/handleHapusKelas',
  label: 'Hapus Kelas',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'repeat' },
  exchange: {
    kind: 'single',
    path: 'main?api=deleteKelas',
    body: (arg) => ({ kelass_id: [arg.kelas_id] }),
  },
  followUp: (reply, ctx) => applyDeletedClassRule(reply, ctx, ctx.arg.kelas_id),
});
