import dayjs, { type Dayjs } from 'dayjs';

import { toValidDayjs, type DateValue } from '../../components/DateTime/dateValue';

/** How dates travel to the backend and between screens. */
export const API_DATE_FORMAT = 'YYYY-MM-DD';

export const apiDate = (date: Dayjs): string => date.format(API_DATE_FORMAT);

export interface DateRange {
  mulai: Dayjs;
  sampai: Dayjs;
}

/** The first and the last day of the current month on the device's clock. */
export function currentMonthRange(): DateRange {
  const now = dayjs();
  return { mulai: now.startOf('month'), sampai: now.endOf('month').startOf('day') };
}

/** A given date, or the fallback when there is none or it is no date. */
export function dateOr(value: DateValue | null | undefined, fallback: Dayjs): Dayjs {
  return toValidDayjs(value) ?? fallback;
}
