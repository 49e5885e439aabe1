// A session runs from a sign-in (or the start of the app) to the next
// sign-out. Every request notes the session it was sent in; what comes back
// after that session ended (a late reply, its follow-ups, alerts, retries and
// topic subscriptions) belongs to a user who is gone and is dropped, so on a
// shared phone nothing of one user reaches the next.
//
// A sign-out ends the session when it begins, before its provider steps, and
// the next session opens when the store reset has gone through. In between
// nothing new is sent for the leaving user.

let generation = 0;
let closing = false;
const inFlight = new Set<AbortController>();

/** The session requests sent now belong to. */
export function currentSession(): number {
  return generation;
}

/** Whether a request noted in `session` still belongs to the running session. */
export function isSessionLive(session: number): boolean {
  return session === generation && !closing;
}

/** True between the start of a sign-out and the end of its store reset. */
export function isSessionClosing(): boolean {
  return closing;
}

/**
 * Ends the running session: its requests still in flight are aborted and
 * anything they bring back is dropped. A second call during the same
 * sign-out changes nothing.
 */
export function endSession(): void {
  if (!closing) {
    generation += 1;
    closing = true;
  }
  const running = [...inFlight];
  inFlight.clear();
  running.forEach((controller) => controller.abort());
}

/** Opens the next session once the sign-out's reset has gone through. */
export function openSession(): void {
  closing = false;
}

/** An abort signal for one request of the running session; call `done` when it settles. */
export function trackRequest(): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController();
  inFlight.add(controller);
  return { signal: controller.signal, done: () => inFlight.delete(controller) };
}
