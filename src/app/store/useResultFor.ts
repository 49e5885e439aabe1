import { useMemo, useState } from 'react';

import { useStoreSelector } from '../hooks';
import { resultFor, type RequestEntry } from './requestOperation';
import type { StoreState } from './store';

/**
 * The result of the entry `select` picks, only when it answers `askedFor`
 * (the record, date or filter the screen shows); null otherwise, so the
 * screen shows its loading state or nothing rather than another record's data.
 */
export function useResultFor<R>(
  select: (state: StoreState) => Pick<RequestEntry<R>, 'result' | 'resultFor'>,
  askedFor: unknown,
): R | null {
  return useStoreSelector((state) => resultFor(select(state), askedFor));
}

/**
 * What a list screen shows of the answer for `askedFor`: `copyOf` that answer,
 * or `empty` while none answers it (another class's or filter's rows, a load
 * under way or failed). `onReplaced` runs whenever the shown copy is replaced,
 * e.g. to forget a row pressed in the old one.
 */
export function useShownFor<R, T>(
  select: (state: StoreState) => Pick<RequestEntry<R>, 'result' | 'resultFor'>,
  askedFor: unknown,
  copyOf: (result: R) => T | null | undefined,
  empty: T,
  onReplaced?: () => void,
): T {
  const result = useResultFor(select, askedFor);
  const shown = useMemo(
    () => (result === null ? empty : (copyOf(result) ?? empty)),
    [result, copyOf, empty],
  );
  const [seen, setSeen] = useState(shown);
  if (seen !== shown) {
    setSeen(shown);
    onReplaced?.();
  }
  return shown;
}
