import { combineReducers } from '@reduxjs/toolkit';

import {
  createEntry,
  createRequestOperation,
  type ApiResponse,
} from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DropdownItem } from '../../../components/Dropdown/types';
import { dropdownOf } from '../../setting/listHelpers';
import { loadingInRoleCopy } from '../roleCopy';

// The same fixed words the teacher's school forms offer.
export {
  JENIS_INSTANSI_PENDIDIKAN,
  STATUS_INSTANSI_PENDIDIKAN,
} from '../../setting/instansiPendidikan/instansiPendidikanOperations';

export interface GetInstansiPendidikanSiswaResult extends ApiResponse {
  instansipendidikans: Array<Record<string, unknown>> | null;
  instansiPendidikanDropdown: DropdownItem[];
}

// The path is the `siswa` copy's; the same reducer also runs as the `orangtua` copy.
export const getInstansiPendidikanSiswaEntry = createEntry({
  type: 'siswa/instansiPendidikan/getInstansiPendidikan',
  statePath: ['siswa', 'instansiPendidikan', 'getInstansiPendidikan'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    instansipendidikans: null,
    instansiPendidikanDropdown: [],
  } as GetInstansiPendidikanSiswaResult,
});

/** The schools of the signed-in student or parent; "Ulangi" asks again. */
export const handleGetInstansiPendidikan = createRequestOperation<void, StoreState>(
  getInstansiPendidikanSiswaEntry,
  {
    type: 'siswa/instansiPendidikan/getInstansiPendidikan/handleGetInstansiPendidikan',
    label: 'Get Instansi Pendidikan',
    guard: { kind: 'joinClass' },
    alert: { kind: 'repeat' },
    loadingOf: loadingInRoleCopy(['instansiPendidikan', 'getInstansiPendidikan']),
    exchange: { kind: 'single', path: 'mainsiswa?api=listInstansipendidikan' },
    derive: (reply) => ({
      instansiPendidikanDropdown: dropdownOf(reply.instansipendidikans, 'nama_instansipendidikan'),
    }),
  },
);

export const clearGetInstansiPendidikan = getInstansiPendidikanSiswaEntry.clearState;

/** The schools branch of the student/parent tree, mounted as `instansiPendidikan`. */
export const siswaInstansiPendidikanReducer = combineReducers({
  getInstansiPendidikan: getInstansiPendidikanSiswaEntry.reducer,
});
