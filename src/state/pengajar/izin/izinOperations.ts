/*
 * Defines the requests of the leave-request area: listing a class's requests by status, confirming
 * them and deleting them. The two lists share one factory and differ in their entry, texts and
 * status filter. A list reply passes through izinTable, which turns its records into columns that
 * are stored beside them as dataTable. Nothing here reloads the lists after a confirmation or
 * deletion, so that is up to the caller.
 */
import dayjs from 'dayjs';

import { createRequestOperation, listAsked } from '../../../app/store/requestOperation';
import type { DataTable } from '../../../components/TableV2/types';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { recordsOf, textOf } from '../../setting/listHelpers';
import {
  emptyIzinTable,
  getIzinDisetujuiEntry,
  getIzinMenungguEntry,
  hapusIzinEntry,
  konfirmasiIzinEntry,
  type IzinStoreState,
} from './izinEntries';

export interface GetIzinArg {
  instansipendidikan_id: Id;
  tahunajaran_id: Id;
  kelas_id: Id;
}

export interface KonfirmasiIzinArg {
  izinsiswas_id: Id[];
  /** "setujui" approves, "tolak" rejects (the same words in every language). */
  konfirmasi: 'setujui' | 'tolak';
}

export interface HapusIzinArg {
  izinsiswas_id: Id[];
}

/** A day as "D MMMM YYYY" in the interface language; a text that is no date stays as it is. */
function dayText(value: unknown): string {
  const text = textOf(value);
  const day = dayjs(text);
  // In Indonesian "2024-03-04" becomes "4 Maret 2024". The month name is fixed when the text is
  // made, so a table keeps its language until it is built again.
  return text !== '' && day.isValid() ? day.format('D MMMM YYYY') : text;
}

/** One day, or the first day, " s/d", a line break and the last day. */
export function izinDateText(record: {
  tanggal_mulai?: unknown;
  tanggal_sampai?: unknown;
}): string {
  const first = dayText(record.tanggal_mulai);
  // The raw texts are compared, not the formatted days: 2024-03-04 to 2024-03-04 gives one date,
  // and 2024-03-04 to 2024-03-06 gives both.
  if (textOf(record.tanggal_mulai) === textOf(record.tanggal_sampai)) return first;
  return `${first} s/d\n${dayText(record.tanggal_sampai)}`;
}

/** One row per request in answer order; no rows without a non-empty list. */
export function izinTable(izinsiswas: unknown): DataTable {
  const table = emptyIzinTable();
  for (const record of recordsOf(izinsiswas) ?? []) {
    // The cell order must match the column order of emptyIzinTable, because each cell goes to the
    // column with its index. One push per column keeps the bodies equally long, so row n sits at
    // index n in each of them. The false is the unticked checkbox.
    const cells = [false, textOf(record.siswa_nama), izinDateText(record)];
    cells.forEach((cell, column) => table[column]?.body.push(cell));
  }
  return table;
}

function listOperation(
  entry: typeof getIzinMenungguEntry,
  type: string,
  label: string,
  status: 'Menunggu' | 'Disetujui',
) {
  return createRequestOperation<GetIzinArg, IzinStoreState>(entry, {
    type,
    label,
    // The class and filter the rows are for (see `listAsked`).
    answersFor: listAsked,
    guard: { kind: 'class' },
    alert: { kind: 'plain' },
    exchange: {
      kind: 'single',
      path: 'main?api=listIzin',
      // The status comes from the factory call and not from the argument, so one operation cannot
      // fetch the other's list.
      body: (arg) => ({
        instansipendidikan_id: arg.instansipendidikan_id,
        tahunajaran_id: arg.tahunajaran_id,
        kelas_id: arg.kelas_id,
        status,
      }),
    },
    // Works on the reply itself, so the table and the records stored with it come from the same
    // answer.
    derive: (reply) => ({ dataTable: izinTable(reply.izinsiswas) }),
  });
}

export const handleGetIzinMenunggu = listOperation(
  getIzinMenungguEntry,
  'pengajar/izin/getIzinMenunggu/handleGetIzinMenunggu',
  'Get Izin Menunggu',
  'Menunggu',
);

export const handleGetIzinDisetujui = listOperation(
  getIzinDisetujuiEntry,
  'pengajar/izin/getIzinDisetujui/handleGetIzinDisetujui',
  'Get Izin Disetujui',
  'Disetujui',
);

/**
 * The singleFlight guard asks for no active class. When the server refuses, the alert offers to
 * send the same ids and decision again.
 */
export const handleKonfirmasiIzin = createRequestOperation<KonfirmasiIzinArg, IzinStoreState>(
  konfirmasiIzinEntry,
  {
    type: 'pengajar/izin/konfirmasiIzin/handleKonfirmasiIzin',
    label: 'Konfirmasi Izin',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=confirmIzin',
      body: (arg) => ({ izinsiswas_id: arg.izinsiswas_id, konfirmasi: arg.konfirmasi }),
    },
  },
);

export const handleHapusIzin = createRequestOperation<HapusIzinArg, IzinStoreState>(
  hapusIzinEntry,
  {
    type: 'pengajar/izin/hapusIzin/handleHapusIzin',
    label: 'Hapus Izin',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=hapusIzin',
      // Only the ids are copied, so other properties on the argument do not reach the server.
      body: (arg) => ({ izinsiswas_id: arg.izinsiswas_id }),
    },
  },
);
