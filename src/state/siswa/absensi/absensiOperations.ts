import {
  createRequestOperation,
  OperationFailure,
  TEXT_SERVER_ERROR,
  type Fields,
} from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import { recordsInKeyOrder } from '../../pengajar/absensi/mapOrder';
import { recordsOf, textOf } from '../../setting/listHelpers';
import { activeClassIds, classListKey, dateText, isRefusal } from '../areaHelpers';
import { loadingInRoleCopy } from '../roleCopy';
import {
  emptyCountTable,
  emptyLabelTable,
  getAbsensiSiswaEntry,
  type RekapItem,
} from './absensiEntries';

export interface GetAbsensiSiswaArg {
  /** First and last day of the range, "YYYY-MM-DD". */
  dari: string;
  sampai: string;
}

const asNumber = (value: unknown): number => {
  const number = Number(value);
  return value === null || value === undefined || value === '' || Number.isNaN(number) ? 0 : number;
};

interface AbsensiViews {
  finalRekap: RekapItem[];
  dataTable: ReturnType<typeof emptyCountTable>;
  dataTableV2: ReturnType<typeof emptyLabelTable>;
}

/** The totals per label, the per-meeting label table and the count table with its totals row. */
export function absensiViews(reply: Fields): AbsensiViews {
  const dataTable = emptyCountTable();
  const dataTableV2 = emptyLabelTable();
  const meetings = recordsInKeyOrder(reply.rekaps);
  if (meetings.length === 0) return { finalRekap: [], dataTable, dataTableV2 };

  const labels = recordsOf(reply.keterangans);
  if (labels === null) throw new OperationFailure(TEXT_SERVER_ERROR);
  const jenisOf = (singkatan: string): string | undefined =>
    labels.find((label) => textOf(label.singkatan) === singkatan)?.jenis as string | undefined;
  for (const label of labels) {
    dataTable.push({
      headerName: textOf(label.singkatan),
      body: [],
      flex: 0.5,
      bodyCenter: true,
      type: 'text',
    });
  }

  const tally: RekapItem[] = [];
  const sums = labels.map(() => 0);
  for (const meeting of meetings) {
    const absensi =
      typeof meeting.absensi === 'object' && meeting.absensi !== null
        ? (meeting.absensi as Record<string, unknown>)
        : {};
    const date = dateText(meeting.tanggal, 'DD MMMM YYYY');
    dataTable[0]?.body.push(date);
    dataTable.slice(1).forEach((column, index) => {
      // Two labels with one abbreviation both show the first one's counts.
      const jenis = jenisOf(column.headerName);
      const count = jenis === undefined ? 0 : asNumber(absensi[jenis]);
      column.body.push(String(count));
      sums[index] = (sums[index] ?? 0) + count;
    });

    const recorded = Object.entries(absensi).find(([, value]) => asNumber(value) === 1);
    dataTableV2[0]?.body.push(date);
    dataTableV2[1]?.body.push(recorded ? recorded[0] : '-');

    for (const [name, value] of Object.entries(absensi)) {
      const item = tally.find((one) => one.nama === name);
      if (item) item.jumlah += asNumber(value);
      else tally.push({ nama: name, jumlah: asNumber(value) });
    }
  }

  dataTable[0]?.body.push('');
  dataTable.slice(1).forEach((column, index) => column.body.push(String(sums[index] ?? 0)));

  // A name no label carries any more (renamed or removed) is shown as it was recorded.
  const finalRekap = tally.map((item) => {
    const label = labels.find((one) => textOf(one.jenis) === item.nama);
    return {
      nama: label ? `${textOf(label.jenis)} (${textOf(label.singkatan)})` : item.nama,
      jumlah: item.jumlah,
    };
  });
  return { finalRekap, dataTable, dataTableV2 };
}

/** One student's attendance in the active class over a date range. */
export const handleGetAbsensi = createRequestOperation<GetAbsensiSiswaArg, StoreState>(
  getAbsensiSiswaEntry,
  {
    type: 'siswa/absensi/getAbsensi/handleGetAbsensi',
    label: 'Get Absensi',
    guard: { kind: 'joinClass' },
    alert: { kind: 'plain' },
    loadingOf: loadingInRoleCopy(['absensi', 'getAbsensi']),
    exchange: {
      kind: 'single',
      path: 'mainsiswa?api=rekapAbsensiSiswa',
      body: (arg, state) => ({ ...activeClassIds(state), dari: arg.dari, sampai: arg.sampai }),
    },
    // A refusal reports its own text, whatever its meetings hold.
    derive: (reply) => (isRefusal(reply) ? {} : { ...absensiViews(reply) }),
    // The class stored at dispatch and the range asked for.
    answersFor: (arg, state) => classListKey(activeClassIds(state), `${arg.dari}/${arg.sampai}`),
  },
);
