import dayjs from 'dayjs';

import type { StoreState } from '../../app/store/rootReducer';
import type { JawabanUjian, SiswaUjianState } from '../../state/siswa/ujian/ujianEntries';
import type { SiswaCopy } from '../siswa/siswaFeatureKit';

/** The exam branch of a copy of the student/parent tree. */
export function selectUjianOf(state: StoreState, copy: SiswaCopy): SiswaUjianState {
  return (state[copy] as unknown as { ujian: SiswaUjianState }).ujian;
}

/** Submitted ("Belum Diperiksa") or graded ("Sudah Diperiksa"); anything else is open. */
export function isSubmitted(status: unknown): boolean {
  return status === 'Sudah Diperiksa' || status === 'Belum Diperiksa';
}

/** Whether a record's own answers hold anything: a non-empty list or record. */
export function hasEntries(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object' && value !== null) return Object.keys(value).length > 0;
  return false;
}

export type AnswerState = 'correct' | 'wrong' | 'unscored';

export const ANSWER_COLOURS: Record<AnswerState, string> = {
  correct: '#068F03',
  wrong: '#DE0000',
  unscored: '#949494',
};

/** An answer without an assessment record counts as not yet scored. */
export function answerStateOf(answer: JawabanUjian): AnswerState {
  const skor = answer.result?.skor;
  if (skor === null || skor === undefined) return 'unscored';
  return answer.result?.is_benar === true ? 'correct' : 'wrong';
}

const NONE = '-';

/** "DD-MM-YYYY, HH:mm"; a missing or unreadable time shows a dash. */
export function formatDateTime(value: unknown): string {
  if (typeof value !== 'string' || value === '') return NONE;
  const moment = dayjs(value);
  return moment.isValid() ? moment.format('DD-MM-YYYY, HH:mm') : NONE;
}

/** Whole minutes from start to finish, the fraction dropped; a dash when either is unreadable. */
export function workingMinutes(start: unknown, end: unknown): string {
  if (typeof start !== 'string' || typeof end !== 'string') return NONE;
  const from = dayjs(start);
  const to = dayjs(end);
  if (!from.isValid() || !to.isValid()) return NONE;
  return String(to.diff(from, 'minute'));
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
