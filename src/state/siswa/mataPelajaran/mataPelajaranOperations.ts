/*
 * Requests the subjects of one school and turns the reply into dropdown choices for the shared
 * entry. The body builder sends the school id, derive adds the choices to the reply, and
 * subjectListKey names the school the stored list belongs to. The argument may be left out
 * altogether, so both the body and the key cope with a missing id.
 */
import { createRequestOperation } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { dropdownOf } from '../../setting/listHelpers';
import { loadingInRoleCopy } from '../roleCopy';
import { getMataPelajaranSiswaEntry } from './mataPelajaranEntries';

export interface GetMataPelajaranSiswaArg {
  instansipendidikan_id?: Id | null;
}

/** The subjects of a school, as the choices of the student's and parent's filters. */
export const handleGetMataPelajaran = createRequestOperation<
  GetMataPelajaranSiswaArg | void,
  StoreState
>(getMataPelajaranSiswaEntry, {
  type: 'siswa/mataPelajaran/getMataPelajaran/handleGetMataPelajaran',
  label: 'Get Mata Pelajaran',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'plain' },
  loadingOf: loadingInRoleCopy(['mataPelajaran', 'getMataPelajaran']),
  exchange: {
    kind: 'single',
    path: 'mainsiswa?api=listBidangstudi',
    // Only null and undefined become null here; an empty string is sent as it is.
    body: (arg) => ({
      instansipendidikan_id:
        (arg as GetMataPelajaranSiswaArg | undefined)?.instansipendidikan_id ?? null,
    }),
  },
  derive: (reply) => ({
    mataPelajaranDropdown: dropdownOf(reply.bidangstudis, 'nama_bidangstudi'),
  }),
  answersFor: (arg) => subjectListKey(arg?.instansipendidikan_id),
});

/** Which school a subject list answers (see `resultFor`). */
export function subjectListKey(instansipendidikan_id: unknown): string {
  // The number 1 and the string '1' both give '1', while a missing id gives the empty key.
  return typeof instansipendidikan_id === 'string' || typeof instansipendidikan_id === 'number'
    ? String(instansipendidikan_id)
    : '';
}

export const clearGetMataPelajaran = getMataPelajaranSiswaEntry.clearState;
