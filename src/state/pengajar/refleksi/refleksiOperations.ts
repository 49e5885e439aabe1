import type { ExcelRows } from '../../../app/helpers/excel';
import { i18n } from '../../../app/i18n/i18n';
import { createRequestOperation, type Fields } from '../../../app/store/requestOperation';
import { formatDateValue } from '../../../components/DateTime/dateValue';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { recordsOf, textOf } from '../../setting/listHelpers';
import {
  getRefleksiDetailEntry,
  getRefleksiEntry,
  hapusRefleksiEntry,
  simpanRefleksiEntry,
  type JurnalKeterangans,
  type JurnalRecord,
  type RefleksiStoreState,
} from './refleksiEntries';
import { hasValue } from '../../../app/helpers/pure';

export const JURNAL_DATE_FORMAT = 'dddd, DD MMMM YYYY';

export interface GetRefleksiArg {
  instansipendidikan_id: Id;
  tahunajaran_id: Id;
  /** One class, or the empty text for every class of the school year. */
  kelas_id: Id;
}

export interface GetRefleksiDetailArg {
  absensi_id: Id;
}

export interface SimpanRefleksiArg {
  absensi_id: Id;
  /** Left out of the body when the chosen subject carries none. */
  jurnal_bidangstudi_id?: Id | null;
  jurnal_jam_ke: string;
  jurnal_jam_sampai: string;
  jurnal_materi: string;
  jurnal_keterangans: { keterangan1: string; keterangan2: string; keterangan3: string };
  jurnal_refleksi_pengajar?: string | null;
  jurnal_foto?: string | null;
}

export interface HapusRefleksiArg {
  absensis_id: Id[];
}

/** A note as shown: "-" when it is empty or absent. */
export function noteText(
  keterangans: JurnalKeterangans | null | undefined,
  key: keyof JurnalKeterangans,
): string {
  const text = textOf(keterangans?.[key]);
  return text === '' ? '-' : text;
}

/** The lesson hours as one cell: the first hour, with " - " and the last one when it has a value. */
export function jamKeText(record: JurnalRecord): string {
  const start = textOf(record.jurnal_jam_ke);
  return hasValue(record.jurnal_jam_sampai)
    ? `${start} - ${textOf(record.jurnal_jam_sampai)}`
    : start;
}

const cell = (value: unknown): string => textOf(value);

/**
 * The spreadsheet rows of a journal list. The count cells follow the order of
 * each meeting's own counts, as the backend lists them beside the labels.
 */
export function jurnalExcelRows(absensis: unknown, keterangans: unknown): ExcelRows {
  const meetings = (recordsOf(absensis) ?? []) as JurnalRecord[];
  if (meetings.length === 0) return [];
  const labels = recordsOf(keterangans) ?? [];
  const header = [
    'Instansi',
    'Tahun Ajaran',
    'Kelas',
    'Hari, Tanggal',
    'Jam Ke',
    ...labels.map((label) => textOf(label.jenis)),
    'Mata Pelajaran',
    'Bahasan',
    'Ket Tambahan #1',
    'Ket Tambahan #2',
    'Ket Tambahan #3',
    'Refleksi',
    'Foto',
  ];
  const rows = meetings.map((meeting) => {
    const counts =
      typeof meeting.absensi === 'object' && meeting.absensi !== null
        ? Object.values(meeting.absensi).map(cell)
        : [];
    return [
      cell(meeting.nama_instansipendidikan),
      cell(meeting.nama_tahunajaran),
      cell(meeting.nama_kelas),
      formatDateValue(meeting.tanggal ?? null, JURNAL_DATE_FORMAT, i18n.language),
      jamKeText(meeting),
      ...counts,
      cell(meeting.nama_bidangstudi),
      cell(meeting.jurnal_materi),
      noteText(meeting.jurnal_keterangans, 'keterangan1'),
      noteText(meeting.jurnal_keterangans, 'keterangan2'),
      noteText(meeting.jurnal_keterangans, 'keterangan3'),
      cell(meeting.jurnal_refleksi_pengajar),
      cell(meeting.jurnal_foto),
    ];
  });
  return [header, ...rows];
}

