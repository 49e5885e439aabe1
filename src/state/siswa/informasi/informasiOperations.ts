import { createRequestOperation, listAsked } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import {
  GET_INFORMASI_PATH,
  GET_INFORMASI_RUVELO_PATH,
  informasisOf,
  type GetInformasiArg,
} from '../../pengajar/informasi/informasiOperations';
import { loadingInRoleCopy } from '../roleCopy';
import { siswaGetInformasiEntry, siswaGetInformasiRuveloEntry } from './informasiEntries';

// The same backend requests as the teacher's lists; these fill the student
// and parent copies instead.

/** The announcements teachers posted to the active class. */
export const handleGetInformasi = createRequestOperation<GetInformasiArg, StoreState>(
  siswaGetInformasiEntry,
  {
    type: 'siswa/informasi/getInformasi/handleGetInformasi',
    label: 'Get Informasi',
    guard: { kind: 'class' },
    alert: { kind: 'plain' },
    loadingOf: loadingInRoleCopy(['informasi', 'getInformasi']),
    exchange: {
      kind: 'single',
      path: GET_INFORMASI_PATH,
      body: (arg) => ({ kelas_id: arg.kelas_id }),
    },
    derive: informasisOf,
    answersFor: listAsked,
  },
);

/** The operator's news; like the teacher's, it waits for an active class. */
export const handleGetInformasiRuvelo = createRequestOperation<void, StoreState>(
  siswaGetInformasiRuveloEntry,
  {
    type: 'siswa/informasi/getInformasiRuvelo/handleGetInformasiRuvelo',
    label: 'Get Informasi Ruvelo',
    guard: { kind: 'class' },
    alert: { kind: 'plain' },
    loadingOf: loadingInRoleCopy(['informasi', 'getInformasiRuvelo']),
    exchange: { kind: 'single', path: GET_INFORMASI_RUVELO_PATH },
    derive: informasisOf,
  },
);
