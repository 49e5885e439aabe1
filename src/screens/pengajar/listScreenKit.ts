import { useCallback, useMemo, useRef, useState } from 'react';

import type { ActionSheetRef } from '../../components/ActionSheet/ActionSheet';
import type { DataTable } from '../../components/TableV2/types';

/** A list's action sheet and the record of the row that opened it. */
export interface RowSheet<R> {
  /** The sheet's `ref`. */
  attach: (sheet: ActionSheetRef | null) => void;
  /** Holds the row's record and shows the sheet. */
  open: (record: R | null) => void;
  /** The record of the row last pressed; null once forgotten. */
  pressed: () => R | null;
  hide: () => void;
  forget: () => void;
}

/**
 * The sheet's options act on the record held when its row was pressed, never
 * on whatever the list holds by the time an option (or its question) is answered.
 */
export function useRowSheet<R>(): RowSheet<R> {
  const sheet = useRef<ActionSheetRef | null>(null);
  const held = useRef<R | null>(null);
  const attach = useCallback((instance: ActionSheetRef | null) => {
    sheet.current = instance;
  }, []);
  const open = useCallback((record: R | null) => {
    held.current = record;
    sheet.current?.show();
  }, []);
  const pressed = useCallback(() => held.current, []);
  const hide = useCallback(() => sheet.current?.hide(), []);
  const forget = useCallback(() => {
    held.current = null;
  }, []);
  return useMemo(
    () => ({ attach, open, pressed, hide, forget }),
    [attach, open, pressed, hide, forget],
  );
}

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
