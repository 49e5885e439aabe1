import { i18n } from '../../../app/i18n/i18n';
import {
  checkReply,
  createRequestOperation,
  isRecordReply,
  mapStatus,
  OperationFailure,
  type Fields,
} from '../../../app/store/requestOperation';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { textOf } from '../../setting/listHelpers';
import {
  buatUjianEntry,
  editUjianEntry,
  getListSubmissionUjianEntry,
  getUjianEntry,
  hapusUjianEntry,
  periksaJawabanUjianEntry,
  resetJawabanUjianEntry,
  resetSemuaJawabanUjianEntry,
  resetTokenUjianEntry,
  type KunciJawabanItem,
  type SubmissionUjian,
  type UjianStoreState,
} from './ujianEntries';

export const TEXT_DETAIL_SUBMISSION_ERROR =
  'Terjadi kesalahan pada server saat request api detail submission';

export interface GetUjianArg {
  instansipendidikan_id: Id;
  tahunajaran_id: Id;
  kelas_id: Id;
  /** None for every subject. */
  bidangstudi_id?: Id | null;
}

export interface GetListSubmissionUjianArg extends GetUjianArg {
  asesmen_id: Id;
}

export interface PeriksaJawabanUjianArg {
  submission_id: string;
  /** One score per answer, in the submission's order. */
  jawabans: Array<{ result: { skor: string } }>;
}

/** The exam fields the creation and editing forms send. */
export interface UjianFields {
  instansipendidikan_id: Id | null;
  tahunajaran_id: Id | null;
  kelass_id: Id[];
  bidangstudi_id: Id | null;
  nama_asesmen: string;
  /** "YYYY-MM-DD HH:mm". */
  mulai: string;
  selesai: string;
  durasi: string;
  berkas_soal: string;
  kuncijawaban: KunciJawabanItem[];
  tampilkan_soal: string;
  tampilkan_koreksi: string;
  tampilkan_skor: string;
  tampilkan_kuncijawaban: string;
}

export interface EditUjianArg extends UjianFields {
  asesmen_id: Id;
}

export interface AsesmenIdArg {
  asesmen_id: Id;
}

export interface SubmissionIdArg {
  submission_id: string;
}

const orNull = (value: Id | null | undefined): Id | null => value ?? null;

/** The list's body fields, and what a list answers: the class and the subject (null for all). */
export const listFields = (arg: GetUjianArg): Fields => ({
  instansipendidikan_id: arg.instansipendidikan_id,
  tahunajaran_id: arg.tahunajaran_id,
  kelas_id: arg.kelas_id,
  bidangstudi_id: orNull(arg.bidangstudi_id),
});

/** The exam body in the order the backend documents it. */
const ujianFields = (arg: UjianFields): Fields => ({
  instansipendidikan_id: arg.instansipendidikan_id,
  tahunajaran_id: arg.tahunajaran_id,
  kelass_id: arg.kelass_id,
  bidangstudi_id: arg.bidangstudi_id,
  nama_asesmen: arg.nama_asesmen,
  mulai: arg.mulai,
  selesai: arg.selesai,
  durasi: arg.durasi,
  berkas_soal: arg.berkas_soal,
  kuncijawaban: arg.kuncijawaban,
  tampilkan_soal: arg.tampilkan_soal,
  tampilkan_koreksi: arg.tampilkan_koreksi,
  tampilkan_skor: arg.tampilkan_skor,
  tampilkan_kuncijawaban: arg.tampilkan_kuncijawaban,
});

/** A spreadsheet cell as text: numbers written out, null as "null", texts unchanged. */
export function exportCellText(cell: unknown): string {
  if (typeof cell === 'string') return cell;
  if (cell === null) return 'null';
  if (typeof cell === 'object') return JSON.stringify(cell);
  return String(cell);
}

/** The export's rows with every cell as text; empty when `exportData` is no list. */
export function exportRowsOf(exportData: unknown): string[][] {
  if (!Array.isArray(exportData)) return [];
  return exportData.map((row: unknown) =>
    Array.isArray(row) ? row.map(exportCellText) : [exportCellText(row)],
  );
}

/** Submissions by student name in the interface language's collation; namesakes keep their order. */
export function sortSubmissions(submissions: readonly SubmissionUjian[]): SubmissionUjian[] {
  const collator = new Intl.Collator(i18n.language || undefined);
  return [...submissions].sort((a, b) =>
    collator.compare(textOf(a.siswa_nama), textOf(b.siswa_nama)),
  );
}

/** The exams of a class (optionally of one subject), then the rows of their export. */
export const handleGetUjian = createRequestOperation<GetUjianArg, UjianStoreState>(getUjianEntry, {
  type: 'pengajar/ujian/getUjian/handleGetUjian',
  label: 'Get Ujian',
  guard: { kind: 'class' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'series',
    steps: [
      { path: 'main?api=listAsesmen', body: listFields },
      { path: 'main?api=exportAsesmen', body: listFields },
    ],
    combine: ([list, exported]) => ({
      ...list,
      dataExportUjian: exportRowsOf(exported?.exportData),
    }),
  },
  answersFor: listFields,
});

/** Which exam and class a submissions list answers, in body order. */
export const submissionsAsked = (arg: GetListSubmissionUjianArg) => ({
  instansipendidikan_id: arg.instansipendidikan_id,
  tahunajaran_id: arg.tahunajaran_id,
  kelas_id: arg.kelas_id,
  asesmen_id: arg.asesmen_id,
  bidangstudi_id: orNull(arg.bidangstudi_id),
});

