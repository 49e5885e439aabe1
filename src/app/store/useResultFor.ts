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
