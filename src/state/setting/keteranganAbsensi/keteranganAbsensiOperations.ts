import {
  createRequestOperation,
  OperationFailure,
  TEXT_SERVER_ERROR,
} from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DataTable } from '../../../components/TableV2/types';
import { recordsOf, textOf } from '../listHelpers';
import {
  editKeteranganAbsensiEntry,
  emptyKeteranganAbsensiTable,
  getKeteranganAbsensiEntry,
  hapusKeteranganAbsensiEntry,
  tambahKeteranganAbsensiEntry,
  type KeteranganAbsensi,
} from './keteranganAbsensiEntries';

export interface TambahKeteranganAbsensiArg {
  jenis: string;
  singkatan: string;
}

export interface EditKeteranganAbsensiArg extends TambahKeteranganAbsensiArg {
  keteranganabsensi_id: string;
}

export interface HapusKeteranganAbsensiArg {
  keteranganabsensis_id: string[];
}

/** The answer's labels reduced to what is held of them, ids turned into text. */
export function keteranganAbsensiRecords(list: unknown): KeteranganAbsensi[] | null {
  return (
    recordsOf(list)?.map((record) => ({
      keteranganabsensi_id: textOf(record.keteranganabsensi_id),
      jenis: textOf(record.jenis),
      singkatan: textOf(record.singkatan),
    })) ?? null
  );
}

/** The label table: names, then abbreviations, one row per label in answer order. */
export function keteranganAbsensiTable(labels: readonly KeteranganAbsensi[]): DataTable {
  const table = emptyKeteranganAbsensiTable();
  for (const label of labels) {
    table[0]?.body.push(label.jenis);
    table[1]?.body.push(label.singkatan);
  }
  return table;
}

/** The teacher's own labels: the same whatever the school, school year or class. */
export const handleGetKeteranganAbsensi = createRequestOperation<void, StoreState>(
  getKeteranganAbsensiEntry,
  {
    type: 'keteranganAbsensi/getKeteranganAbsensi/handleGetKeteranganAbsensi',
    label: 'Get Keterangan Absensi',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'plain' },
    exchange: { kind: 'single', path: 'main?api=listKeteranganabsensi' },
    // Only the status texts, the labels and their table are kept of the answer;
    // an answer without a list of labels fails.
    finalize: (result) => {
      const keteranganabsensis = keteranganAbsensiRecords(result.keteranganabsensis);
      if (!keteranganabsensis) throw new OperationFailure(TEXT_SERVER_ERROR);
      return {
        status: result.status,
        judul: result.judul,
        pesan: result.pesan,
        keteranganabsensis,
        dataTable: keteranganAbsensiTable(keteranganabsensis),
      };
    },
  },
);

/** No guard of its own: the add form refuses to send while its entry is loading. */
export const handleTambahKeteranganAbsensi = createRequestOperation<
  TambahKeteranganAbsensiArg,
  StoreState
>(tambahKeteranganAbsensiEntry, {
  type: 'keteranganAbsensi/TambahKeteranganAbsensi/handleTambahKeteranganAbsensi',
  label: 'Tambah Keterangan Absensi',
  guard: { kind: 'none' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=insertKeteranganabsensi',
    body: (arg) => ({ jenis: arg.jenis, singkatan: arg.singkatan }),
  },
});

export const handleEditKeteranganAbsensi = createRequestOperation<
  EditKeteranganAbsensiArg,
  StoreState
>(editKeteranganAbsensiEntry, {
  type: 'keteranganAbsensi/editKeteranganAbsensi/handleEditKeteranganAbsensi',
  label: 'Edit Keterangan Absensi',
  // A success that answers after another record was opened belongs to its own record.
  answersFor: (arg) => arg.keteranganabsensi_id,
  guard: { kind: 'singleFlight' },
  alert: { kind: 'repeat' },
  exchange: {
    kind: 'single',
    path: 'main?api=updateKeteranganabsensi',
    body: (arg) => ({
      keteranganabsensi_id: arg.keteranganabsensi_id,
      jenis: arg.jenis,
      singkatan: arg.singkatan,
    }),
  },
});

export const handleHapusKeteranganAbsensi = createRequestOperation<
  HapusKeteranganAbsensiArg,
  StoreState
>(hapusKeteranganAbsensiEntry, {
  type: 'keteranganAbsensi/hapusKeteranganAbsensi/handleHapusKeteranganAbsensi',
  label: 'Hapus Keterangan Absensi',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'repeat' },
  exchange: {
    kind: 'single',
    path: 'main?api=deleteKeteranganabsensi',
    body: (arg) => ({ keteranganabsensis_id: arg.keteranganabsensis_id }),
  },
});
