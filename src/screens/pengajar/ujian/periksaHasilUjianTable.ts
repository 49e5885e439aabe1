// The answers table of the scoring screen. Every answer and score cell starts
// with a "[kind]-" marker naming its question type, so that drawing and saving
// know which cells are essays (typed by the teacher) and which are pictures.
import { extractTipeFileFromUrl } from '../../../app/helpers/pure';
import { fromApiWord } from '../../../app/i18n/apiWord';
import type { DataTable } from '../../../components/TableV2/types';
import type {
  DetailSubmission,
  JawabanSubmission,
} from '../../../state/pengajar/ujian/ujianEntries';
import type { PeriksaJawabanUjianArg } from '../../../state/pengajar/ujian/ujianOperations';
import { STATUS_SUDAH_DIPERIKSA } from './HasilUjianItem';

export const MARKER_URAIAN_TEKS = '[uraianteks]-';
export const MARKER_URAIAN_GAMBAR = '[uraiangambar]-';

export const HEADER_NO = 'No';
export const HEADER_JAWABAN = 'Jawaban';
export const HEADER_SKOR = 'Skor';

/** The marker of an answer's question type. */
export function answerTypeMarker(jawaban: JawabanSubmission): string {
  switch (jawaban.jenis_soal) {
    case 'Pilihan Ganda':
      return '[pilihanganda]-';
    case 'Pilihan Ganda Kompleks':
      return '[pilihangandakompleks]-';
    case 'Benar Salah':
      return '[benaratausalah]-';
    case 'Menjodohkan':
      return '[menjodohkan]-';
    case 'Uraian':
      return jawaban.jawaban_is_gambar === true ? MARKER_URAIAN_GAMBAR : MARKER_URAIAN_TEKS;
    default:
      return '[jawabansingkat]-';
  }
}

/** A value as a cell holds it: numbers as decimal text, nothing as "null". */
function cellText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return 'null';
}

export function isSudahDiperiksa(detail: DetailSubmission | null | undefined): boolean {
  return detail?.status === STATUS_SUDAH_DIPERIKSA;
}

/** What an unscored essay holds: nothing yet, or 0 once the submission counts as scored. */
function emptyEssayScore(detail: DetailSubmission | null | undefined): string {
  return isSudahDiperiksa(detail) ? '0' : '';
}

function answerText(jawaban: JawabanSubmission): string {
  if (jawaban.jenis_soal === 'Benar Salah') {
    const word = jawaban.jawaban;
    return typeof word === 'string' && word !== '' ? fromApiWord('ujian', word, 'lowercase') : '';
  }
  return cellText(jawaban.jawaban);
}

function scoreText(jawaban: JawabanSubmission, detail: DetailSubmission | null | undefined) {
  const skor = jawaban.result?.skor;
  if (answerTypeMarker(jawaban).includes('uraian')) {
    const unscored = skor === undefined || skor === null || skor === 0 || skor === '';
    return unscored ? emptyEssayScore(detail) : cellText(skor);
  }
  // An objective answer the server has not scored shows, and goes back, as no score.
  return skor === undefined || skor === null ? '' : cellText(skor);
}

/** The held answers table of a submission; no rows when its answers are no list. */
export function buildJawabanTable(detail: DetailSubmission | null | undefined): DataTable {
  const jawabans = Array.isArray(detail?.jawabans) ? detail.jawabans : [];
  const answers = jawabans.map((item) => (item ?? {}) as JawabanSubmission);
  return [
    {
      headerName: HEADER_NO,
      flex: 0.7,
      bodyCenter: true,
      type: 'text',
      body: answers.map((_, index) => String(index + 1)),
    },
    {
      headerName: HEADER_JAWABAN,
      flex: 4,
      bodyCenter: false,
      type: 'text',
      body: answers.map((item) => answerTypeMarker(item) + answerText(item)),
    },
    {
      headerName: HEADER_SKOR,
      flex: 1.5,
      bodyCenter: true,
      type: 'text',
      body: answers.map((item) => answerTypeMarker(item) + scoreText(item, detail)),
    },
  ];
}

/** A held cell split into its marker and its value. */
export function readCell(cell: unknown): { marker: string; value: string } {
  const text = typeof cell === 'string' ? cell : '';
  const marker = extractTipeFileFromUrl(text) ?? '';
  return { marker, value: marker === '' ? text : text.replace(marker, '') };
}

/** The scores body: one score per third-column cell, in row order. */
export function scoresOf(
  table: DataTable,
  detail: DetailSubmission | null | undefined,
): PeriksaJawabanUjianArg['jawabans'] {
  const cells = table[2]?.body ?? [];
  return cells.map((cell) => {
    const { marker, value } = readCell(cell);
    const skor = marker.includes('uraian') && value === '' ? emptyEssayScore(detail) : value;
    return { result: { skor } };
  });
}

/** The table with one score cell replaced by its marker and the typed text. */
export function withTypedScore(table: DataTable, row: number, typed: string): DataTable {
  return table.map((column) => {
    if (column.headerName !== HEADER_SKOR) return column;
    const body = [...column.body];
    body[row] = readCell(body[row]).marker + typed;
    return { ...column, body };
  });
}

/**
 * A submission's answers with the scores saved for it during this visit laid
 * over them, answer by answer, so a walk that comes back to it shows (and a
 * second save sends) what was saved, not the scores the list was loaded with.
 */
export function withSavedScores(
  detail: DetailSubmission | null | undefined,
  saved: PeriksaJawabanUjianArg['jawabans'] | undefined,
): DetailSubmission | null | undefined {
  if (!saved || !detail || !Array.isArray(detail.jawabans)) return detail;
  return {
    ...detail,
    jawabans: detail.jawabans.map((jawaban, index) => {
      const skor = saved[index]?.result.skor;
      return skor === undefined ? jawaban : { ...jawaban, result: { ...jawaban?.result, skor } };
    }),
  };
}

/**
 * A submission the walk comes back to after it was saved in this visit: the
 * scores saved laid over its answers, and the status their save gave it, so
 * it shows, and a second save sends, what a fresh load would (an essay box
 * left empty counts as "0" once the submission is scored).
 */
export function withSavedScoring<R extends { status?: unknown; detailSubmission?: unknown }>(
  record: R,
  saved: PeriksaJawabanUjianArg['jawabans'] | undefined,
): R {
  if (!saved) return record;
  const detail = withSavedScores(record.detailSubmission as DetailSubmission | null, saved);
  return {
    ...record,
    status: STATUS_SUDAH_DIPERIKSA,
    detailSubmission: detail ? { ...detail, status: STATUS_SUDAH_DIPERIKSA } : detail,
  };
}
