import dayjs from 'dayjs';
import { LocaleConfig } from 'react-native-calendars';

import { type DateLocale } from '../DateTime/dateValue';

interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

// The calendar reads its month and weekday names from one global table.
const calendarLocales = LocaleConfig as {
  locales: Record<string, CalendarLocale>;
  defaultLocale: string;
};

const TODAY: Record<DateLocale, string> = { id: 'Hari ini', en: 'Today' };

// Names come from dayjs, so the calendar and the date boxes always agree.
function buildLocale(locale: DateLocale): CalendarLocale {
  const firstMonth = dayjs('2024-01-15').locale(locale);
  const sunday = dayjs('2024-01-07').locale(locale);
  const months = Array.from({ length: 12 }, (_, i) => firstMonth.month(i));
  const days = Array.from({ length: 7 }, (_, i) => sunday.add(i, 'day'));
  return {
    monthNames: months.map((m) => m.format('MMMM')),
    monthNamesShort: months.map((m) => m.format('MMM')),
    dayNames: days.map((d) => d.format('dddd')),
    dayNamesShort: days.map((d) => d.format('ddd')),
    today: TODAY[locale],
  };
}

calendarLocales.locales.id = buildLocale('id');
calendarLocales.locales.en = buildLocale('en');

/** Makes the calendar speak the given language; call before it is drawn. */
export function useCalendarLocale(locale: DateLocale): void {
  if (calendarLocales.defaultLocale !== locale) calendarLocales.defaultLocale = locale;
}
