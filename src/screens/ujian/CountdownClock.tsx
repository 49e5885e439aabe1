import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FONT_SIZE, STYLES_NAVIGATION } from '../../app/constants';
import { formatCountdown, useCountdownTicks, type DurasiCountDownArg } from './useDurasiCountDown';

/**
 * What the exam screen's header shows: a fixed title ("Memuat Soal", "Waktu
 * Asesmen berakhir"), or, while the time runs, the time left as the countdown
 * last showed it. Held outside the screen, for the one view that draws it.
 */
export interface HeaderShown {
  get(): HeaderText;
  set(next: Partial<HeaderText>): void;
  subscribe(listener: () => void): () => void;
}

export interface HeaderText {
  /** Shown instead of the time while it is not null. */
  fixed: string | null;
  /** Drawn in the small header size. */
  small: boolean;
  time: string;
}

export function useHeaderShown(fixed: string): HeaderShown {
  const [shown] = useState<HeaderShown>(() => {
    let text: HeaderText = { fixed, small: false, time: '00:00:00' };
    const listeners = new Set<() => void>();
    return {
      get: () => text,
      set(next) {
        const merged = { ...text, ...next };
        if (
          merged.fixed === text.fixed &&
          merged.small === text.small &&
          merged.time === text.time
        ) {
          return;
        }
        text = merged;
        listeners.forEach((listener) => listener());
      },
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  });
  return shown;
}

export interface CountdownClockProps extends DurasiCountDownArg {
  shown: HeaderShown;
  /** Called once, when the time is up. */
  onWaktuHabis: () => void;
}

/**
 * Runs the attempt's countdown. It draws nothing and is not drawn again by a
 * tick: each tick redraws the header's time alone.
 */
export function CountdownClock({ shown, onWaktuHabis, ...countdown }: CountdownClockProps) {
  const showValue = useCallback(
    (value: number) => shown.set({ time: formatCountdown(value) }),
    [shown],
  );
  useCountdownTicks({ ...countdown, onValue: showValue, onWaktuHabis });
  return null;
}

/**
 * The exam screen's header title, set once when the screen opens: the fixed
 * title, or the label and the time left. A tick draws the time's text alone,
 * not the title around it.
 */
export function ExamHeaderTitle({ label, shown }: { label: string; shown: HeaderShown }) {
  const fixed = useSyncExternalStore(shown.subscribe, () => shown.get().fixed);
  const small = useSyncExternalStore(shown.subscribe, () => shown.get().small);
  return (
    <Text style={small ? styles.small : styles.title} numberOfLines={1}>
      {fixed ?? (
        <>
          {label} : <TimeLeft shown={shown} />
        </>
      )}
    </Text>
  );
}

/**
 * The time left as bare text inside the title: the one thing a tick draws.
 * Held in its own state rather than read through an external-store hook,
 * which schedules an effect on every new value: a tick is then one small
 * drawing and nothing after it.
 */
function TimeLeft({ shown }: { shown: HeaderShown }) {
  const [time, setTime] = useState(() => shown.get().time);
  useEffect(() => {
    const show = () => setTime(shown.get().time);
    // A time set between the first drawing and the subscription is not missed.
    show();
    return shown.subscribe(show);
  }, [shown]);
  return time;
}

const styles = StyleSheet.create({
  title: STYLES_NAVIGATION.headerTitleStyle,
  // Digits of one width: the title keeps its size from tick to tick, so the
  // header around it is not laid out again.
  small: {
    ...STYLES_NAVIGATION.headerTitleStyle,
    fontSize: FONT_SIZE.$14,
    fontVariant: ['tabular-nums'],
  },
});
