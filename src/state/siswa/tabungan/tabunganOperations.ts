import { sumText } from '../../../app/money';
import {
  createRequestOperation,
  OperationFailure,
  TEXT_SERVER_ERROR,
  type Fields,
} from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import type { Id } from '../../kelasAktif/kelasAktifOperations';
import { classIdsOf, classListKey, isRefusal, type ClassIds } from '../areaHelpers';
import { loadingInRoleCopy } from '../roleCopy';
import {
  getTabunganSiswaEntry,
  type TabunganHarian,
  type TabunganSiswa,
  type TransaksiTabungan,
} from './tabunganEntries';

export interface GetTabunganSiswaArg extends ClassIds {
  /** The screens send none: the backend picks the student from the token and the class. */
  siswa_id?: Id | null;
}

// A transaction of any other kind is listed but counted in neither sum.
const sumOf = (list: TransaksiTabungan[], jenis: 'Masuk' | 'Keluar'): string =>
  sumText(list.filter((item) => item.jenis === jenis).map((item) => item.jumlah));

/**
 * The transactions grouped by day, in the order of the answer's members (the
 * object's own order: whole-number names first, ascending, then the others
 * as received), with money in and out per day and in total.
 */
export function groupTabungan(riwayat: unknown): TabunganSiswa {
  const days =
    typeof riwayat === 'object' && riwayat !== null
      ? Object.entries(riwayat as Record<string, unknown>)
      : [];
  if (days.length === 0) return { total_masuk: '', total_keluar: '', listTabungan: [] };
  const listTabungan: TabunganHarian[] = days.map(([tanggal, day]) => {
    const list = (day as { tabungans?: unknown } | null)?.tabungans;
    if (!Array.isArray(list)) throw new OperationFailure(TEXT_SERVER_ERROR);
    const transaksi = list as TransaksiTabungan[];
    return {
      tanggal,
      total_masuk: sumOf(transaksi, 'Masuk'),
      total_keluar: sumOf(transaksi, 'Keluar'),
      listTabunganSiswa: transaksi,
    };
  });
  const total = (key: 'total_masuk' | 'total_keluar') =>
    sumText(listTabungan.map((day) => day[key]));
  return { total_masuk: total('total_masuk'), total_keluar: total('total_keluar'), listTabungan };
}

/** One student's savings in the active class, grouped by day. */
export const handleGetTabungan = createRequestOperation<GetTabunganSiswaArg, StoreState>(
  getTabunganSiswaEntry,
  {
    type: 'siswa/tabungan/getTabungan/handleGetTabungan',
    label: 'Get Tabungan',
    guard: { kind: 'class' },
    alert: { kind: 'plain' },
    loadingOf: loadingInRoleCopy(['tabungan', 'getTabungan']),
    exchange: {
      kind: 'single',
      path: 'mainsiswa?api=listTabungan',
      body: (arg) => ({ ...classIdsOf(arg), siswa_id: arg.siswa_id ?? null }),
    },
    answersFor: (arg) => classListKey(arg, arg.siswa_id),
    // Grouped only for a good answer, so a refusal always reports its own text.
    derive: (reply: Fields) =>
      isRefusal(reply) ? {} : { tabungan: groupTabungan(reply.riwayatTabungan) },
  },
);
