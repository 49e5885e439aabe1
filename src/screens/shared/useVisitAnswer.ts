import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useStoreSelector } from '../../app/hooks';
import type { RequestEntry } from '../../app/store/requestOperation';
import type { StoreState } from '../../app/store/rootReducer';

/**
 * The answer a write entry holds, only when a request of this visit of the
 * screen stored it: one that started while the screen was open (its own save,
 * or the "Ulangi" of its failure alert). A save sent from an earlier visit of
 * the same form, which answers late while the form is open again, opens no
 * success dialog here, so it never closes this visit's form and throws away
 * what was typed in it.
 */
export function useVisitAnswer<R>(select: (state: StoreState) => RequestEntry<R>): R | null {
  const store = useStore<StoreState>();
  const [own, setOwn] = useState<R | null>(null);

  useEffect(() => {
    let before = select(store.getState());
    // Whether the request running now was started during this visit.
    let started = false;
    return store.subscribe(() => {
      const now = select(store.getState());
      if (now === before) return;
      if (!before.isLoading && now.isLoading) started = true;
      if (before.isLoading && !now.isLoading) {
        if (started) setOwn(() => now.result);
        started = false;
      }
      before = now;
    });
    // The selector is read once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  const result = useStoreSelector((state) => select(state).result);
  return own !== null && result === own ? result : null;
}