/** The meetings of one class, or of every class of a school year, with their journals. */
/** Which school year and class (or all its classes) a journal list answers, in body order. */
export const jurnalListOf = (arg: GetRefleksiArg): GetRefleksiArg => ({
  instansipendidikan_id: arg.instansipendidikan_id,
  tahunajaran_id: arg.tahunajaran_id,
  kelas_id: arg.kelas_id,
});

export const handleGetRefleksi = createRequestOperation<GetRefleksiArg, RefleksiStoreState>(
  getRefleksiEntry,
  {
    type: 'pengajar/refleksi/getRefleksi/handleGetRefleksi',
    label: 'Get Jurnal',
    guard: { kind: 'class' },
    alert: { kind: 'plain' },
    exchange: {
      kind: 'single',
      path: 'main?api=listJurnal',
      body: (arg) => ({ ...jurnalListOf(arg) }),
    },
    derive: (reply) => ({ dataExcel: jurnalExcelRows(reply.absensis, reply.keterangans) }),
    answersFor: jurnalListOf,
  },
);

/** One meeting's journal with the students' reflections. */
export const handleGetRefleksiDetail = createRequestOperation<
  GetRefleksiDetailArg,
  RefleksiStoreState
>(getRefleksiDetailEntry, {
  type: 'pengajar/refleksi/getRefleksiDetail/handleGetRefleksiDetail',
  label: 'Get Detail Jurnal',
  guard: { kind: 'class' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=getJurnal',
    body: (arg) => ({ absensi_id: arg.absensi_id }),
  },
  answersFor: (arg) => arg.absensi_id,
});

/** Fills in the journal fields of one meeting. */
export const handleSimpanRefleksi = createRequestOperation<SimpanRefleksiArg, RefleksiStoreState>(
  simpanRefleksiEntry,
  {
    type: 'pengajar/refleksi/simpanRefleksi/handleSimpanRefleksi',
    label: 'Simpan Refleksi',
    // A save that answers after another meeting was opened belongs to its own meeting.
    answersFor: (arg) => arg.absensi_id,
    guard: { kind: 'class' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=submitJurnal',
      body: (arg) => {
        const body: Fields = {};
        if (hasValue(arg.jurnal_bidangstudi_id))
          body.jurnal_bidangstudi_id = arg.jurnal_bidangstudi_id;
        body.absensi_id = arg.absensi_id;
        body.jurnal_jam_ke = arg.jurnal_jam_ke;
        body.jurnal_jam_sampai = arg.jurnal_jam_sampai;
        body.jurnal_materi = arg.jurnal_materi;
        body.jurnal_keterangans = arg.jurnal_keterangans;
        body.jurnal_refleksi_pengajar = hasValue(arg.jurnal_refleksi_pengajar)
          ? arg.jurnal_refleksi_pengajar
          : null;
        body.jurnal_foto = hasValue(arg.jurnal_foto) ? arg.jurnal_foto : null;
        return body;
      },
    },
  },
);

/** Deletes meetings' journals; no screen offers it yet. */
export const handleHapusRefleksi = createRequestOperation<HapusRefleksiArg, RefleksiStoreState>(
  hapusRefleksiEntry,
  {
    type: 'pengajar/refleksi/hapusRefleksi/handleHapusRefleksi',
    label: 'Hapus Jurnal',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=deleteJurnal',
      body: (arg) => ({ absensis_id: arg.absensis_id }),
    },
  },
);

export const clearGetRefleksi = getRefleksiEntry.clearState;
export const clearGetRefleksiDetail = getRefleksiDetailEntry.clearState;
export const clearSimpanRefleksi = simpanRefleksiEntry.clearState;
export const clearHapusRefleksi = hapusRefleksiEntry.clearState;
