import { createRequestOperation } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import {
  applyClassListRule,
  kelasListBody,
  type KelasListFilter,
} from '../../kelasAktif/kelasAktifOperations';
import { dropdownOf } from '../listHelpers';
import { getKelasEntry } from './kelasEntries';

/**
 * The teacher's classes, all of them or those of one school and school year.
 * Single flight: a list asked again with another filter while one loads is
 * asked again with that filter when the running request ends, so an older
 * answer never lands after a newer one.
 */
export const handleGetKelas = createRequestOperation<KelasListFilter | void, StoreState>(
  getKelasEntry,
  {
    type: 'kelas/getKelas/handleGetKelas',
    label: 'Get Kelas',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'plain' },
    exchange: { kind: 'single', path: 'main?api=listKelas', body: (arg) => kelasListBody(arg) },
    derive: (reply) => ({ kelasDropdown: dropdownOf(reply.kelass, 'nama_kelas') }),
    followUp: (reply, ctx) => applyClassListRule(reply, ctx, ctx.arg),
  },
);
