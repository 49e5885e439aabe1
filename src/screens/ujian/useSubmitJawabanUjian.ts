import { useNetInfo } from '@react-native-community/netinfo';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { NETWORK_ERROR } from '../../app/http/apiClient';
import type { StoreState } from '../../app/store/store';
import {
  handleSubmitJawabanUjian,
  type SubmitJawabanUjianArg,
} from '../../state/siswa/ujian/ujianOperations';
import { selectUjianOf, textOf } from './examRules';
import { jawabansOf, type ItemJawaban } from './lembarJawaban';
import { isInternetReachable, useSwallowBackKey } from './lockDown';

const STAMP = 'YYYY-MM-DD HH:mm';

/** The waits before a lost try is tried again: 5 s, 15 s, 30 s, then every minute. */
export const RETRY_DELAYS_MS = [5_000, 15_000, 30_000, 60_000];

export interface UjianParams {
  asesmen_id?: unknown;
  kelas_id?: unknown;
  instansipendidikan_id?: unknown;
  tahunajaran_id?: unknown;
  token?: unknown;
  durasi?: unknown;
  berkas_soal?: unknown;
  kuncijawaban?: unknown;
  [member: string]: unknown;
}

export interface SubmitJawabanUjianHookArg {
  params: UjianParams;
  waktuMulai: Date | null;
  isMulaiUjian: boolean;
  /** The time is up: the sheet goes by itself at once when the internet is reachable. */
  isWaktuHabis?: boolean;
  /** The sheet, or a function giving the sheet as it is at the moment of sending. */
  listJawaban: ItemJawaban[] | (() => ItemJawaban[]);
  setShowMatikanModePesawatDialog: (show: boolean) => void;
  /** Names this visit's attempt, made when the gate let it start. */
  attemptId?: string | null;
}

const sheetNow = (sheet: SubmitJawabanUjianHookArg['listJawaban']) =>
  typeof sheet === 'function' ? sheet() : sheet;

const entryOf = (state: StoreState) => selectUjianOf(state, 'siswa').submitJawabanUjian;

/**
 * Sends the answer sheet: on request, and by itself whenever the network
 * changes during the attempt and when the time is up, while the internet is
 * reachable. A try lost for want of a network is tried again by itself after a
 * growing wait while the internet stays reachable; a failure the pupil was
 * shown waits for the pupil (its "Ulangi", "Yakin") or the next network
 * change, and lowers the airplane-off dialog so that what the pupil is told to
 * do can be done.
 */
