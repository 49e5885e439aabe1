import { uploadFileToServer, type UploadableDocument } from '../../app/helpers';
import {
  authTokenOf,
  createEntry,
  createRequestOperation,
  OperationFailure,
  type ApiResponse,
  type TemplateState,
  emptyReply,
} from '../../app/store/requestOperation';
import type { DataTable } from '../../components/TableV2/types';
import type { Id } from '../kelasAktif/kelasAktifOperations';
import { recordsOf, textOf } from '../setting/listHelpers';
import { classIdsOf, classListKey, loadingInSiswaCopy, type ClassIds } from './areaHelpers';

// The state these operations read. Written out rather than taken from the
// root's type, since the root itself is built from the reducers made here.
type FamilyState = TemplateState & {
  profil?: { getProfil?: { result?: { userProfile?: { user_id?: unknown } | null } | null } };
};

// Individual and group assignments work alike; the two families differ only
// in their paths, types and titles.

export interface GetTugasSiswaArg extends ClassIds {
  /** The subject of the filter; none for all subjects. */
  bidangstudi_id?: Id | null;
}

export interface GetDetailTugasArg {
  /** Null when the record names no hand-in yet (a parent may still look at the task). */
  submission_id: Id | null;
}

export interface KirimTugasArg {
  submission_id: Id;
  /**
   * The work: the address of a file already uploaded, or the picked file,
   * which is uploaded first (again on "Ulangi") and its address sent.
   */
  hasil_pekerjaan: string | UploadableDocument;
}

export interface GetTugasSiswaResult extends ApiResponse {
  tugass: Array<Record<string, unknown>> | unknown;
  dataTable: DataTable;
}

export interface GetDetailTugasResult extends ApiResponse {
  tugas: Record<string, unknown> | null;
}

export function emptyTugasTable(): DataTable {
  return [
    { headerName: 'Judul Tugas', body: [], flex: 1.5, bodyCenter: false, type: 'text' },
    { headerName: 'Status', body: [], flex: 1, bodyCenter: false, type: 'text' },
  ];
}

/** One row per assignment: its title and whether the teacher has reviewed the work. */
export function tugasTable(tugass: unknown): DataTable {
  const table = emptyTugasTable();
  for (const record of recordsOf(tugass) ?? []) {
    table[0]?.body.push(textOf(record.judul));
    table[1]?.body.push(record.is_diperiksa === null ? 'Belum Diperiksa' : 'Sudah Diperiksa');
  }
  return table;
}

/** Uploads of a user go into "ruvelo/" followed by that user's id. */
function uploadFolderOf(state: FamilyState): string {
  return `ruvelo/${state.profil?.getProfil?.result?.userProfile?.user_id ?? ''}`;
}

/** The address of the work, uploading a picked file first. */
async function workAddress(work: KirimTugasArg['hasil_pekerjaan'], state: FamilyState) {
  if (typeof work === 'string') return work;
  const reply = await uploadFileToServer({
    token: authTokenOf(state) ?? '',
    directoryPath: uploadFolderOf(state),
    file: work,
  });
  // A refused upload has no address; nothing is handed in without one.
  if (typeof reply?.file !== 'string' || reply.file === '') {
    throw new OperationFailure('Failed to upload file');
  }
  return reply.file;
}

interface FamilyNames {
  /** The branch key: "tugasIndividu" or "tugasKelompok". */
  branch: 'tugasIndividu' | 'tugasKelompok';
  /** "Individu" or "Kelompok". */
  kind: 'Individu' | 'Kelompok';
  /** The branch part of the detail's action type. */
  detailBranch: string;
  paths: { list: string; detail: string; kirim: string };
}

export function tugasFamily({ branch, kind, detailBranch, paths }: FamilyNames) {
  const listKey = `getTugas${kind}`;
  const detailKey = `getDetailTugas${kind}`;
  const kirimKey = `kirimTugas${kind}`;

  // The paths are the `siswa` copy's; the same reducers also run as the `orangtua` copy.
  const listEntry = createEntry({
    type: `siswa/${branch}/${listKey}`,
    statePath: ['siswa', branch, listKey],
    layout: 'reading',
    initial: {
      status: null,
      judul: null,
      pesan: null,
      tugass: [],
      dataTable: emptyTugasTable(),
    } as GetTugasSiswaResult,
  });
  const detailEntry = createEntry({
    type: `siswa/${detailBranch}/${detailKey}`,
    statePath: ['siswa', branch, detailKey],
    layout: 'reading',
    initial: { status: null, judul: null, pesan: null, tugas: null } as GetDetailTugasResult,
  });
  const kirimEntry = createEntry({
    type: `siswa/${branch}/${kirimKey}`,
    statePath: ['siswa', branch, kirimKey],
    layout: 'changing',
    initial: emptyReply(),
  });

  const list = createRequestOperation<GetTugasSiswaArg, FamilyState>(listEntry, {
    type: `siswa/${branch}/${listKey}/handleGetTugas${kind}`,
    label: `Get Tugas ${kind}`,
    guard: { kind: 'class' },
    alert: { kind: 'plain' },
    loadingOf: loadingInSiswaCopy([branch, listKey]),
    exchange: {
      kind: 'single',
      path: paths.list,
      body: (arg) => ({ ...classIdsOf(arg), bidangstudi_id: arg.bidangstudi_id ?? null }),
    },
    derive: (reply) => ({ dataTable: tugasTable(reply.tugass) }),
    answersFor: (arg) => classListKey(arg, arg.bidangstudi_id),
  });

  const detail = createRequestOperation<GetDetailTugasArg, FamilyState>(detailEntry, {
    type: `siswa/${detailBranch}/${detailKey}/handleGetDetailTugas${kind}`,
    label: `Get Detail Tugas ${kind}`,
    guard: { kind: 'class' },
    alert: { kind: 'plain' },
    loadingOf: loadingInSiswaCopy([branch, detailKey]),
    exchange: {
      kind: 'single',
      path: paths.detail,
      body: (arg) => ({ submission_id: arg.submission_id }),
    },
  });

  const kirim = createRequestOperation<KirimTugasArg, FamilyState>(kirimEntry, {
    type: `siswa/${branch}/${kirimKey}/handleKirimTugas${kind}`,
    label: `Kirim Tugas ${kind}`,
    guard: { kind: 'class' },
    alert: { kind: 'repeat' },
    loadingOf: loadingInSiswaCopy([branch, kirimKey]),
    // A hand-in that answers after the student moved on belongs to its own assignment.
    answersFor: (arg) => arg.submission_id,
    prepare: async (arg, ctx) => ({
      submission_id: arg.submission_id,
      hasil_pekerjaan: await workAddress(arg.hasil_pekerjaan, ctx.state),
    }),
    exchange: {
      kind: 'single',
      path: paths.kirim,
      body: (arg) => ({ submission_id: arg.submission_id, hasil_pekerjaan: arg.hasil_pekerjaan }),
    },
  });

  return { listEntry, detailEntry, kirimEntry, list, detail, kirim };
}
