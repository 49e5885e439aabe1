import { createRequestOperation, type Fields } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DataTable } from '../../../components/TableV2/types';
import {
  applyClassListRule,
  kelasListBody,
  type KelasListFilter,
} from '../../kelasAktif/kelasAktifOperations';
import { dropdownOf, recordsOf, textOf } from '../../setting/listHelpers';
import { loadingInRoleCopy, roleOf } from '../roleCopy';
import { emptyKelasTable, getKelasEntry, getKelasMenungguDisetujuiEntry } from './kelasEntries';

const orDash = (value: unknown): string => textOf(value) || '-';

/**
 * The class table: a "Kelas" column whose cells join class, school year,
 * school and teacher with "[]" (the class tab splits them again), then the
 * teacher for a student or the child for a parent. Rows follow the list.
 */
export function kelasTable(
  kelass: unknown,
  role: string | null,
  list: 'linked' | 'pending',
): DataTable {
  const records = recordsOf(kelass) ?? [];
  const table = emptyKelasTable();
  if (records.length === 0) return table;
  const teacherKey = list === 'linked' ? 'user_nama' : 'pengajar_user_nama';
  const parent = role === 'Orang Tua';
  const second = {
    headerName: parent ? 'Anak Saya' : 'Pengajar',
    body: [] as string[],
    flex: 2,
    bodyCenter: false,
    type: 'text' as const,
  };
  for (const record of records) {
    table[0]?.body.push(
      [
        record.nama_kelas,
        record.nama_tahunajaran,
        record.nama_instansipendidikan,
        record[teacherKey],
      ]
        .map(textOf)
        .join('[]'),
    );
    const child =
      list === 'linked' ? textOf(record.nama_siswa) || textOf(record.nama) : textOf(record.nama);
    second.body.push(parent ? orDash(child) : orDash(record[teacherKey]));
  }
  return [...table, second];
}

/**
 * The classes the student or parent is linked to; a whole-list answer keeps
 * the active class in step with it.
 */
export const handleGetKelas = createRequestOperation<KelasListFilter | void, StoreState>(
  getKelasEntry,
  {
    type: 'siswa/kelas/getKelas/handleGetKelas',
    label: 'Get Kelas Saya',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'plain' },
    loadingOf: loadingInRoleCopy(['kelas', 'getKelas']),
    exchange: {
      kind: 'single',
      path: 'mainsiswa?api=listKelas',
      body: (arg) => kelasListBody(arg),
    },
    derive: (reply: Fields, ctx) => ({
      dataTable: kelasTable(reply.kelass, roleOf(ctx.state), 'linked'),
      kelasDropdown: dropdownOf(reply.kelass, 'nama_kelas'),
    }),
    followUp: (reply, ctx) => applyClassListRule(reply, ctx, ctx.arg),
  },
);

/** The user's link requests still waiting for the teacher; no active-class rule. */
export const handleGetKelasMenungguDisetujui = createRequestOperation<void, StoreState>(
  getKelasMenungguDisetujuiEntry,
  {
    type: 'siswa/kelas/getKelasMenungguDisetujui/handleGetKelasMenungguDisetujui',
    label: 'Get Kelas Saya',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'plain' },
    loadingOf: loadingInRoleCopy(['kelas', 'getKelasMenungguDisetujui']),
    exchange: {
      kind: 'single',
      path: (_arg, state) =>
        roleOf(state) === 'Orang Tua'
          ? 'mainsiswa?api=orangtuaListKelasSayaMenunggu'
          : 'mainsiswa?api=siswaListKelasSayaMenunggu',
    },
    derive: (reply, ctx) => ({
      dataTable: kelasTable(reply.kelass, roleOf(ctx.state), 'pending'),
    }),
  },
);
