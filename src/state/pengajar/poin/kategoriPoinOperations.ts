import { createRequestOperation } from '../../../app/store/requestOperation';
import type { DataTable } from '../../../components/TableV2/types';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { dropdownOf, recordsOf, textOf } from '../../setting/listHelpers';
import {
  buatKategoriEntry,
  editKategoriEntry,
  emptyKategoriTable,
  getKategoriEntry,
  getTipeKategoriEntry,
  hapusKategoriEntry,
  type PoinStoreState,
  type TipeMap,
} from './poinEntries';

export const COLOR_POSITIVE = '#068F03';
export const COLOR_NEGATIVE = '#FF0004';

const POSITIVE_LABELS = ['Positif', 'Positive'];
const VIOLATION_LABELS = ['Pelanggaran', 'Offense'];

export const isPositiveLabel = (label: unknown): boolean => POSITIVE_LABELS.includes(textOf(label));

export interface GetKategoriPoinArg {
  instansipendidikan_id: Id;
  /** A type key; all types when absent. */
  tipe?: string;
}

export interface BuatKategoriArg {
  instansipendidikan_id: Id;
  tipe: string;
  nama_kategori: string;
  nilai: string;
}

export interface EditKategoriArg extends BuatKategoriArg {
  kategori_id: Id;
}

export interface HapusKategoriArg {
  kategori_id: Id;
}

/** How a category's value is shown: positives carry a plus sign. */
export function shownNilai(nilai: unknown): string {
  const text = textOf(nilai);
  if (text === '0') return '0';
  return text > '0' ? `+${text}` : text;
}

/** A category value as its type allows: "-" and digits for violations, digits for positives. */
export function pointSignRule(label: string, value: string): string {
  const digits = value.replace(/[^0-9]/g, '');
  if (VIOLATION_LABELS.includes(label)) return `-${digits}`;
  if (POSITIVE_LABELS.includes(label)) return digits;
  return value;
}

/** The shown labels of the type list, in its order. */
export function tipeLabels(tipes: TipeMap | null | undefined): string[] {
  return tipes && typeof tipes === 'object' ? Object.values(tipes).map(textOf) : [];
}

/** The first key whose label is the one given; the empty text when none is. */
export function tipeKeyOf(tipes: TipeMap | null | undefined, label: string): string {
  if (!tipes || typeof tipes !== 'object') return '';
  return Object.keys(tipes).find((key) => textOf(tipes[key]) === label) ?? '';
}

/** The label a type key is shown with; the empty text when the list does not know it. */
export function tipeLabelOf(tipes: TipeMap | null | undefined, key: unknown): string {
  if (!tipes || typeof tipes !== 'object') return '';
  const text = textOf(key);
  return Object.prototype.hasOwnProperty.call(tipes, text) ? textOf(tipes[text]) : '';
}

/** The category table, one row per record in the server's order. */
export function kategoriTable(kategoris: unknown): DataTable {
  const table = emptyKategoriTable();
  for (const record of recordsOf(kategoris) ?? []) {
    table[0]?.body.push(textOf(record.nama_kategori));
    table[1]?.body.push(textOf(record.tipe));
    table[2]?.body.push(shownNilai(record.nilai));
  }
  return table;
}

/** Which school and type a category list answers (see `resultFor`). */
export function kategoriListKey(instansipendidikan_id: unknown, tipe: unknown): [string, unknown] {
  return [String(instansipendidikan_id ?? ''), tipe ?? null];
}

export const handleGetKategoriPoin = createRequestOperation<GetKategoriPoinArg, PoinStoreState>(
  getKategoriEntry,
  {
    type: 'pengajar/poin/getKategoriPoin/handleGetKategoriPoin',
    label: 'Get Kategori Poin',
    guard: { kind: 'class' },
    alert: { kind: 'plain' },
    exchange: {
      kind: 'single',
      path: 'main?api=listPoinkategori',
      // An absent type travels as no field at all: every type is listed.
      body: (arg) => ({ instansipendidikan_id: arg.instansipendidikan_id, tipe: arg.tipe }),
    },
    derive: (reply) => ({
      dataTable: kategoriTable(reply.kategoris),
      kategoriDropdown: dropdownOf(reply.kategoris, 'nama_kategori'),
    }),
    answersFor: (arg) => kategoriListKey(arg.instansipendidikan_id, arg.tipe),
  },
);

export const handleBuatKategori = createRequestOperation<BuatKategoriArg, PoinStoreState>(
  buatKategoriEntry,
  {
    type: 'pengajar/poin/buatKategori/handleBuatKategori',
    label: 'Buat Kategori Poin',
    guard: { kind: 'class' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=insertPoinkategori',
      body: (arg) => ({
        instansipendidikan_id: arg.instansipendidikan_id,
        tipe: arg.tipe,
        nama_kategori: arg.nama_kategori,
        nilai: arg.nilai,
      }),
    },
  },
);

export const handleEditKategori = createRequestOperation<EditKategoriArg, PoinStoreState>(
  editKategoriEntry,
  {
    type: 'pengajar/poin/editKategori/handleEditKategori',
    label: 'Edit Kategori Poin',
    // A success that answers after another record was opened belongs to its own record.
    answersFor: (arg) => arg.kategori_id,
    guard: { kind: 'class' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=updatePoinkategori',
      body: (arg) => ({
        instansipendidikan_id: arg.instansipendidikan_id,
        kategori_id: arg.kategori_id,
        tipe: arg.tipe,
        nama_kategori: arg.nama_kategori,
        nilai: arg.nilai,
      }),
    },
  },
);

export const handleHapusKategori = createRequestOperation<HapusKategoriArg, PoinStoreState>(
  hapusKategoriEntry,
  {
    type: 'pengajar/poin/hapusKategori/handleHapusKategori',
    label: 'Hapus Kategori Poin',
    guard: { kind: 'class' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=deletePoinkategori',
      body: (arg) => ({ kategoris_id: [arg.kategori_id] }),
    },
  },
);

export const handleGetTipeKategoriPoin = createRequestOperation<void, PoinStoreState>(
  getTipeKategoriEntry,
  {
    type: 'pengajar/poin/getTipeKategoriPoin/handleGetTipeKategoriPoin',
    label: 'Get Tipe Kategori Poin',
    guard: { kind: 'class' },
    alert: { kind: 'plain' },
    exchange: { kind: 'single', path: 'main?api=listTipeKategori' },
  },
);
