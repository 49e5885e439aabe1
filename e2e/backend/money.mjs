// Amounts as the real backend keeps them: in a decimal column, added exactly
// and read back with two decimals ("-999.80"), never through floating point.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;
const PLACES = 2;

/** Hundredths of an amount (a number or a decimal text); 0 for anything else. */
function centsOf(value) {
  const match = DECIMAL.exec(String(value ?? '').trim());
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return 0n;
  const [, sign, whole, fraction = ''] = match;
  // A column of two decimals rounds what it is given past them, halves away from zero.
  const kept = BigInt((whole || '0') + fraction.slice(0, PLACES).padEnd(PLACES, '0'));
  const cents = kept + (Number(fraction.charAt(PLACES) || '0') >= 5 ? 1n : 0n);
  return sign === '-' ? -cents : cents;
}

/** Cents as the column reads back: "1500.00", "-0.20". */
function columnText(cents) {
  const digits = (cents < 0n ? -cents : cents).toString().padStart(PLACES + 1, '0');
  const text = `${digits.slice(0, -PLACES)}.${digits.slice(-PLACES)}`;
  return cents < 0n ? `-${text}` : text;
}

/** The exact sum of amounts, as the column reads it back. */
export function sumAmounts(values) {
  return columnText(values.reduce((sum, value) => sum + centsOf(value), 0n));
}

/** Deposits minus withdrawals of a list of transactions, as the column reads it back. */
export function balanceOf(transactions) {
  const cents = transactions.reduce(
    (sum, t) => sum + (t.jenis === 'Masuk' ? 1n : -1n) * centsOf(t.jumlah),
    0n,
  );
  return columnText(cents);
}
