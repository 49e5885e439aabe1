import { useStoreSelector } from '../hooks';
import { resultFor, type RequestEntry } from './requestOperation';
import type { StoreState } from './rootReducer';

/** The selected entry's result when it answers `askedFor`, else null (see `resultFor`). */
export function useResultFor<R>(
  select: (state: StoreState) => Pick<RequestEntry<R>, 'result' | 'resultFor'> | null | undefined,
  askedFor: unknown,
): R | null {
  return useStoreSelector((state) => resultFor(select(state), askedFor));
}
