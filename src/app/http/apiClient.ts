import axios, { AxiosError } from 'axios';

import { BASE_API_URL } from '../config';

/** Requests never hang for ever: a time-out is a transport failure like any other. */
export const REQUEST_TIMEOUT_MS = 60_000;
export const UPLOAD_TIMEOUT_MS = 300_000;

export const NETWORK_ERROR = 'Network Error';
export const TEXT_SERVER_ERROR = 'Terjadi kesalahan pada server';
export const TEXT_UNEXPECTED = 'Terjadi kesalahan tak terduga';

/** What the client fails with: never the raw library error (it carries the request config). */
export interface TransportFailure {
  status: 'gagal';
  pesan: string;
  /** True when no answer came back (unreachable network or a time-out). */
  network: boolean;
  /** The HTTP status of a non-2xx reply, when there was one. */
  httpStatus?: number;
}

export function isTransportFailure(value: unknown): value is TransportFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as TransportFailure).status === 'gagal' &&
    typeof (value as TransportFailure).network === 'boolean'
  );
}

export function toTransportFailure(error: unknown): TransportFailure {
  if (isTransportFailure(error)) return error;
  if (axios.isAxiosError(error)) {
    const err = error as AxiosError;
    if (err.response) {
      return {
        status: 'gagal',
        pesan: err.message || TEXT_SERVER_ERROR,
        network: false,
        httpStatus: err.response.status,
      };
    }
    const timedOut = err.code === 'ECONNABORTED' || err.code === 'ETIMEDOUT';
    if (err.request || timedOut || err.message === NETWORK_ERROR) {
      return { status: 'gagal', pesan: err.message || TEXT_SERVER_ERROR, network: true };
    }
    return { status: 'gagal', pesan: err.message || TEXT_UNEXPECTED, network: false };
  }
  const message = error instanceof Error ? error.message : '';
  return { status: 'gagal', pesan: message || TEXT_UNEXPECTED, network: false };
}

const PROTO_MEMBER = '__proto__';

function isPlainData(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/**
 * Drops every "__proto__" member of a parsed reply, at any depth. JSON.parse
 * keeps such a member as plain data, but replies are copied on into the store
 * with object spread, which the build turns into `Object.assign`, and there it
 * would replace the copy's prototype with whatever the server sent.
 */
export function withoutProtoMembers<T>(data: T): T {
  if (Array.isArray(data)) {
    data.forEach(withoutProtoMembers);
  } else if (isPlainData(data)) {
    if (Object.prototype.hasOwnProperty.call(data, PROTO_MEMBER)) {
      Reflect.deleteProperty(data, PROTO_MEMBER);
    }
    Object.values(data).forEach(withoutProtoMembers);
  }
  return data;
}

const parseReply = axios.defaults.transformResponse ?? [];

/**
 * The one HTTP client. Relative paths ("main?api=listAbsensi") resolve against
 * the API base; absolute addresses (documents, uploads, coordinates) are used
 * unchanged. Non-2xx replies fail without their body being read. Every reply
 * is parsed as usual and then rid of "__proto__" members.
 */
export const apiClient = axios.create({
  baseURL: `${BASE_API_URL}/`,
  timeout: REQUEST_TIMEOUT_MS,
  transformResponse: [
    ...(Array.isArray(parseReply) ? parseReply : [parseReply]),
    withoutProtoMembers,
  ],
});

apiClient.interceptors.response.use(undefined, (error: unknown) =>
  Promise.reject(toTransportFailure(error)),
);
