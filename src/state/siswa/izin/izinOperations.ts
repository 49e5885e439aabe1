import { createRequestOperation } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DataTable, TableCell } from '../../../components/TableV2/types';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { recordsOf, textOf } from '../../setting/listHelpers';
import {
  activeClassIds,
  classIdsOf,
  classListKey,
  dateText,
  textOrNull,
  type ClassIds,
} from '../areaHelpers';
import { loadingInRoleCopy } from '../roleCopy';
import {
  buatIzinEntry,
  editIzinEntry,
  emptyIzinDisetujuiTable,
  emptyIzinMenungguTable,
  getIzinDisetujuiEntry,
  getIzinMenungguEntry,
  hapusIzinEntry,
} from './izinEntries';

/** What the leave form sends; dates as "YYYY-MM-DD", `lampiran` the uploaded picture's address. */
export interface IzinForm {
  jenis_izin: string;
  keterangan?: string | null;
  tanggal_mulai: string;
  tanggal_sampai: string;
  lampiran?: string | null;
}

/** A new request, with the class ids of the class it is filed for. */
export interface BuatIzinArg extends ClassIds, IzinForm {}

export interface EditIzinArg extends ClassIds, IzinForm {
  izinsiswa_id: Id;
}

export interface HapusIzinArg {
  izinsiswas_id: Id[];
}

const dayText = (value: unknown): string => dateText(value, 'D MMMM YYYY') || textOf(value);

/** One day, or the first day, " s/d", a line break and the last day. */
export function izinSiswaDateText(record: {
  tanggal_mulai?: unknown;
  tanggal_sampai?: unknown;
}): string {
  const first = dayText(record.tanggal_mulai);
  if (textOf(record.tanggal_mulai) === textOf(record.tanggal_sampai)) return first;
  return `${first} s/d\n${dayText(record.tanggal_sampai)}`;
}

/** Rows in answer order; the pending table's selection cells start unticked. */
export function izinSiswaTable(izinsiswas: unknown, selectable: boolean): DataTable {
  const table = selectable ? emptyIzinMenungguTable() : emptyIzinDisetujuiTable();
  for (const record of recordsOf(izinsiswas) ?? []) {
    // The reason is what the "Alasan" column shows; the note belongs to the row's details.
    const reason = typeof record.jenis_izin === 'string' ? record.jenis_izin : null;
    const cells: TableCell[] = [izinSiswaDateText(record), reason];
    (selectable ? [false, ...cells] : cells).forEach((cell, column) =>
      table[column]?.body.push(cell),
    );
  }
  return table;
}

function listOperation(
  entry: typeof getIzinMenungguEntry,
  key: 'getIzinMenunggu' | 'getIzinDisetujui',
  type: string,
  label: string,
  status: 'Menunggu' | 'Disetujui',
) {
  return createRequestOperation<void, StoreState>(entry, {
    type,
    label,
    guard: { kind: 'joinClass' },
    alert: { kind: 'plain' },
    loadingOf: loadingInRoleCopy(['izin', key]),
    exchange: {
      kind: 'single',
      path: 'mainsiswa?api=listIzin',
      body: (_arg, state) => ({ ...activeClassIds(state), status }),
    },
    derive: (reply) => ({ dataTable: izinSiswaTable(reply.izinsiswas, status === 'Menunggu') }),
    // The class is the one stored when the list was asked for, not the one shown when it answers.
    answersFor: (_arg, state) => classListKey(activeClassIds(state)),
  });
}

/** The active class's requests still waiting for the teacher. */
export const handleGetIzinMenunggu = listOperation(
  getIzinMenungguEntry,
  'getIzinMenunggu',
  'siswa/izin/getIzinMenunggu/handleGetIzinMenunggu',
  'Get Izin Menunggu',
  'Menunggu',
);

/** The active class's approved requests. */
export const handleGetIzinDisetujui = listOperation(
  getIzinDisetujuiEntry,
  'getIzinDisetujui',
  'siswa/izin/getIzinDisetujui/handleGetIzinDisetujui',
  'Get Izin Disetujui',
  'Disetujui',
);

const formFields = (arg: IzinForm) => ({
  jenis_izin: arg.jenis_izin,
  keterangan: textOrNull(arg.keterangan),
  tanggal_mulai: arg.tanggal_mulai,
  tanggal_sampai: arg.tanggal_sampai,
  lampiran: textOrNull(arg.lampiran),
});

/**
 * Files a request for the class the form names: the class that was active when
 * the form opened, so a class changed meanwhile never receives it. The class
 * guard still refuses while no class is active at all.
 */
export const handleBuatIzin = createRequestOperation<BuatIzinArg, StoreState>(buatIzinEntry, {
  type: 'siswa/izin/buatIzin/handleBuatIzin',
  label: 'Buat Izin',
  guard: { kind: 'joinClass' },
  alert: { kind: 'repeat' },
  loadingOf: loadingInRoleCopy(['izin', 'buatIzin']),
  exchange: {
    kind: 'single',
    path: 'mainsiswa?api=buatIzin',
    body: (arg) => ({ ...classIdsOf(arg), ...formFields(arg) }),
  },
});

/** Changes a pending request; the screen passes the class ids with it. */
export const handleEditIzin = createRequestOperation<EditIzinArg, StoreState>(editIzinEntry, {
  type: 'siswa/izin/editIzin/handleEditIzin',
  label: 'Edit Izin',
  // A success that answers after another record was opened belongs to its own record.
  answersFor: (arg) => arg.izinsiswa_id,
  guard: { kind: 'joinClass' },
  alert: { kind: 'repeat' },
  loadingOf: loadingInRoleCopy(['izin', 'editIzin']),
  exchange: {
    kind: 'single',
    path: 'mainsiswa?api=ubahIzin',
    body: (arg) => ({ izinsiswa_id: arg.izinsiswa_id, ...classIdsOf(arg), ...formFields(arg) }),
  },
});

/** Deletes the selected pending requests in one request; works without an active class. */
export const handleHapusIzin = createRequestOperation<HapusIzinArg, StoreState>(hapusIzinEntry, {
  type: 'siswa/izin/hapusIzin/handleHapusIzin',
  label: 'Hapus Izin',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'repeat' },
  loadingOf: loadingInRoleCopy(['izin', 'hapusIzin']),
  exchange: {
    kind: 'single',
    path: 'mainsiswa?api=hapusIzin',
    body: (arg) => ({ izinsiswas_id: arg.izinsiswas_id }),
  },
});
