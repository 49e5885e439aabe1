/** A push message as the backend sends it (the fields the handlers read). */
export interface IncomingNotification {
  id?: string | number | null;
  title?: string;
  message?: string;
  data?: Record<string, unknown> | null;
  bigPictureUrl?: string;
  largeIconUrl?: string;
  /** True when the event is the user's tap on a notification. */
  userInteraction?: boolean;
}

export const CHANNEL_ID = 'ruvelo-default-4-10000';
export const MESSAGE_LIMIT = 240;

/** The notification's identifier as text: empty when it is absent, empty or zero. */
export function notificationId(id: IncomingNotification['id']): string {
  if (id === undefined || id === null || id === '' || id === 0 || id === '0') return '';
  return String(id);
}

/** The message as shown: its first 240 characters, without an ellipsis. */
export function shownMessage(message: string | undefined): string {
  const text = message ?? '';
  return text.length > MESSAGE_LIMIT ? text.slice(0, MESSAGE_LIMIT) : text;
}

/** Reads a push message's data payload (all values are text) into an event. */
export function eventFromPushData(data: Record<string, unknown> | undefined): IncomingNotification {
  const payload = data ?? {};
  let extra: Record<string, unknown> | null = null;
  const raw = payload.data;
  if (typeof raw === 'string') {
    try {
      const parsed: unknown = JSON.parse(raw);
      extra =
        typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : null;
    } catch {
      extra = null;
    }
  } else if (typeof raw === 'object' && raw !== null) {
    extra = raw as Record<string, unknown>;
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    id: text(payload.id) ?? (typeof payload.id === 'number' ? payload.id : undefined),
    title: text(payload.title),
    message: text(payload.message),
    data: extra,
    bigPictureUrl: text(payload.bigPictureUrl),
    largeIconUrl: text(payload.largeIconUrl),
  };
}
