import { flushSync } from 'react-dom';

/**
 * Runs a state change and draws it before returning: a tick's one text is
 * drawn in the timer's own task, with no scheduler task queued after it.
 */
export function drawNow(change: () => void): void {
  flushSync(change);
}
