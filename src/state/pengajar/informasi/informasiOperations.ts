import { createRequestOperation, type Fields } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import {
  buatInformasiEntry,
  editInformasiEntry,
  getInformasiEntry,
  getInformasiRuveloEntry,
  hapusInformasiEntry,
} from './informasiEntries';

export interface GetInformasiArg {
  kelas_id: Id;
}

/** What a new announcement is posted with. */
export interface BuatInformasiArg {
  instansipendidikan_id: Id;
  tahunajaran_id: Id;
  kelass_id: Id[];
  judul: string;
  konten: string;
  /** The stored attachment's address, or "" for none. */
  lampiran: string;
}

export interface EditInformasiArg extends BuatInformasiArg {
  informasi_id: Id;
}

export interface HapusInformasiArg {
  informasi_id: Id;
}

/** A list answer keeps its `data` and carries it again as `informasis`. */
export const informasisOf = (reply: Fields): Fields => ({ informasis: reply.data });

export const GET_INFORMASI_PATH = 'global?api=getInformasiPengajar';
export const GET_INFORMASI_RUVELO_PATH = 'global?api=getInformasi';

const announcementFields = (arg: BuatInformasiArg): Fields => ({
  instansipendidikan_id: arg.instansipendidikan_id,
  tahunajaran_id: arg.tahunajaran_id,
  kelass_id: arg.kelass_id,
  judul: arg.judul,
  konten: arg.konten,
  lampiran: arg.lampiran,
});

/** The announcements teachers posted to one class. */
export const handleGetInformasi = createRequestOperation<GetInformasiArg, StoreState>(
  getInformasiEntry,
  {
    type: 'pengajar/informasi/getInformasi/handleGetInformasi',
    label: 'Get Informasi',
    guard: { kind: 'class' },
    alert: { kind: 'plain' },
    exchange: {
      kind: 'single',
      path: GET_INFORMASI_PATH,
      body: (arg) => ({ kelas_id: arg.kelas_id }),
    },
    derive: informasisOf,
  },
);

/** The operator's news, the same for every class; it still waits for an active class. */
export const handleGetInformasiRuvelo = createRequestOperation<void, StoreState>(
  getInformasiRuveloEntry,
  {
    type: 'pengajar/informasi/getInformasiRuvelo/handleGetInformasiRuvelo',
    label: 'Get Informasi Ruvelo',
    guard: { kind: 'class' },
    alert: { kind: 'plain' },
    exchange: { kind: 'single', path: GET_INFORMASI_RUVELO_PATH },
    derive: informasisOf,
  },
);

export const handleBuatInformasi = createRequestOperation<BuatInformasiArg, StoreState>(
  buatInformasiEntry,
  {
    type: 'pengajar/informasi/buatInformasi/handleBuatInformasi',
    label: 'Buat Informasi',
    guard: { kind: 'class' },
    alert: { kind: 'repeat' },
    exchange: { kind: 'single', path: 'main?api=insertInformasi', body: announcementFields },
  },
);

export const handleEditInformasi = createRequestOperation<EditInformasiArg, StoreState>(
  editInformasiEntry,
  {
    type: 'pengajar/informasi/editInformasi/handleEditInformasi',
    label: 'Edit Informasi',
    // A success that answers after another record was opened belongs to its own record.
    answersFor: (arg) => arg.informasi_id,
    guard: { kind: 'class' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=updateInformasi',
      body: (arg) => ({ informasi_id: arg.informasi_id, ...announcementFields(arg) }),
    },
  },
);

/** Deletes one announcement; it needs no active class. */
export const handleHapusInformasi = createRequestOperation<HapusInformasiArg, StoreState>(
  hapusInformasiEntry,
  {
    type: 'pengajar/informasi/hapusInformasi/handleHapusInformasi',
    label: 'Hapus Informasi',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'plain' },
    exchange: {
      kind: 'single',
      path: 'main?api=deleteInformasi',
      body: (arg) => ({ informasis_id: [arg.informasi_id] }),
    },
  },
);
