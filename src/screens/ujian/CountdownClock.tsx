import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FONT_SIZE, STYLES_NAVIGATION } from '../../app/constants';
import { useDurasiCountDown, type DurasiCountDownArg } from './useDurasiCountDown';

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
 * Runs the attempt's countdown. It draws nothing: each tick redraws this
 * component and the header's time alone, not the exam screen.
 */
export function CountdownClock({ shown, onWaktuHabis, ...countdown }: CountdownClockProps) {
  const { formattedCountdown, isWaktuHabis } = useDurasiCountDown(countdown);
  // Handed on while the tick's drawing is committed, so that the time is drawn
  // in the same pass and no second one is scheduled.
  useLayoutEffect(() => {
    shown.set(formattedCountdown);
  }, [shown, formattedCountdown]);
  useEffect(() => {
    if (isWaktuHabis) onWaktuHabis();
  }, [isWaktuHabis, onWaktuHabis]);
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
