import { isReadableLocalFile, uploadPhotoToServer } from '../../../app/helpers';
import { isTransportFailure, NETWORK_ERROR, TEXT_SERVER_ERROR } from '../../../app/http/apiClient';
import { i18n } from '../../../app/i18n/i18n';
import {
  authTokenOf,
  checkReply,
  createRequestOperation,
  mapStatus,
  OperationFailure,
  type ApiResponse,
  type Fields,
} from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import { classListKey } from '../areaHelpers';
import { loadingInRoleCopy } from '../roleCopy';
import {
  attemptKeyOf,
  getUjianEntry,
  mulaiUjianEntry,
  SUBMIT_JAWABAN_UJIAN_TYPE,
  submitJawabanUjianEntry,
} from './ujianEntries';

type Id = string | number | null | undefined;

/** The `siswa` copy's loading flag of an exam entry, whatever the role. */
const loadingInSiswaCopy =
  (key: 'getUjian' | 'submitJawabanUjian') =>
  (state: StoreState): boolean | undefined => {
    const branch = (state.siswa as Record<string, unknown>).ujian as
      Record<string, { isLoading?: boolean } | undefined> | undefined;
    return branch?.[key]?.isLoading;
  };

export interface GetUjianArg {
  instansipendidikan_id: Id;
  tahunajaran_id: Id;
  kelas_id: Id;
  bidangstudi_id?: Id;
}

/**
 * The exams of the active class (optionally of one subject), each with the
 * student's submission as `detailUjian`; one detail request per exam, all at once.
 */
export const handleGetUjian = createRequestOperation<GetUjianArg, StoreState>(getUjianEntry, {
  type: 'siswa/ujian/getUjian/handleGetUjian',
  label: 'Get Ujian',
  guard: { kind: 'class' },
  alert: { kind: 'plain' },
  loadingOf: loadingInSiswaCopy('getUjian'),
  exchange: {
    kind: 'details',
    list: {
      path: 'mainsiswa?api=listAsesmen',
      body: (arg) => ({
        instansipendidikan_id: arg.instansipendidikan_id,
        tahunajaran_id: arg.tahunajaran_id,
        kelas_id: arg.kelas_id,
        bidangstudi_id: arg.bidangstudi_id ?? null,
      }),
    },
    items: (listReply) => {
      const asesmens = listReply.asesmens;
      if (asesmens === undefined || asesmens === null) return [];
      if (!Array.isArray(asesmens)) throw new OperationFailure(TEXT_SERVER_ERROR);
      return asesmens;
    },
    detail: {
      path: 'mainsiswa?api=detailSubmissionAsesmen',
      body: (item) => ({
        submission_id: (item as { submission_id?: unknown } | null)?.submission_id ?? null,
      }),
    },
    combine: (listReply, details) => {
      const asesmens = listReply.asesmens;
      if (!Array.isArray(asesmens)) return { ...listReply };
      return {
        ...listReply,
        asesmens: asesmens.map((item: unknown, index) => {
          const submission = details[index]?.submission;
          const exam = (typeof item === 'object' && item !== null ? item : {}) as Fields;
          return submission === undefined ? { ...exam } : { ...exam, detailUjian: submission };
        }),
      };
    },
  },
  // The list shows only the exams of the class and subject it was asked for.
  answersFor: (arg) => classListKey(arg, arg.bidangstudi_id),
});

export interface MulaiUjianArg {
  asesmen_id: string;
  asesmen_token: string;
  instansipendidikan_id: string;
  tahunajaran_id: string;
  kelas_id: string;
}

/** Has the backend check the exam token; a good answer carries the exam record `asesmen`. */
export const handleMulaiUjian = createRequestOperation<MulaiUjianArg, StoreState>(mulaiUjianEntry, {
  type: 'siswa/ujian/mulaiUjian/handleMulaiUjian',
  label: 'Mulai Ujian',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'plain' },
  loadingOf: loadingInRoleCopy(['ujian', 'mulaiUjian']),
  exchange: {
    kind: 'single',
    path: 'mainsiswa?api=cekmulaiAsesmen',
    body: (arg) => ({
      asesmen_id: arg.asesmen_id,
      asesmen_token: arg.asesmen_token,
      instansipendidikan_id: arg.instansipendidikan_id,
      tahunajaran_id: arg.tahunajaran_id,
      kelas_id: arg.kelas_id,
    }),
  },
  // A check's answer opens the attempt of the exam it was asked for, and no other.
  answersFor: (arg) => arg.asesmen_id,
});

/** One answer as the exam screen hands it over: a text, or the location of a photo. */
export type JawabanKirim = { jawaban: string } | { jawaban_gambar: string };

export interface SubmitJawabanUjianArg {
  instansipendidikan_id: string;
  tahunajaran_id: string;
  kelas_id: string;
  asesmen_id: string;
  asesmen_token: string;
  /** "YYYY-MM-DD HH:mm" */
  mulai: string;
  /** "YYYY-MM-DD HH:mm" */
  selesai: string;
  jawabans: JawabanKirim[];
  /** Names the screen visit whose attempt this is; never sent. */
  attemptId?: string;
}

const WEB_ADDRESS = /https?:\/\//;

/**
 * Any failure for want of a network, a time-out included, is the one the exam
 * screen waits out quietly: it travels as "Network Error".
 */
async function withNetworkErrorText<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (isTransportFailure(error) && error.network) {
      throw { ...error, pesan: NETWORK_ERROR };
    }
    throw error;
  }
}

/** The failure of a photo answer that was refused or cannot be read: it names the answer, counted from 1. */
export function photoFailureText(index: number): string {
  return `Foto jawaban nomor ${index + 1} tidak dapat diunggah. Ambil ulang atau hapus foto itu, lalu kirim kembali.`;
}

