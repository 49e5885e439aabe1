/*
 * Requests the behaviour points of a class and stores the reply in the points entry. No derive
 * step is given, so nothing is computed from the points or totals here; the class ids alone form
 * both the request body and the answer key.
 */
import { createRequestOperation } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import { classIdsOf, classListKey, loadingInSiswaCopy, type ClassIds } from '../areaHelpers';
import { getPoinSiswaEntry } from './poinEntries';

/** The signed-in student's behaviour points in the active class, with the server's totals. */
export const handleGetPoin = createRequestOperation<ClassIds, StoreState>(getPoinSiswaEntry, {
  type: 'siswa/poin/getPoin/handleGetPoin',
  label: 'Get Poin',
  guard: { kind: 'class' },
  alert: { kind: 'plain' },
  loadingOf: loadingInSiswaCopy(['poin', 'getPoin']),
  exchange: {
    kind: 'single',
    path: 'mainsiswa?api=listPoin',
    body: (arg) => ({ ...classIdsOf(arg) }),
  },
  answersFor: (arg) => classListKey(arg),
});

export const clearGetPoin = getPoinSiswaEntry.clearState;
