import { useState } from 'react';

import type { DataTable } from '../../components/TableV2/types';

/**
 * A screen's copy of what an entry's answer brought: taken again whenever the
 * entry changes and `copyOf` finds something in its answer, and kept while it
 * finds nothing (a fetch starting or failing). `onTaken` runs with each new copy.
 */
export function useHeldCopy<A, T>(
  entry: { result: A | null },
  copyOf: (result: A | null) => T | null | undefined,
  empty: T,
  onTaken?: () => void,
): T {
  const [held, setHeld] = useState<T>(() => copyOf(entry.result) ?? empty);
  const [seenEntry, setSeenEntry] = useState(entry);
  if (seenEntry !== entry) {
    setSeenEntry(entry);
    const next = copyOf(entry.result);
    if (next !== null && next !== undefined) {
      setHeld(next);
      onTaken?.();
    }
  }
  return held;
}

const NO_COLUMNS: DataTable = [];
const tableIn = (result: { dataTable?: DataTable } | null) => result?.dataTable;

/** The last table a list entry brought. */
export function useHeldTable(entry: { result: { dataTable?: DataTable } | null }): DataTable {
  return useHeldCopy(entry, tableIn, NO_COLUMNS);
}
