import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { requestKey, resultFor, type RequestEntry } from '../../app/store/requestOperation';

export interface FollowClassCard<R> {
  /** The entry the screen reads, as the store holds it. */
  entry: Pick<RequestEntry<R>, 'result' | 'resultFor'> | null | undefined;
  /**
   * What the shown answer must answer: the active class's ids with what else
   * the screen shows (a filter, a range), in the form the operation names its
   * answers; null while no class is active.
   */
  askedFor: unknown;
  /** Dispatches the load for what is shown now. */
  ask: () => void;
  /** Whether every focus asks again, not only one that finds the answer missing. */
  everyFocus?: boolean;
  /** A further reason to ask that is no part of the answer's name (the shown tab). */
  askWith?: unknown;
}

/**
 * A class-dependent screen follows the class card it shows. It asks when it
 * first has the focus and whenever what it shows changes (another class, for
 * a parent another child's class; another range or filter) as soon as it has
 * the focus, also when the change was stored while it was covered. A later
 * focus asks again when the answer shown is not the active class's (a failed
 * load), or always with `everyFocus`. The result is the answer for what is
 * shown, or null until it arrives: the screen then shows nothing or its
 * loading state, and nothing of another class can be selected or acted on.
 */
export function useFollowClassCard<R>({
  entry,
  askedFor,
  ask,
  everyFocus = false,
  askWith,
}: FollowClassCard<R>): R | null {
  const answer = askedFor === null ? null : resultFor(entry, askedFor);
  const shows = requestKey([askedFor ?? null, askWith ?? null]);
  const missing = askedFor !== null && answer === null;

  const latest = useRef({ ask, missing });
  useEffect(() => {
    latest.current = { ask, missing };
  });
  const askedShows = useRef<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      const changed = askedShows.current !== shows;
      if (!changed && !everyFocus && !latest.current.missing) return;
      askedShows.current = shows;
      latest.current.ask();
    }, [shows, everyFocus]),
  );

  return answer;
}
