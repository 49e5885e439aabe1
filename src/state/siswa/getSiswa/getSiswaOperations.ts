import { createRequestOperation } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import { activeClassOf } from '../../kelasAktif/kelasAktifOperations';
import { dropdownOf } from '../../setting/listHelpers';
import { loadingInRoleCopy } from '../roleCopy';
import { getSiswaEntry } from './getSiswaEntries';

/**
 * The classmates of the stored active class, read when the operation runs;
 * any argument is ignored. An active-class entry without a record at all
 * (not the null the guard refuses) sends null ids.
 */
export const handleGetSiswa = createRequestOperation<void, StoreState>(getSiswaEntry, {
  type: 'siswa/getSiswa/handleGetSiswa',
  label: 'Get Siswa',
  guard: { kind: 'joinClass' },
  alert: { kind: 'plain' },
  loadingOf: loadingInRoleCopy(['getSiswa']),
  exchange: {
    kind: 'single',
    path: 'mainsiswa?api=listSiswa',
    body: (_arg, state) => {
      const active = activeClassOf(state);
      return {
        instansipendidikan_id: active?.instansipendidikan_id ?? null,
        tahunajaran_id: active?.tahunajaran_id ?? null,
        kelas_id: active?.kelas_id ?? null,
      };
    },
  },
  derive: (reply) => ({ siswaDropdown: dropdownOf(reply.siswas, 'nama') }),
});
