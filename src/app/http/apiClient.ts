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

/**
 * The one HTTP client. Relative paths ("main?api=listAbsensi") resolve against
 * the API base; absolute addresses (documents, uploads, coordinates) are used
 * unchanged. Non-2xx replies fail without their body being read.
 */
export const apiClient = axios.create({
  baseURL: `${BASE_API_URL}/`,
  timeout: REQUEST_TIMEOUT_MS,
});

apiClient.interceptors.response.use(undefined, (error: unknown) =>
  Promise.reject(toTransportFailure(error)),
);
