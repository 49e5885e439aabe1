import { formatDateValue } from '../../../components/DateTime/dateValue';
import { i18n } from '../../../app/i18n/i18n';
import { createRequestOperation, type Fields } from '../../../app/store/requestOperation';
import type { DataTable } from '../../../components/TableV2/types';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { recordsOf, textOf } from '../../setting/listHelpers';
import {
  createAbsensiEntry,
  emptyCreatingTable,
  emptyMeetingTable,
  getAbsensiEntry,
  getAbsensiForCreateEntry,
  hapusAbsensiEntry,
  textColumn,
  type AbsensiStoreState,
  type Keterangan,
  type Meeting,
  type SiswaAbsensi,
} from './absensiEntries';
import { recordsInKeyOrder } from './mapOrder';

export const MEETING_DATE_FORMAT = 'DD MMMM YYYY';

export interface ClassArg {
  instansipendidikan_id: Id;
  tahunajaran_id: Id;
  kelas_id: Id;
}

export interface GetAbsensiArg extends ClassArg {
  /** 1 when absent. */
  page?: number;
}

export interface GetAbsensiForCreateArg extends ClassArg {
  /** "YYYY-MM-DD". */
  tanggal: string;
}

/** One student's attendance as it is stored. */
export interface AbsensiSiswaItem {
  nis: string;
  nama: string;
  keterangan: string | null;
  siswa_id: Id;
}

export interface CreateAbsensiArg extends GetAbsensiForCreateArg {
  absensi_siswa: AbsensiSiswaItem[];
}

export interface HapusAbsensiArg {
  /** The meetings' ids as text; the list screen sends a list of one. */
  absensis_id: string[];
}

export const labelsOf = (value: unknown): Keterangan[] => (recordsOf(value) ?? []) as Keterangan[];

/** A meeting's count for the label abbreviated `singkatan`, as decimal text. */
export function meetingCount(meeting: Meeting, singkatan: string): string {
  const label = recordsInKeyOrder(meeting.jumlahPerketerangan).find(
    (one) => one.singkatan === singkatan,
  );
  if (!label) return '0';
  const entries = recordsInKeyOrder(meeting.absensi_data);
  return String(entries.filter((entry) => entry.keterangan === label.jenis).length);
}

/** The meeting table: the date column, then one count column per label, one row per meeting. */
export function meetingTable(meetings: readonly Meeting[], keterangans: unknown): DataTable {
  const table = emptyMeetingTable();
  if (meetings.length === 0) return table;
  const labels = labelsOf(keterangans);
  for (const label of labels) table.push(textColumn(textOf(label.singkatan), 0.5, true));
  for (const meeting of meetings) {
    table[0]?.body.push(formatDateValue(meeting.tanggal, MEETING_DATE_FORMAT, i18n.language));
    labels.forEach((label, index) => {
      table[index + 1]?.body.push(meetingCount(meeting, textOf(label.singkatan)));
    });
  }
  return table;
}

/** The students of an attendance answer, in order. */
export const siswasOf = (absensi: unknown): SiswaAbsensi[] =>
  (recordsOf((absensi as { siswas?: unknown } | null | undefined)?.siswas) ?? []) as SiswaAbsensi[];

/** The creating table: ID, name and recorded label word per student. */
export function creatingTable(siswas: readonly SiswaAbsensi[]): DataTable {
  const table = emptyCreatingTable();
  for (const siswa of siswas) {
    table[0]?.body.push(textOf(siswa.nis));
    table[1]?.body.push(textOf(siswa.nama));
    table[2]?.body.push(textOf(siswa.keterangan_absensi));
  }
  return table;
}

/** The label given to a student for whom nothing is chosen: the one whose word is "hadir". */
export function hadirLabel(keterangans: readonly Keterangan[]): Keterangan | undefined {
  return keterangans.find((label) => textOf(label.jenis).toLowerCase() === 'hadir');
}

/** The abbreviation shown for a label word; empty for a word that matches no label. */
export function shownAbbreviation(word: string, keterangans: readonly Keterangan[]): string {
  const label =
    word === ''
      ? hadirLabel(keterangans)
      : keterangans.find((one) => textOf(one.jenis).toLowerCase() === word.toLowerCase());
  return textOf(label?.singkatan);
}

