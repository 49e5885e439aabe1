import { combineReducers } from '@reduxjs/toolkit';

import {
  createEntry,
  createRequestOperation,
  type ApiResponse,
} from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DropdownItem } from '../../../components/Dropdown/types';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { dropdownOf } from '../../setting/listHelpers';
import { loadingInRoleCopy } from '../roleCopy';

export interface GetTahunAjaranSiswaResult extends ApiResponse {
  tahunajarans: Array<Record<string, unknown>> | null;
  tahunAjaranDropdown: DropdownItem[];
}

export interface GetTahunAjaranSiswaArg {
  instansipendidikan_id?: Id | null;
}

// The path is the `siswa` copy's; the same reducer also runs as the `orangtua` copy.
export const getTahunAjaranSiswaEntry = createEntry({
  type: 'siswa/tahunAjaran/getTahunAjaran',
  statePath: ['siswa', 'tahunAjaran', 'getTahunAjaran'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    tahunajarans: null,
    tahunAjaranDropdown: [],
  } as GetTahunAjaranSiswaResult,
});

/** The school years of a school, as the student/parent tree holds them. */
export const handleGetTahunAjaran = createRequestOperation<GetTahunAjaranSiswaArg, StoreState>(
  getTahunAjaranSiswaEntry,
  {
    type: 'siswa/tahunAjaran/getTahunAjaran/handleGetTahunAjaran',
    label: 'Get Tahun Ajaran',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'plain' },
    loadingOf: loadingInRoleCopy(['tahunAjaran', 'getTahunAjaran']),
    exchange: {
      kind: 'single',
      path: 'mainsiswa?api=listTahunajaran',
      body: (arg) => {
        // A missing or empty id is sent as null.
        const id = arg?.instansipendidikan_id;
        return { instansipendidikan_id: id === undefined || id === '' ? null : id };
      },
    },
    derive: (reply) => ({
      tahunAjaranDropdown: dropdownOf(reply.tahunajarans, 'nama_tahunajaran'),
    }),
  },
);

export const clearGetTahunAjaran = getTahunAjaranSiswaEntry.clearState;

/** The school-years branch of the student/parent tree, mounted as `tahunAjaran`. */
export const siswaTahunAjaranReducer = combineReducers({
  getTahunAjaran: getTahunAjaranSiswaEntry.reducer,
});