/**
 * The submissions of one exam, each with its answers: a detail request per
 * submission, all at once. One failing detail fails the whole list.
 */
export const handleGetListSubmissionUjian = createRequestOperation<
  GetListSubmissionUjianArg,
  UjianStoreState
>(getListSubmissionUjianEntry, {
  type: 'pengajar/ujian/getListSubmissionUjian/handleGetListSubmissionUjian',
  label: 'Get List Submission Ujian',
  guard: { kind: 'class' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'custom',
    run: async ({ arg, post }) => {
      const list = checkReply(
        await post('main?api=listAsesmenSubmission', { ...submissionsAsked(arg) }),
      );
      const items = Array.isArray(list.submissions) ? (list.submissions as unknown[]) : [];
      const joined = await Promise.all(
        items.map(async (item) => {
          const submission = (isRecordReply(item) ? item : {}) as SubmissionUjian;
          const detail = await post('main?api=detailAsesmenSubmission', {
            submission_id: submission.submission_id,
          });
          if (isRecordReply(detail) && detail.status === 'gagal') {
            throw new OperationFailure(typeof detail.pesan === 'string' ? detail.pesan : '');
          }
          if (!isRecordReply(detail)) throw new OperationFailure(TEXT_DETAIL_SUBMISSION_ERROR);
          return { ...submission, detailSubmission: detail.submission } as SubmissionUjian;
        }),
      );
      return mapStatus({ ...list, submissions: sortSubmissions(joined) });
    },
  },
  answersFor: submissionsAsked,
});

/** Saves the scores of one submission, one per answer in order. */
export const handlePeriksaJawabanUjian = createRequestOperation<
  PeriksaJawabanUjianArg,
  UjianStoreState
>(periksaJawabanUjianEntry, {
  type: 'pengajar/ujian/periksaJawabanUjian/handlePeriksaJawabanUjian',
  label: 'Periksa Jawaban Ujian',
  guard: { kind: 'class' },
  alert: { kind: 'repeat' },
  exchange: {
    kind: 'single',
    path: 'main?api=periksaAsesmenSubmission',
    body: (arg) => ({ submission_id: arg.submission_id, jawabans: arg.jawabans }),
  },
  // Scores saved for one submission succeed only on that submission's screen.
  answersFor: (arg) => arg.submission_id,
});

export const handleBuatUjian = createRequestOperation<UjianFields, UjianStoreState>(
  buatUjianEntry,
  {
    type: 'pengajar/ujian/buatUjian/handleBuatUjian',
    label: 'Buat Ujian',
    guard: { kind: 'class' },
    alert: { kind: 'repeat' },
    exchange: { kind: 'single', path: 'main?api=insertAsesmen', body: ujianFields },
  },
);

export const handleEditUjian = createRequestOperation<EditUjianArg, UjianStoreState>(
  editUjianEntry,
  {
    type: 'pengajar/ujian/editUjian/handleEditUjian',
    label: 'Edit Ujian',
    guard: { kind: 'class' },
    alert: { kind: 'repeat' },
    exchange: {
      kind: 'single',
      path: 'main?api=updateAsesmen',
      body: (arg) => ({ asesmen_id: arg.asesmen_id, ...ujianFields(arg) }),
    },
    // A success that answers after another exam was opened belongs to its own exam.
    answersFor: (arg) => arg.asesmen_id,
  },
);

/** Deletes one exam; the backend takes a list of ids. */
export const handleHapusUjian = createRequestOperation<AsesmenIdArg, UjianStoreState>(
  hapusUjianEntry,
  {
    type: 'pengajar/ujian/hapusUjian/handleHapusUjian',
    label: 'Hapus Ujian',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'plain' },
    exchange: {
      kind: 'single',
      path: 'main?api=deleteAsesmen',
      body: (arg) => ({ asesmens_id: [arg.asesmen_id] }),
    },
  },
);

export const handleResetTokenUjian = createRequestOperation<AsesmenIdArg, UjianStoreState>(
  resetTokenUjianEntry,
  {
    type: 'pengajar/ujian/resetTokenUjian/handleResetTokenUjian',
    label: 'Reset Token Ujian',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'plain' },
    exchange: {
      kind: 'single',
      path: 'main?api=resetTokenAsesmen',
      body: (arg) => ({ asesmen_id: arg.asesmen_id }),
    },
  },
);

export const handleResetJawabanUjian = createRequestOperation<SubmissionIdArg, UjianStoreState>(
  resetJawabanUjianEntry,
  {
    type: 'pengajar/ujian/resetJawabanUjian/handleResetJawabanUjian',
    label: 'Reset Ujian',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'plain' },
    exchange: {
      kind: 'single',
      path: 'main?api=resetAsesmenSubmission',
      body: (arg) => ({ submission_id: arg.submission_id }),
    },
    // A reset that answers after another exam was opened belongs to its own submission.
    answersFor: (arg) => arg.submission_id,
  },
);

export const handleResetSemuaJawabanUjian = createRequestOperation<
  { asesmen_id: string },
  UjianStoreState
>(resetSemuaJawabanUjianEntry, {
  type: 'pengajar/ujian/resetSemuaJawabanUjian/handleResetSemuaJawabanUjian',
  label: 'Reset Ujian',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'single',
    path: 'main?api=resetAllAsesmenSubmission',
    body: (arg) => ({ asesmen_id: arg.asesmen_id }),
  },
  // A reset that answers after another exam was opened belongs to its own exam.
  answersFor: (arg) => arg.asesmen_id,
});
