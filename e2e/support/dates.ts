/** The time zone the tests' browser runs in: the app's "today" is its today. */
export const BROWSER_TIME_ZONE = 'Asia/Jakarta';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a calendar day. */
export function isoDate(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

/**
 * The browser's calendar day `daysAhead` days from now, as year, month (1–12)
 * and day. The machine running the tests may be in another zone, where it is
 * already or still another day.
 */
export function browserDay(daysAhead = 0): { year: number; month: number; day: number } {
  const at = new Date(Date.now() + daysAhead * 24 * 60 * 60 * 1000);
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: BROWSER_TIME_ZONE })
    .format(at)
    .split('-')
    .map(Number) as [number, number, number];
  return { year, month, day };
}
