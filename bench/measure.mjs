// What the browser benchmarks share: how Chromium is started and how their
// samples are summed up and printed.

export { CHROMIUM_FLAGS } from '../e2e/support/chromium.mjs';

/** The median of the finite values; NaN when there are none. */
export function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function fmt(ms) {
  return Number.isFinite(ms) ? `${Math.round(ms)} ms` : '—';
}