/**
 * The failure of a good photo that the upload service could not take (an
 * error status): it names the answer, keeps the service's own text and asks
 * only for another try.
 */
export function photoUploadFailureText(index: number, reason: string): string {
  const because = reason !== '' ? ` (${reason})` : '';
  return `Foto jawaban nomor ${index + 1} gagal diunggah${because}. Coba kirim kembali.`;
}

/**
 * The sent form of one answer: texts as they are, photos at a web address as
 * text answers, and a photo still on the phone uploaded first. A photo that
 * cannot be read or that the upload service refuses fails the submission:
 * sending it as an empty answer would let the phone's copy be removed.
 */
async function sentAnswer(
  given: JawabanKirim,
  index: number,
  token: string,
  folder: string,
): Promise<Fields> {
  const jawaban = (given as { jawaban?: unknown }).jawaban;
  if (typeof jawaban === 'string' && jawaban !== '') return { jawaban };
  const gambar = (given as { jawaban_gambar?: unknown }).jawaban_gambar;
  if (typeof gambar !== 'string' || gambar === '') {
    // An empty photo answer goes as an empty text; an empty text answer as nothing.
    return typeof gambar === 'string' ? { jawaban: gambar } : {};
  }
  if (WEB_ADDRESS.test(gambar)) return { jawaban: gambar };
  if (!isReadableLocalFile(gambar)) throw new OperationFailure(photoFailureText(index));
  let reply: Awaited<ReturnType<typeof uploadPhotoToServer>>;
  try {
    reply = await uploadPhotoToServer({
      token,
      directoryPath: folder,
      file: { name: gambar, size: 0, uri: gambar },
    });
  } catch (error) {
    // Without a network the sheet waits quietly; a service that answered with
    // an error is asked again; anything else is this photo's (it cannot be read).
    if (isTransportFailure(error) && error.network) throw error;
    if (isTransportFailure(error) && error.httpStatus !== undefined) {
      throw new OperationFailure(photoUploadFailureText(index, error.pesan));
    }
    throw new OperationFailure(photoFailureText(index));
  }
  // The refusal itself has been shown by the upload ("Upload File"); "gagal"
  // is a refusal whatever else the answer holds.
  if (reply?.status === 'gagal' || typeof reply?.file !== 'string' || reply.file === '') {
    throw new OperationFailure(photoFailureText(index));
  }
  return { jawaban_gambar: reply.file };
}

/**
 * All answers ready, the uploads side by side. A photo that cannot go wins
 * over a lost network, so that such a failure is always shown rather than
 * waited out quietly for ever.
 */
async function sentAnswers(given: JawabanKirim[], token: string, folder: string) {
  const outcomes = await Promise.allSettled(
    given.map((answer, index) => sentAnswer(answer, index, token, folder)),
  );
  const failures = outcomes.flatMap((o) => (o.status === 'rejected' ? [o.reason as unknown] : []));
  const shown = failures.find((reason) => reason instanceof OperationFailure);
  if (shown !== undefined) throw shown;
  if (failures.length > 0) throw failures[0];
  return outcomes.map((o) => (o as PromiseFulfilledResult<Fields>).value);
}

type PreparedSubmit = Omit<SubmitJawabanUjianArg, 'jawabans'> & { jawabans: Fields[] };

/**
 * Sends the whole answer sheet, its photos uploaded first. A failure for want
 * of a network shows nothing: the exam screen keeps the sheet on the phone and
 * sends it again when the network returns. Every id comes from the exam being
 * taken, so the stored active class does not stand in the way; and once an
 * attempt's sheet has been accepted, a later try of it (an old "Ulangi") is dropped.
 */
export const handleSubmitJawabanUjian = createRequestOperation<SubmitJawabanUjianArg, StoreState>(
  submitJawabanUjianEntry,
  {
    type: SUBMIT_JAWABAN_UJIAN_TYPE,
    label: () => i18n.t('ujian.selesaikanasesmen'),
    guard: { kind: 'singleFlight' },
    alert: { kind: 'networkSilent' },
    loadingOf: loadingInSiswaCopy('submitJawabanUjian'),
    drop: (arg, state) => {
      const branch = (state.siswa as Record<string, unknown>).ujian as
        { jawabanDiterima?: string[] } | undefined;
      return branch?.jawabanDiterima?.includes(attemptKeyOf(arg)) === true;
    },
    prepare: (arg, ctx) =>
      withNetworkErrorText(async () => {
        const token = authTokenOf(ctx.state) ?? '';
        const userId = ctx.state.profil.getProfil.result?.userProfile?.user_id;
        const folder = `ruvelo/${userId ?? ''}`;
        const jawabans = await sentAnswers(arg.jawabans, token, folder);
        return { ...arg, jawabans } as unknown as SubmitJawabanUjianArg;
      }),
    exchange: {
      kind: 'custom',
      run: (ctx) =>
        withNetworkErrorText(async () => {
          const arg = ctx.arg as unknown as PreparedSubmit;
          const reply = await ctx.post('mainsiswa?api=submitAsesmen', {
            instansipendidikan_id: arg.instansipendidikan_id,
            tahunajaran_id: arg.tahunajaran_id,
            kelas_id: arg.kelas_id,
            asesmen_id: arg.asesmen_id,
            asesmen_token: arg.asesmen_token,
            mulai: arg.mulai,
            selesai: arg.selesai,
            jawabans: arg.jawabans,
          });
          return mapStatus(checkReply(reply) as ApiResponse & Fields);
        }),
    },
  },
);

export const clearGetUjian = getUjianEntry.clearState;
export const clearMulaiUjian = mulaiUjianEntry.clearState;
export const clearSubmitJawabanUjian = submitJawabanUjianEntry.clearState;
