import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useStoreSelector } from '../../app/hooks';
import { requestKey, type RequestEntry } from '../../app/store/requestOperation';
import type { StoreState } from '../../app/store/rootReducer';

/**
 * The answer a write entry holds, only when a request of this visit of the
 * screen stored it: one that started while the screen was open (its own save,
 * or the "Ulangi" of its failure alert) and succeeded. A save sent from an
 * earlier visit of the same form, which answers late while the form is open
 * again, opens no success dialog here, so it never closes this visit's form
 * and throws away what was typed in it. Nor does this visit's failed save: a
 * failure stores nothing, so the entry still holds what an earlier request
 * left, which is not this visit's answer.
 *
 * With `askedFor` (the record an edit form saves), the answer must also be
 * that record's.
 */
export function useVisitAnswer<R>(
  select: (state: StoreState) => RequestEntry<R>,
  askedFor?: unknown,
): R | null {
  const store = useStore<StoreState>();
  const [own, setOwn] = useState<R | null>(null);

  useEffect(() => {
    let before = select(store.getState());
    // The result the entry held when this visit's running request started;
    // null while none of this visit's requests runs.
    let startedOver: { result: R | null } | null = null;
    return store.subscribe(() => {
      const now = select(store.getState());
      if (now === before) return;
      if (!before.isLoading && now.isLoading) startedOver = { result: now.result };
      if (before.isLoading && !now.isLoading) {
        // Every stored answer is a new result; one left in place was not stored now.
        const stored = startedOver !== null && now.result !== startedOver.result;
        if (startedOver !== null) setOwn(() => (stored ? now.result : null));
        startedOver = null;
      }
      before = now;
    });
    // The selector is read once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  const entry = useStoreSelector(select);
  if (own === null || entry.result !== own) return null;
  if (askedFor !== undefined && entry.resultFor !== requestKey(askedFor)) return null;
  return own;
}
