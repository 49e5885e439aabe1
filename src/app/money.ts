// Money is decimal text. Every figure the app itself works out from amounts
// (day sums, totals, nets, balances) is exact: an amount is read as a scaled
// integer (its digits as a BigInt and the count of its decimals) and written
// back as the shortest exact decimal, without thousands separators. Binary
// floating point would show 0.1 + 0.2 as "0.30000000000000004". Figures the
// app writes with a fixed count of decimals (the averages) are rounded on the
// same exact digits. What the backend sends for display (a transaction's
// amount, a balance cell, an export cell) is shown as sent and never comes here.

/** An exact decimal: `units` × 10^-`scale`. */
export interface Amount {
  readonly units: bigint;
  readonly scale: number;
}

const ZERO: Amount = { units: 0n, scale: 0 };

// A plain decimal as numbers are written: sign, digits, one point, exponent.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
// Past any amount a school keeps; keeps a stray "1e999999" from building a huge integer.
const MAX_EXPONENT = 400;

const TEN = 10n;
const pow10 = (n: number): bigint => TEN ** BigInt(n);

/**
 * A figure read exactly: a finite number, or a text holding a plain decimal
 * ("1500", " -0.25 ", "1e3"; blanks around it are allowed). Null for anything
 * else: the empty text, "abc", "1,5", "1.000.000", NaN, null, a record.
 */
export function readAmount(value: unknown): Amount | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // The shortest text that reads back as this number: what the backend meant.
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = '', exponent] = match;
  if (whole === '' && fraction === '') return null;
  const shift = exponent === undefined ? 0 : Number(exponent);
  if (Math.abs(shift) > MAX_EXPONENT) return null;
  let units = BigInt(whole + fraction);
  let scale = fraction.length - shift;
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

/**
 * The one reading of a stored amount for sums: its exact value, and 0 for
 * anything that is not a number (empty, absent, "abc"), so that one bad
 * record never turns a total into "NaN". The record itself still shows its
 * amount as sent.
 */
export function amountOf(value: unknown): Amount {
  return readAmount(value) ?? ZERO;
}

function aligned(a: Amount, b: Amount): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * pow10(scale - a.scale), b.units * pow10(scale - b.scale), scale];
}

export function plus(a: Amount, b: Amount): Amount {
  const [x, y, scale] = aligned(a, b);
  return { units: x + y, scale };
}

export function minus(a: Amount, b: Amount): Amount {
  const [x, y, scale] = aligned(a, b);
  return { units: x - y, scale };
}

/** Integer digits and `scale` decimals of a non-negative count of units. */
function digitsOf(units: bigint, scale: number): { whole: string; fraction: string } {
  const digits = units.toString().padStart(scale + 1, '0');
  return {
    whole: digits.slice(0, digits.length - scale),
    fraction: digits.slice(digits.length - scale),
  };
}

/** The shortest exact decimal: "0.3", "1000", "-150", "0"; no separators, no exponent. */
export function amountText(amount: Amount): string {
  const negative = amount.units < 0n;
  const { whole, fraction } = digitsOf(negative ? -amount.units : amount.units, amount.scale);
  const decimals = fraction.replace(/0+$/, '');
  const body = decimals === '' ? whole : `${whole}.${decimals}`;
  return negative ? `-${body}` : body;
}

/** The exact sum of stored amounts as text; "0" for none. */
export function sumText(values: Iterable<unknown>): string {
  let sum = ZERO;
  for (const value of values) sum = plus(sum, amountOf(value));
  return amountText(sum);
}

/** `a` minus `b`, exactly, as text; an empty or absent figure counts 0. */
export function differenceText(a: unknown, b: unknown): string {
  return amountText(minus(amountOf(a), amountOf(b)));
}

/** A computed total as shown: as it is, or 0 while there is none. */
export function shownTotal(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  return text === '' ? '0' : text;
}

/**
 * A figure written with exactly `places` decimals, rounded on its decimal
 * digits with halves away from zero (1.005 gives "1.01", which floating point
 * gives as "1.00"); a figure that is not a number gives 0.
 */
export function fixedText(value: unknown, places: number): string {
  const { units, scale } = amountOf(value);
  const negative = units < 0n;
  let magnitude = negative ? -units : units;
  if (scale <= places) {
    magnitude *= pow10(places - scale);
  } else {
    const divisor = pow10(scale - places);
    const rest = magnitude % divisor;
    magnitude /= divisor;
    if (rest * 2n >= divisor) magnitude += 1n;
  }
  const { whole, fraction } = digitsOf(magnitude, places);
  const body = places > 0 ? `${whole}.${fraction}` : whole;
  return negative && magnitude !== 0n ? `-${body}` : body;
}

// What an amount field takes: digits, then at most one separator with digits after it.
const ENTERED = /^(\d*)(?:[.,](\d+))?$/;

/**
 * The amount a teacher typed, as the backend stores it, or null when it is
 * refused. Taken: digits with at most one decimal separator, "," or ".",
 * which goes out as "." ("1500", "2500,5" → "2500.5", "0.25"); a leading
 * separator gains its zero (".5" → "0.5"). Refused: a separator followed by
 * exactly three digits ("1.000", "10,500"), which an Indonesian reader takes
 * for a thousands separator as readily as for a decimal point; a separator
 * with nothing after it; signs, blanks, letters, several separators, "".
 */
export function enteredAmount(text: string): string | null {
  const match = ENTERED.exec(text);
  if (!match) return null;
  const [, whole = '', fraction] = match;
  if (fraction === undefined) return whole === '' ? null : whole;
  if (fraction.length === 3) return null;
  return `${whole === '' ? '0' : whole}.${fraction}`;
}

/**
 * Whether a refused amount was refused only for its separator followed by
 * exactly three digits ("50.000"): written well, but ambiguous. Every other
 * refused amount breaks the form of an amount itself.
 */
export function isAmbiguousAmount(text: string): boolean {
  return ENTERED.exec(text)?.[2]?.length === 3;
}
