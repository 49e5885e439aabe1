import AsyncStorage from '@react-native-async-storage/async-storage';

// The topics subscribed for the signed-in user (the user's own topic and the
// class topics), kept in the device's storage until sign-out has unsubscribed
// them. Class lists live in memory only and the profile may not be stored yet
// when a sign-out comes, so without this the next user of a shared phone
// could keep receiving the previous user's messages.

// The key's text predates the user's own topic joining the set.
export const SUBSCRIBED_TOPICS_KEY = 'subscribedClassTopics';

// The stored set, read once; every change goes through `inTurn`, so a release
// at sign-out sees every topic remembered before it and none remembered after.
let known: Set<string> | null = null;
let queue: Promise<unknown> = Promise.resolve();
// Topics remembered since each open mark (see `markTopics`).
const marks = new Set<Set<string>>();

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const next = queue.then(task);
  queue = next.catch(() => undefined);
  return next;
}

async function storedTopics(): Promise<Set<string>> {
  if (known) return known;
  let topics: string[] = [];
  try {
    const text = await AsyncStorage.getItem(SUBSCRIBED_TOPICS_KEY);
    const parsed: unknown = text ? JSON.parse(text) : [];
    if (Array.isArray(parsed)) {
      topics = parsed.filter((topic): topic is string => typeof topic === 'string');
    }
  } catch {
    // unreadable: nothing to release from an earlier run
  }
  known = new Set(topics);
  return known;
}

/** Adds a subscribed topic to the stored set. */
export function rememberTopic(topic: string): Promise<void> {
  marks.forEach((since) => since.add(topic));
  return inTurn(async () => {
    const topics = await storedTopics();
    if (topics.has(topic)) return;
    topics.add(topic);
    await AsyncStorage.setItem(SUBSCRIBED_TOPICS_KEY, JSON.stringify([...topics])).catch(
      () => undefined,
    );
  });
}

/** Hands every stored topic to `unsubscribe`, then forgets them all. */
export function releaseTopics(unsubscribe: (topic: string) => void): Promise<void> {
  return inTurn(async () => {
    const topics = await storedTopics();
    topics.forEach((topic) => unsubscribe(topic));
    topics.clear();
    await AsyncStorage.removeItem(SUBSCRIBED_TOPICS_KEY).catch(() => undefined);
  });
}

/** Notes every topic remembered from now on, also one the stored set holds already. */
export interface TopicMark {
  readonly since: ReadonlySet<string>;
}

export function markTopics(): TopicMark {
  const since = new Set<string>();
  marks.add(since);
  return { since };
}

/**
 * Hands each stored topic and each of `others` to `unsubscribe`, except those
 * remembered since `mark` (they are the current user's), and forgets them; the
 * current user's stay in the set. The mark ends here.
 */
export function releaseTopicsBefore(
  mark: TopicMark,
  others: readonly string[],
  unsubscribe: (topic: string) => void,
): Promise<void> {
  return inTurn(async () => {
    const topics = await storedTopics();
    const since = mark.since as Set<string>;
    marks.delete(since);
    const released = new Set([...topics, ...others].filter((topic) => !since.has(topic)));
    released.forEach((topic) => {
      unsubscribe(topic);
      topics.delete(topic);
    });
    await AsyncStorage.setItem(SUBSCRIBED_TOPICS_KEY, JSON.stringify([...topics])).catch(
      () => undefined,
    );
  });
}
