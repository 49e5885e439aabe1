import {
  createRequestOperation,
  type AttachableEntry,
  type Fields,
} from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DataTable } from '../../../components/TableV2/types';
import {
  applyClassListRule,
  kelasListBody,
  type Id,
  type KelasListFilter,
} from '../../kelasAktif/kelasAktifOperations';
import { dropdownOf, recordsOf, textOf } from '../../setting/listHelpers';
import { loadingInRoleCopy, roleOf, type SiswaCopy } from '../roleCopy';
import {
  cekKodeKelasEntry,
  emptyKelasTable,
  gabungKelasEntry,
  getKelasEntry,
  getKelasMenungguDisetujuiEntry,
  orangTuaUnlinkEntry,
  orangTuaUnlinkMenungguEntry,
  unlinkSiswaEntry,
  unlinkSiswaMenungguEntry,
} from './kelasEntries';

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

const isParent = (state: StoreState): boolean => roleOf(state) === 'Orang Tua';

/** Looks a class up by the code its teacher shared; the answer lists the records to link to. */
export const handleCekKodeKelas = createRequestOperation<{ kode_kelas: string }, StoreState>(
  cekKodeKelasEntry,
  {
    type: 'siswa/kelas/cekKodeKelas/handleCekKodeKelas',
    label: 'Cek Kode Kelas',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'plain' },
    loadingOf: loadingInRoleCopy(['kelas', 'cekKodeKelas']),
    exchange: {
      kind: 'single',
      path: 'main?api=siswaCekKodekelas',
      body: (arg, state) => ({ kode_kelas: arg.kode_kelas, is_orangtua: isParent(state) }),
    },
  },
);

/** Files a link request to one student record; the class's teacher approves it. */
export const handleGabungKelas = createRequestOperation<{ siswa_id: Id }, StoreState>(
  gabungKelasEntry,
  {
    type: 'siswa/kelas/gabungKelas/handleGabungKelas',
    label: 'Gabung Kelas',
    guard: { kind: 'singleFlight' },
    alert: { kind: 'plain' },
    loadingOf: loadingInRoleCopy(['kelas', 'gabungKelas']),
    exchange: {
      kind: 'single',
      path: (_arg, state) =>
        roleOf(state) === 'Siswa' ? 'main?api=buatPenautanSiswa' : 'main?api=buatPenautanOrangtua',
      body: (arg) => ({ siswa_id: arg.siswa_id }),
    },
  },
);

// The unlink answers keep only their message; the rest of the reply is dropped.
const messageOnly = (result: Fields): Fields => ({
  judul: result.judul ?? null,
  pesan: result.pesan ?? null,
  status: result.status ?? null,
});

const loadingAt =
  (copy: SiswaCopy, key: string) =>
  (state: StoreState): boolean | undefined =>
    (state[copy].kelas as Record<string, { isLoading?: boolean } | undefined>)[key]?.isLoading;

interface UnlinkDeclaration {
  type: string;
  label: string;
  path: string;
  copy: SiswaCopy;
  key: string;
}

function unlinkOperation<Arg extends Fields>(entry: AttachableEntry, decl: UnlinkDeclaration) {
  return createRequestOperation<Arg, StoreState>(entry, {
    type: decl.type,
    label: decl.label,
    guard: { kind: 'singleFlight' },
    alert: { kind: 'repeat' },
    loadingOf: loadingAt(decl.copy, decl.key),
    exchange: { kind: 'single', path: decl.path, body: (arg) => ({ ...arg }) },
    finalize: messageOnly,
  });
}

/** A student releases the link to their own record in a class. */
export const handleUnlinkSiswa = unlinkOperation<{ siswa_id: Id }>(unlinkSiswaEntry, {
  type: 'siswa/unlinkSiswa/handleUnlinkSiswa',
  label: 'Unlink Siswa',
  path: 'mainsiswa?api=siswaUnlink',
  copy: 'siswa',
  key: 'unlinkSiswa',
});

/** A student withdraws a link request still waiting for the teacher. */
export const handleUnlinkSiswaMenunggu = unlinkOperation<{ penautansiswa_id: Id }>(
  unlinkSiswaMenungguEntry,
  {
    type: 'siswa/unlinkSiswaMenunggu/handleUnlinkSiswaMenunggu',
    label: 'Unlink Siswa Menunggu',
    path: 'mainsiswa?api=siswaBatalkanpenautan',
    copy: 'siswa',
    key: 'unlinkSiswaMenunggu',
  },
);

/** A parent releases the link to a child's record in a class. */
export const handleOrangTuaUnlink = unlinkOperation<{ siswa_id: Id }>(orangTuaUnlinkEntry, {
  type: 'orangtua/orangTuaUnlink/handleOrangTuaUnlink',
  label: 'Unlink Siswa',
  path: 'mainsiswa?api=orangtuaUnlink',
  copy: 'orangtua',
  key: 'orangTuaUnlink',
});

/** A parent withdraws a link request still waiting for the teacher. */
export const handleOrangTuaUnlinkMenunggu = unlinkOperation<{ penautanorangtua_id: Id }>(
  orangTuaUnlinkMenungguEntry,
  {
    type: 'orangtua/orangTuaUnlinkMenunggu/handleOrangTuaUnlinkMenunggu',
    // Two blanks before "Menunggu", as the backend's operators know this title.
    label: 'Orang Tua Unlink  Menunggu',
    path: 'mainsiswa?api=orangtuaBatalkanpenautan',
    copy: 'orangtua',
    key: 'orangTuaUnlinkMenunggu',
  },
);