const cellText = (table: DataTable, header: string, row: number): string => {
  const cell = table.find((column) => column.headerName === header)?.body[row];
  return typeof cell === 'string' ? cell : '';
};

/**
 * What is stored for each row of the creating table. A row's student is the
 * record at the same position of the list the table was built from, so two
 * students with the same name and ID each keep their own id.
 */
export function absensiSiswaOf(
  table: DataTable,
  siswas: readonly SiswaAbsensi[],
  keterangans: readonly Keterangan[],
): AbsensiSiswaItem[] {
  const rows = table[0]?.body.length ?? 0;
  const hadir = hadirLabel(keterangans);
  const fallback = hadir && typeof hadir.jenis === 'string' ? hadir.jenis : null;
  return Array.from({ length: rows }, (_, row) => {
    const keterangan = cellText(table, 'Keterangan', row);
    const id = siswas[row]?.siswa_id;
    return {
      nis: cellText(table, 'ID', row),
      nama: cellText(table, 'Nama', row),
      keterangan: keterangan !== '' ? keterangan : fallback,
      siswa_id: typeof id === 'string' || typeof id === 'number' ? id : '',
    };
  });
}

const classFields = (arg: ClassArg): Fields => ({
  instansipendidikan_id: arg.instansipendidikan_id,
  tahunajaran_id: arg.tahunajaran_id,
  kelas_id: arg.kelas_id,
});

/** The active class's meetings, 15 per page; later pages extend the held list. */
export const handleGetAbsensi = createRequestOperation<GetAbsensiArg, AbsensiStoreState>(
  getAbsensiEntry,
  {
    type: 'pengajar/absensi/getAbsensi/handleGetAbsensi',
    label: 'Get Absensi',
    guard: { kind: 'class' },
    alert: { kind: 'plain' },
    exchange: {
      kind: 'paged',
      listKey: 'absensis',
      path: 'main?api=listAbsensi',
      body: classFields,
    },
    derive: (reply, { page, previous }) => {
      const held = (previous as { absensis?: unknown } | null | undefined)?.absensis;
      // A later page without a list adds nothing to what is held.
      const given = Array.isArray(reply.absensis)
        ? reply.absensis
        : page > 1 && Array.isArray(held)
          ? held
          : [];
      const absensis = (recordsOf(given) ?? []) as Meeting[];
      return { absensis, dataTable: meetingTable(absensis, reply.keterangans) };
    },
  },
);

/** Which meeting an attendance load answers: the class and the date. */
export const meetingOf = (arg: GetAbsensiForCreateArg): GetAbsensiForCreateArg =>
  ({
    ...classFields(arg),
    tanggal: arg.tanggal,
  }) as GetAbsensiForCreateArg;

/** The students of the class with what is recorded for one date. */
export const handleGetAbsensiForCreate = createRequestOperation<
  GetAbsensiForCreateArg,
  AbsensiStoreState
>(getAbsensiForCreateEntry, {
  type: 'pengajar/absensi/getAbsensiForCreate/handleGetAbsensiForCreate',
  label: 'Get Absensi Before Create',
  guard: { kind: 'class' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=getAbsensi',
    body: (arg) => ({ ...classFields(arg), tanggal: arg.tanggal }),
  },
  derive: (reply) => ({ dataTable: creatingTable(siswasOf(reply.absensi)) }),
  answersFor: meetingOf,
});

/** Stores a date's attendance, for a new meeting and an existing one alike. */
export const handleCreateAbsensi = createRequestOperation<CreateAbsensiArg, AbsensiStoreState>(
  createAbsensiEntry,
  {
    type: 'pengajar/absensi/handleCreateAbsensi',
    label: 'Buat Absensi',
    guard: { kind: 'class' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=storeAbsensi',
      body: (arg) => ({
        ...classFields(arg),
        tanggal: arg.tanggal,
        absensi_siswa: arg.absensi_siswa,
      }),
    },
    // A save that answers after another date was opened belongs to its own meeting.
    answersFor: meetingOf,
  },
);

export const handleHapusAbsensi = createRequestOperation<HapusAbsensiArg, AbsensiStoreState>(
  hapusAbsensiEntry,
  {
    type: 'pengajar/absensi/hapusAbsensi/handleHapusAbsensi',
    label: 'Hapus absensi',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=deleteAbsensi',
      body: (arg) => ({ absensis_id: arg.absensis_id }),
    },
  },
);
