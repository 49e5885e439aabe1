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

/** What the work of an ended session fails with: nothing of it is shown, kept or handed on. */
export class SessionEndedError extends Error {
  constructor() {
    super('session ended');
    this.name = 'SessionEndedError';
  }
}

export function isSessionEnded(error: unknown): error is SessionEndedError {
  return error instanceof SessionEndedError;
}

/**
 * Sends one request of `session` (by default the running one) with a signal
 * that the session's end aborts. Whatever comes back once that session has
 * ended, an answer or a failure (the abort's own included), rejects with
 * `SessionEndedError` instead, also when the transport ignored the abort; a
 * session that has ended already sends nothing.
 */
export async function sendInSession<T>(
  send: (signal: AbortSignal) => Promise<T>,
  session: number = generation,
): Promise<T> {
  if (!isSessionLive(session)) throw new SessionEndedError();
  const controller = new AbortController();
  inFlight.add(controller);
  try {
    const reply = await send(controller.signal);
    if (!isSessionLive(session)) throw new SessionEndedError();
    return reply;
  } catch (error) {
    if (!isSessionLive(session)) throw new SessionEndedError();
    throw error;
  } finally {
    inFlight.delete(controller);
  }
}
