import { textOf } from '../../../state/setting/listHelpers';

/** A text that holds something; null, missing and the empty text do not. */
export function filled(value: unknown): boolean {
  return textOf(value) !== '';
}

/** The translation key of a record's hand-in state; checked work wins over a missing file. */
export function handInStateKey(record: Record<string, unknown>): string {
  if (filled(record.diperiksa_pada)) return 'tugas.sudahdiperiksa';
  if (!filled(record.hasil_pekerjaan)) return 'tugas.belumdikumpul';
  return 'tugas.belumdiperiksa';
}
