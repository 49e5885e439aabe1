import { useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FONT_SIZE, STYLES_NAVIGATION } from '../../app/constants';
import { formatCountdown, useCountdownTicks, type DurasiCountDownArg } from './useDurasiCountDown';

/** The time left as the countdown last showed it, for the one view that draws it. */
export interface CountdownShown {
  get(): string;
  set(text: string): void;
  subscribe(listener: () => void): () => void;
}

export function useCountdownShown(): CountdownShown {
  const [shown] = useState<CountdownShown>(() => {
    let text = '00:00:00';
    const listeners = new Set<() => void>();
    return {
      get: () => text,
      set(next) {
        if (next === text) return;
        text = next;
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
  shown: CountdownShown;
  /** Called once, when the time is up. */
  onWaktuHabis: () => void;
}

/**
 * Runs the attempt's countdown. It draws nothing and is not drawn again by a
 * tick: each tick redraws the header's time alone.
 */
export function CountdownClock({ shown, onWaktuHabis, ...countdown }: CountdownClockProps) {
  const showValue = useCallback((value: number) => shown.set(formatCountdown(value)), [shown]);
  useCountdownTicks({ ...countdown, onValue: showValue, onWaktuHabis });
  return null;
}

/** The header's title during the attempt: the label and the time left. */
export function CountdownTitle({ label, shown }: { label: string; shown: CountdownShown }) {
  const time = useSyncExternalStore(shown.subscribe, shown.get);
  return (
    <Text style={styles.title} numberOfLines={1}>
      {`${label} : ${time}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Digits of one width: the title keeps its size from tick to tick, so the
  // header around it is not laid out again.
  title: {
    ...STYLES_NAVIGATION.headerTitleStyle,
    fontSize: FONT_SIZE.$14,
    fontVariant: ['tabular-nums'],
  },
});
