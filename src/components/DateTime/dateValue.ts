import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/id';

/**
 * Anything dayjs reads as a point in time: what the pickers report (dayjs
 * values) and what screens build from server texts to prefill a field.
 */
export type DateValue = Dayjs | Date | string | number;

export type DateLocale = 'id' | 'en';

/** Dates speak English only when the interface does; every other code is Indonesian. */
export function dateLocaleOf(language: string | undefined): DateLocale {
  return language === 'en' ? 'en' : 'id';
}

/** The held value as a valid dayjs value, or null when there is none or it is not a date. */
export function toValidDayjs(value: DateValue | null | undefined): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
}

/** Display text of a held value; an empty or unreadable value shows an empty box. */
export function formatDateValue(
  value: DateValue | null | undefined,
  format: string,
  language: string | undefined,
): string {
  const parsed = toValidDayjs(value);
  return parsed ? parsed.locale(dateLocaleOf(language)).format(format) : '';
}

/** Where a wheel picker opens: the held value, or now when there is none. */
export function pickerStartDate(value: DateValue | null | undefined): Date {
  return toValidDayjs(value)?.toDate() ?? new Date();
}
