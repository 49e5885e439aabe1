import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { durasiKey } from './useJawabanStorage';

export const TICK_MS = 1000;

const two = (n: number) => String(n).padStart(2, '0');

/** The time left that a countdown value stands for: its local time of day. */
export function formatCountdown(value: number): string {
  if (value === 0) return '00:00:00';
  const moment = new Date(value);
  return `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
}

/** The first value of an attempt: now, with its time of day set to the whole duration. */
export function startValue(durasi: string, now: number = Date.now()): number {
  const minutes = Number(durasi);
  const total = Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
  const hours = Math.floor(total / 60);
  const wholeMinutes = Math.floor(total % 60);
  const seconds = Math.floor((total - Math.floor(total)) * 60);
  const moment = new Date(now);
  // 24 hours or more run on into the following days: only the rest is counted.
  moment.setHours(hours, wholeMinutes, seconds);
  return moment.getTime();
}

const timeOfDayMs = (moment: Date) =>
  ((moment.getHours() * 60 + moment.getMinutes()) * 60 + moment.getSeconds()) * 1000;

/**
 * The stored remaining time, when it is one: digits only, and no longer than
 * the exam's own duration (a value that is not a time, or longer, would let
 * the attempt run past its end). Anything else starts from the full duration.
 */
export function restoredValue(text: string | null, durasi: string): number | null {
  if (text === null || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value === 0) return null;
  const left = timeOfDayMs(new Date(value));
  const whole = timeOfDayMs(new Date(startValue(durasi, value)));
  return left <= whole ? value : null;
}

export interface DurasiCountDownArg {
  /** The exam's duration in minutes, as text. */
  durasi: string;
  localStorageKey: string;
  isMulaiUjian: boolean;
  /** Stops the countdown for good and keeps it from writing its entry again. */
  isSelesai?: boolean;
}

export interface CountdownTicksArg extends DurasiCountDownArg {
  /** Every new value of the countdown (0 = not set), the restored one included. */
  onValue: (value: number) => void;
  /** Once, when the time is up. */
  onWaktuHabis: () => void;
}

/**
 * The countdown itself, holding nothing its host draws: it restores the time
 * left, ticks each second, keeps the time left on the phone and hands every
 * value to `onValue`, so that only what shows the time is drawn again.
 */
export function useCountdownTicks({
  durasi,
  localStorageKey,
  isMulaiUjian,
  isSelesai = false,
  onValue,
  onWaktuHabis,
}: CountdownTicksArg) {
  const [restored, setRestored] = useState(false);
  const valueRef = useRef(0);
  const stoppedRef = useRef(false);
  const restoringRef = useRef(false);
  const handlers = useRef({ onValue, onWaktuHabis });
  useEffect(() => {
    handlers.current = { onValue, onWaktuHabis };
  });

  useEffect(() => {
    if (!isMulaiUjian || restored || restoringRef.current) return;
    restoringRef.current = true;
    let alive = true;
    AsyncStorage.getItem(durasiKey(localStorageKey))
      .catch(() => null)
      .then((text) => {
        if (!alive) return;
        const stored = restoredValue(text, durasi);
        if (stored !== null) {
          valueRef.current = stored;
          handlers.current.onValue(stored);
        }
        setRestored(true);
      });
    return () => {
      alive = false;
      restoringRef.current = false;
    };
  }, [isMulaiUjian, localStorageKey, restored, durasi]);

  useEffect(() => {
    if (isSelesai) stoppedRef.current = true;
  }, [isSelesai]);

  useEffect(() => {
    if (durasi === '' || !restored || isSelesai) return;
    const timer = setInterval(() => {
      if (stoppedRef.current) return;
      const current = valueRef.current;
      let next: number;
      if (current === 0) {
        next = startValue(durasi);
      } else {
        const moment = new Date(current);
        if (moment.getHours() + moment.getMinutes() + moment.getSeconds() !== 0) {
          next = current - TICK_MS;
        } else {
          stoppedRef.current = true;
          next = 0;
          handlers.current.onWaktuHabis();
        }
      }
      valueRef.current = next;
      // The time left is kept on the phone at every tick, without waiting for it.
      if (next !== 0 && !stoppedRef.current) {
        AsyncStorage.setItem(durasiKey(localStorageKey), String(next)).catch(() => undefined);
      }
      handlers.current.onValue(next);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [durasi, restored, isSelesai, localStorageKey]);
}

/**
 * Counts an attempt's time down each second and keeps the time left on the
 * phone, so that an attempt taken up again goes on where it stopped.
 */
export function useDurasiCountDown(arg: DurasiCountDownArg) {
  const [value, setValue] = useState(0);
  const [isWaktuHabis, setIsWaktuHabis] = useState(false);
  const waktuHabis = useCallback(() => setIsWaktuHabis(true), []);
  useCountdownTicks({ ...arg, onValue: setValue, onWaktuHabis: waktuHabis });
  return { formattedCountdown: formatCountdown(value), isWaktuHabis };
}