export function useSubmitJawabanUjian({
  params,
  waktuMulai,
  isMulaiUjian,
  isWaktuHabis = false,
  listJawaban,
  setShowMatikanModePesawatDialog,
  attemptId = null,
}: SubmitJawabanUjianHookArg) {
  const dispatch = useStoreDispatch();
  const store = useStore<StoreState>();
  const net = useNetInfo();
  const reachable = isInternetReachable(net);
  const berhasil = useStoreSelector((state) => entryOf(state).result?.status === 'berhasil');
  // Once the backend has accepted the sheet nothing more is sent from this visit.
  const acceptedRef = useRef(false);
  useEffect(() => {
    if (berhasil) acceptedRef.current = true;
  }, [berhasil]);

  // The argument of the latest try this screen sent: a retry keeps its times.
  const lastArgRef = useRef<SubmitJawabanUjianArg | null>(null);
  // A network change that came while a try was running, answered when it ends.
  const missedChangeRef = useRef(false);
  const lostTriesRef = useRef(0);
  const [retryIn, setRetryIn] = useState<{ ms: number } | null>(null);
  const current = useRef({ listJawaban, isMulaiUjian, reachable });
  useEffect(() => {
    current.current = { listJawaban, isMulaiUjian, reachable };
  });

  useSwallowBackKey();

  const send = useCallback(
    (arg: SubmitJawabanUjianArg) => {
      lastArgRef.current = arg;
      void dispatch(handleSubmitJawabanUjian(arg) as never);
    },
    [dispatch],
  );

  const submitJawabanUjian = useCallback(() => {
    if (acceptedRef.current) return;
    setShowMatikanModePesawatDialog(true);
    send({
      instansipendidikan_id: textOf(params.instansipendidikan_id),
      tahunajaran_id: textOf(params.tahunajaran_id),
      kelas_id: textOf(params.kelas_id),
      asesmen_id: textOf(params.asesmen_id),
      asesmen_token: textOf(params.token),
      mulai: waktuMulai ? dayjs(waktuMulai).format(STAMP) : '',
      selesai: dayjs().format(STAMP),
      jawabans: jawabansOf(sheetNow(listJawaban)),
      ...(attemptId ? { attemptId } : {}),
    });
  }, [attemptId, listJawaban, params, send, setShowMatikanModePesawatDialog, waktuMulai]);

  const automaticSubmit = useCallback(() => {
    lostTriesRef.current = 0;
    setRetryIn(null);
    submitJawabanUjian();
    setShowMatikanModePesawatDialog(false);
  }, [setShowMatikanModePesawatDialog, submitJawabanUjian]);
  const automaticRef = useRef(automaticSubmit);
  useEffect(() => {
    automaticRef.current = automaticSubmit;
  });

  // Every try's end, whoever started it (this screen, an alert's "Ulangi"),
  // decides what comes next. The store is watched directly so that no end is
  // missed between two drawings.
  useEffect(() => {
    let wasLoading = entryOf(store.getState()).isLoading;
    return store.subscribe(() => {
      const entry = entryOf(store.getState());
      const ended = wasLoading && !entry.isLoading;
      wasLoading = entry.isLoading;
      if (!ended) return;
      if (entry.result?.status === 'berhasil') {
        acceptedRef.current = true;
        missedChangeRef.current = false;
        setRetryIn(null);
        return;
      }
      const missed = missedChangeRef.current;
      missedChangeRef.current = false;
      const { isMulaiUjian: started, reachable: canSend } = current.current;
      if (entry.error === NETWORK_ERROR) {
        const tries = lostTriesRef.current;
        lostTriesRef.current = tries + 1;
        setRetryIn({ ms: RETRY_DELAYS_MS[Math.min(tries, RETRY_DELAYS_MS.length - 1)]! });
        // A network change during a lost try is answered at once.
        if (missed && started && canSend) automaticRef.current();
      } else {
        // Shown to the pupil: no retry by itself, and nothing covers the alert's
        // advice. A network change during the try would only show the same
        // failure again: the pupil's "Ulangi", "Yakin" or the next change sends.
        lostTriesRef.current = 0;
        setRetryIn(null);
        setShowMatikanModePesawatDialog(false);
      }
    });
  }, [setShowMatikanModePesawatDialog, store]);

  // The wait runs only while the internet is reachable: a flag not yet known
  // holds it, and a network lost ends it until the next change sends anew.
  useEffect(() => {
    if (retryIn === null || !reachable || !isMulaiUjian) return;
    const timer = setTimeout(() => {
      const arg = lastArgRef.current;
      if (acceptedRef.current || arg === null || entryOf(store.getState()).isLoading) return;
      // The same try again, with the sheet as it is now.
      send({ ...arg, jawabans: jawabansOf(sheetNow(current.current.listJawaban)) });
    }, retryIn.ms);
    return () => clearTimeout(timer);
  }, [isMulaiUjian, reachable, retryIn, send, store]);

  // A change of the network (a lost or found network, or another kind of
  // network) sends by itself; a change of its details alone does not. The end
  // of the time sends by itself too, after an earlier shown failure as well.
  useEffect(() => {
    if (!isMulaiUjian || !reachable || acceptedRef.current) return;
    if (entryOf(store.getState()).isLoading) {
      missedChangeRef.current = true;
      return;
    }
    // The network is the outside system this follows.
    automaticSubmit(); // eslint-disable-line react-hooks/set-state-in-effect
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [net.isConnected, net.isInternetReachable, net.type, isMulaiUjian, isWaktuHabis]);

  return { submitJawabanUjian };
}
