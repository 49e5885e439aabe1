import { amountOf } from '../../../state/pengajar/tabungan/tabunganOperations';

/** Money paid in. */
export const COLOR_MASUK = '#068F03';
/** Money taken out, and any kind the app does not know. */
export const COLOR_KELUAR = '#FF0004';

/** Deposits minus withdrawals as a plain number; empty or absent sums count 0. */
export function netText(masuk: unknown, keluar: unknown): string {
  return String(amountOf(masuk) - amountOf(keluar));
}

/** A sum as shown: "0" when it is empty or absent. */
export function sumShown(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return text === '' ? '0' : text;
}
