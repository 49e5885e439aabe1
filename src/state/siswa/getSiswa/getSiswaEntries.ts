import { createEntry, type ApiResponse } from '../../../app/store/requestOperation';
import type { DropdownItem } from '../../../components/Dropdown/types';
import type { Siswa } from '../../pengajar/siswa/siswaEntries';

export interface GetTemanSekelasResult extends ApiResponse {
  siswas: Siswa[] | null;
  siswaDropdown: DropdownItem[];
}

/** The classmates of the active class; sits directly in the tree, in both copies. */
export const getSiswaEntry = createEntry({
  type: 'siswa/getSiswa',
  statePath: ['siswa', 'getSiswa'],
  layout: 'reading',
  initial: {
    status: null,
    judul: null,
    pesan: null,
    siswas: null,
    siswaDropdown: [],
  } as GetTemanSekelasResult,
});
