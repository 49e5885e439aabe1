import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useCallback, useEffect, useRef, useState } from 'react';

import { DOCUMENT_STORE_URL } from '../config';
import { apiClient } from '../http/apiClient';
import { onReachabilityAnswer } from '../http/reachability';
import { onNavigationStateChange, replaceRootRoute, rootRouteIsHeld } from './navigationRef';

export const SERVER_STATUS_POLL_MS = 60_000;

/** true: failing; false: serving; null: unknown (no usable answer). */
export function databaseErrorOf(document: unknown): boolean | null {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) return null;
  const value = (document as { database_error?: unknown }).database_error;
  if (value === false) return false;
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 ? true : null;
  if (typeof value === 'string') return value !== '' ? true : null;
  return null;
}

function isOnline(state: NetInfoState): boolean {
  return state.isConnected === true && state.isInternetReachable === true;
}

function fetchServerStatus(): Promise<unknown> {
  return apiClient
    .get(`${DOCUMENT_STORE_URL}/Admin/sorry.json`, { params: { random_params: Date.now() } })
    .then((reply) => reply.data);
}

/** The check started before the first screen, until the first watch takes it. */
let earlyCheck: Promise<unknown> | null = null;
let earlyCheckTaken = false;

/**
 * Starts the first server-status check as soon as the backend answers the
 * reachability check, before any screen is drawn: the splash's watch then
 * takes its answer as its own first check instead of asking again once it is
 * drawn. Called once at start-up; it reads no network state of its own, which
 * would check the network once more.
 */
export function startFirstServerStatusCheck(): void {
  if (earlyCheck || earlyCheckTaken) return;
  const stop = onReachabilityAnswer((reachable) => {
    if (earlyCheckTaken) {
      // A watch checked first: nothing is left to start early.
      stop();
      return;
    }
    if (!reachable) return;
    stop();
    earlyCheck = fetchServerStatus();
    // Nobody waits on it yet: a failure is read by the watch that takes it.
    earlyCheck.catch(() => undefined);
  });
}

/** The early check's answer, once; afterwards (or without one) null. */
function takeEarlyCheck(): Promise<unknown> | null {
  earlyCheckTaken = true;
  const taken = earlyCheck;
  earlyCheck = null;
  return taken;
}

/**
 * Watches the server-status document while the calling screen is shown: one
 * check the first time the device is online, then every 60 s counted from the
 * latest network change; a failing database replaces the screen.
 */
export function useCekServerDatabase(): {
  isServerDatabaseError: boolean | null;
  isLoadingCekServerDatabase: boolean;
} {
  const [isServerDatabaseError, setError] = useState<boolean | null>(null);
  const [isLoadingCekServerDatabase, setLoading] = useState(false);
  const started = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);
  const waiting = useRef<(() => void) | null>(null);

  // An exam being taken is never replaced: the error screen waits until it closes.
  const showServerError = useCallback(() => {
    if (!rootRouteIsHeld()) {
      replaceRootRoute('DatabaseServerErrorScreen');
      return;
    }
    if (waiting.current) return;
    waiting.current = onNavigationStateChange(() => {
      if (rootRouteIsHeld()) return;
      waiting.current?.();
      waiting.current = null;
      replaceRootRoute('DatabaseServerErrorScreen');
    });
  }, []);

  const check = useCallback(async () => {
    if (mounted.current) {
      setLoading(true);
      setError(null);
    }
    try {
      const failing = databaseErrorOf(await (takeEarlyCheck() ?? fetchServerStatus()));
      if (failing === true) {
        if (mounted.current) setError(true);
        showServerError();
      } else if (failing === false) {
        // Serving again before the exam closed: nothing is left to show.
        waiting.current?.();
        waiting.current = null;
        if (mounted.current) setError(false);
      }
    } catch (error) {
      console.warn(
        `Server status check failed: ${(error as { pesan?: string })?.pesan ?? String(error)}`,
      );
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [showServerError]);

  useEffect(() => {
    mounted.current = true;
    const clear = () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
    const evaluate = (state: NetInfoState) => {
      clear();
      if (!isOnline(state)) return;
      if (!started.current) {
        started.current = true;
        void check();
      }
      // Counted from the latest network change: coming back online waits a
      // full period before the next check.
      timer.current = setInterval(() => void check(), SERVER_STATUS_POLL_MS);
    };
    const unsubscribe = NetInfo.addEventListener(evaluate);
    void NetInfo.fetch().then((state) => {
      if (mounted.current && !started.current) evaluate(state);
    });
    return () => {
      mounted.current = false;
      unsubscribe();
      clear();
      waiting.current?.();
      waiting.current = null;
    };
  }, [check]);

  return { isServerDatabaseError, isLoadingCekServerDatabase };
}
