import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { openAttachment } from '../../../app/helpers';
import { formatDateValue } from '../../../components/DateTime/dateValue';
import type { FormField } from '../../../components/Form/Form';
import type { Id } from '../../../state/kelasAktif/kelasAktifOperations';

/** How deadlines and hand-in times read, day first with a 24-hour clock, in both languages. */
export const TUGAS_TIME_FORMAT = 'DD-MM-YYYY, HH:mm';

export function formatTugasTime(value: unknown, language: string | undefined): string {
  return typeof value === 'string' || typeof value === 'number'
    ? formatDateValue(value, TUGAS_TIME_FORMAT, language)
    : '';
}

/** An id a record holds, or null when it holds none. */
export function idIn(record: Record<string, unknown> | null | undefined, key: string): Id | null {
  const id = record?.[key];
  return (typeof id === 'string' || typeof id === 'number') && id !== '' ? id : null;
}

/** The subject chosen in a one-field filter form; null for "Semua". */
export function filterSubjectId(forms: readonly FormField[]): Id | null {
  return idIn(forms[0]?.selectedDropdown?.originalObject, 'bidangstudi_id');
}

/** A picture opens in the app's picture view; any other http(s) address goes to the system. */
export function openTugasAttachment(
  navigation: NavigationProp<ParamListBase>,
  address: string | null | undefined,
): void {
  void openAttachment(address, (uri) => navigation.navigate('ViewFullImageScreen', { uri }));
}
