/*
 * Fetches the version record into its entry and, independently of that, orders dotted version
 * strings.
 */
import { createRequestOperation } from '../../app/store/requestOperation';
import type { StoreState } from '../../app/store/rootReducer';
import { getVersionAppEntry } from './versionAppEntries';

export const handleGetVersionApp = createRequestOperation<void, StoreState>(getVersionAppEntry, {
  type: 'versionApp/getVersionApp/handleGetVersionApp',
  label: 'Get Version App',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'repeat' },
  exchange: { kind: 'single', path: 'global?api=checkVersion' },
});

/** Number-by-number comparison: "2.10" is newer than "2.9"; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  // A part that does not start with a number becomes 0 and trailing letters are dropped:
  // "1.x.3beta" gives [1, 0, 3].
  const parts = (v: string) => v.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    // For "2.10" against "2.9" the first parts tie, then 10 - 9 is positive and the result is 1.
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
}
