import { fromApiWord, toApiWord } from '../../../app/i18n/apiWord';
import { i18n } from '../../../app/i18n/i18n';
import { createRequestOperation } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { dropdownOf } from '../listHelpers';
import {
  editInstansiPendidikanEntry,
  getInstansiPendidikanEntry,
  hapusInstansiPendidikanEntry,
  tambahInstansiPendidikanEntry,
} from './instansiPendidikanEntries';

/** A school's kinds, as backend words; the same in every interface language. */
export const JENIS_INSTANSI_PENDIDIKAN = [
  'Sekolah',
  'Perguruan Tinggi',
  'Lembaga Kursus',
  'Lainnya',
] as const;

/** A school's statuses, as backend words. */
export const STATUS_INSTANSI_PENDIDIKAN = ['Negeri', 'Swasta'] as const;

const SECTION = 'instansipendidikan';

/**
 * A kind or status word as shown in the interface language. A word the app
 * has no text for is shown as it came, so an edit sends it back unchanged.
 */
export function shownInstansiWord(word: string | null | undefined): string {
  if (!word) return '';
  const key = `${SECTION}.${word.replace(/ /g, '').toLowerCase()}`;
  return i18n.exists(key) ? fromApiWord(SECTION, word, 'noSpaceLowercase') : word;
}

/** The backend word of a shown kind or status label, in either language. */
export function instansiApiWord(label: string): string {
  const key = `${SECTION}.${label}`.replace(/ /g, '').toLowerCase();
  return i18n.exists(key, { lng: 'id' })
    ? toApiWord(SECTION, label, 'wholeKeyNoSpaceLowercase')
    : label;
}

export interface InstansiPendidikanFields {
  jenis: string;
  status: string;
  nama_instansipendidikan: string;
  /** The uploaded logo's address, or "". */
  logo: string;
}

export interface EditInstansiPendidikanArg extends InstansiPendidikanFields {
  instansipendidikan_id: Id;
}

export interface HapusInstansiPendidikanArg {
  instansipendidikan_id: Id;
}

/** All of the teacher's schools, with their choice list for the forms of other areas. */
export const handleGetInstansiPendidikan = createRequestOperation<void, StoreState>(
  getInstansiPendidikanEntry,
  {
    type: 'instansiPendidikan/getInstansiPendidikan/handleGetInstansiPendidikan',
    label: 'Get Instansi Pendidikan',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'repeat' },
    exchange: { kind: 'single', path: 'main?api=listInstansipendidikan' },
    derive: (reply) => ({
      instansiPendidikanDropdown: dropdownOf(reply.instansipendidikans, 'nama_instansipendidikan'),
    }),
  },
);

export const handleTambahInstansiPendidikan = createRequestOperation<
  InstansiPendidikanFields,
  StoreState
>(tambahInstansiPendidikanEntry, {
  type: 'instansiPendidikan/TambahInstansiPendidikan/handleTambahInstansiPendidikan',
  label: 'Tambah Istansi Pendidikan',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=insertInstansipendidikan',
    body: (arg) => ({
      jenis: arg.jenis,
      status: arg.status,
      nama_instansipendidikan: arg.nama_instansipendidikan,
      logo: arg.logo,
    }),
  },
});

export const handleEditInstansiPendidikan = createRequestOperation<
  EditInstansiPendidikanArg,
  StoreState
>(editInstansiPendidikanEntry, {
  type: 'instansiPendidikan/EditInstansiPendidikan/handleEditInstansiPendidikan',
  label: 'Edit Instansi Pendidikan',
  // A success that answers after another record was opened belongs to its own record.
  answersFor: (arg) => arg.instansipendidikan_id,
  guard: { kind: 'singleFlight' },
  alert: { kind: 'repeat' },
  exchange: {
    kind: 'single',
    path: 'main?api=updateInstansipendidikan',
    body: (arg) => ({
      instansipendidikan_id: arg.instansipendidikan_id,
      jenis: arg.jenis,
      status: arg.status,
      nama_instansipendidikan: arg.nama_instansipendidikan,
      logo: arg.logo,
    }),
  },
});

export const handleHapusInstansiPendidikan = createRequestOperation<
  HapusInstansiPendidikanArg,
  StoreState
>(hapusInstansiPendidikanEntry, {
  type: 'instansiPendidikan/hapusInstansiPendidikan/handleHapusInstansiPendidikan',
  label: 'Hapus Instansi Pendidikan',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=deleteInstansipendidikan',
    body: (arg) => ({ instansipendidikans_id: [arg.instansipendidikan_id] }),
  },
});
