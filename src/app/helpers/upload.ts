import { Platform } from 'react-native';

import { UPLOAD_SERVICE_URL } from '../config';
import { apiClient, toTransportFailure, UPLOAD_TIMEOUT_MS } from '../http/apiClient';
import { showAlert } from '../http/showAlert';
import { isSessionEnded, sendInSession } from '../store/session';
import { logFailure } from './common';

export const UPLOAD_PATH = '/en/api/upload_storage';

/** The upload service's answer, as it came. */
export interface UploadReply {
  /** "gagal" when the service refused the file. */
  status?: string;
  /** The address of the stored file; absent on a refusal. */
  file?: string;
  /** On a refusal: `file` holds the reason. */
  errors?: { file?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface UploadRequest<F> {
  /** The auth token, an empty text when there is none. */
  token: string;
  /** The upload folder: "ruvelo/" followed by the user's id. */
  directoryPath: string;
  file: F;
  /**
   * The session the upload belongs to, when the caller began its work (a
   * pick) earlier than the upload; by default the running one.
   */
  session?: number;
}

export interface UploadablePhoto {
  uri: string;
  name: string;
  size: number;
}

export interface UploadableDocument extends UploadablePhoto {
  type: string;
  /** Browser build: the picked file itself. */
  file?: Blob;
}

interface FilePart extends UploadablePhoto {
  type: string;
  file?: Blob;
}

async function appendFile(body: FormData, part: FilePart): Promise<void> {
  if (Platform.OS === 'web') {
    // The browser needs the bytes; the phone's networking reads the file from its address.
    const blob = part.file ?? (await (await fetch(part.uri)).blob());
    body.append('file', blob, part.name);
    return;
  }
  const nativePart = { uri: part.uri, name: part.name, type: part.type, size: part.size };
  body.append('file', nativePart as unknown as Blob);
}

function refusalText(errors: UploadReply['errors']): string {
  const reason = errors?.file;
  if (typeof reason === 'string' && reason !== '') return reason;
  if (Array.isArray(reason) && reason.length > 0) return reason.map(String).join('\n');
  return 'Failed to upload file';
}

/**
 * Sends one file for its session, like any request: a sign-out aborts it, and
 * what lands after that session ended (an answer, a refusal, a failure)
 * rejects with `SessionEndedError` and shows nothing.
 */
async function upload(
  token: string,
  directoryPath: string,
  part: FilePart,
  session?: number,
): Promise<UploadReply> {
  const body = new FormData();
  body.append('token', token);
  body.append('directory', directoryPath);
  try {
    const response = await sendInSession(async (signal) => {
      await appendFile(body, part);
      return apiClient.post<UploadReply>(`${UPLOAD_SERVICE_URL}${UPLOAD_PATH}`, body, {
        headers: { 'Content-Type': 'multipart/form-data' },
        timeout: UPLOAD_TIMEOUT_MS,
        signal,
      });
    }, session);
    const reply = response.data;
    if (reply?.status === 'gagal') {
      showAlert({ title: 'Upload File', message: refusalText(reply.errors) });
    }
    return reply;
  } catch (error) {
    if (isSessionEnded(error)) throw error;
    const failure = toTransportFailure(error);
    logFailure('upload', failure);
    throw failure;
  }
}

/** Uploads a compressed picture as a JPEG; a refusal alerts and still resolves with the reply. */
export function uploadPhotoToServer({
  token,
  directoryPath,
  file,
  session,
}: UploadRequest<UploadablePhoto>): Promise<UploadReply> {
  return upload(
    token,
    directoryPath,
    { uri: file.uri, name: file.name, size: file.size, type: 'image/JPEG' },
    session,
  );
}

/** Uploads a picked document under its own MIME type; a refusal alerts and still resolves. */
export function uploadFileToServer({
  token,
  directoryPath,
  file,
  session,
}: UploadRequest<UploadableDocument>): Promise<UploadReply> {
  return upload(
    token,
    directoryPath,
    { uri: file.uri, name: file.name, size: file.size, type: file.type, file: file.file },
    session,
  );
}
