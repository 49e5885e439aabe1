import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { openAttachment } from '../../app/helpers';
import { formatDateValue } from '../../components/DateTime/dateValue';

/** How deadlines and hand-in times read, day first with a 24-hour clock, in both languages. */
export const TUGAS_TIME_FORMAT = 'DD-MM-YYYY, HH:mm';

export function formatTugasTime(value: unknown, language: string | undefined): string {
  return typeof value === 'string' || typeof value === 'number'
    ? formatDateValue(value, TUGAS_TIME_FORMAT, language)
    : '';
}

/** A picture opens in the app's picture view; any other http(s) address goes to the system. */
export function openTugasAttachment(
  navigation: NavigationProp<ParamListBase>,
  address: string | null | undefined,
): void {
  void openAttachment(address, (uri) => navigation.navigate('ViewFullImageScreen', { uri }));
}
