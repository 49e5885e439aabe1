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
