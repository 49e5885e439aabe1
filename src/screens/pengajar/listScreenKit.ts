import { useCallback, useMemo, useRef } from 'react';

import type { ActionSheetRef } from '../../components/ActionSheet/ActionSheet';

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

export { useHeldCopy, useHeldTable } from '../shared/useHeldCopy';

/** What each successful save of this visit stored, by record. */
export interface SavedInVisit<V> {
  /** Notes the values a save sends for the record `key` ("Ulangi" sends the same again). */
  sending: (key: string, value: V) => void;
  /** The save under way succeeded: its values now stand for its record. */
  succeeded: () => void;
  /** The values saved for `key` in this visit, if any. */
  savedFor: (key: string) => V | undefined;
}

/**
 * A walk through a list loaded once (save and check the next) comes back to
 * records saved during the walk: they must show, and a second save must send,
 * what was saved, never the list's copy from before the save.
 */
export function useSavedInVisit<V>(): SavedInVisit<V> {
  const saved = useRef(new Map<string, V>());
  const pending = useRef<{ key: string; value: V } | null>(null);
  return useMemo(
    () => ({
      sending: (key, value) => {
        // A record without an id cannot be told from another one.
        pending.current = key === '' ? null : { key, value };
      },
      succeeded: () => {
        if (pending.current) saved.current.set(pending.current.key, pending.current.value);
        pending.current = null;
      },
      savedFor: (key) => saved.current.get(key),
    }),
    [],
  );
}
