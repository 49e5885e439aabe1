import {
  getMessaging,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import {
  markTopics,
  rememberTopic,
  releaseTopics,
  releaseTopicsBefore,
  type TopicMark,
} from './classTopicStore';

export { markTopics, type TopicMark };

// Every push-topic request of the app goes through here. Requests are fired
// and forgotten: a failed topic call must never hold up or break what the app
// is doing (sign-in, a language switch, the sign-out reset).

export const TOPIC_ALL_USERS = 'allUser';
export const TOPIC_INDONESIAN = 'idUser';
export const TOPIC_ENGLISH = 'enUser';

export function classTopic(kelasId: string | number): string {
  return `kelas${kelasId}`;
}

function ignore(promise: Promise<unknown> | undefined): void {
  promise?.catch(() => undefined);
}

export function subscribeTopic(topic: string): void {
  try {
    ignore(subscribeToTopic(getMessaging(), topic));
  } catch {
    // messaging unavailable: nothing to subscribe to
  }
}

export function unsubscribeTopic(topic: string): void {
  try {
    ignore(unsubscribeFromTopic(getMessaging(), topic));
  } catch {
    // messaging unavailable: nothing to unsubscribe from
  }
}

/** Subscribes a class topic and keeps it in storage until sign-out releases it. */
export function subscribeClassTopic(kelasId: string | number): void {
  const topic = classTopic(kelasId);
  void rememberTopic(topic);
  subscribeTopic(topic);
}

/** Subscribes "allUser" and the user's own topic, which is kept in storage until sign-out releases it. */
export function subscribeUserTopics(userId: string | number): void {
  subscribeTopic(TOPIC_ALL_USERS);
  const topic = String(userId);
  void rememberTopic(topic);
  subscribeTopic(topic);
}

/**
 * Sign-out: unsubscribes every user and class topic subscribed since sign-in,
 * also in an earlier run of the app, except those in `alreadyUnsubscribed`.
 */
export function releaseSubscribedTopics(alreadyUnsubscribed: string[]): Promise<void> {
  return releaseTopics((topic) => {
    if (!alreadyUnsubscribed.includes(topic)) unsubscribeTopic(topic);
  });
}

/**
 * A session replaced before it was ever restored: unsubscribes its topics (the
 * stored ones and `others`) as a sign-out would, but not those subscribed
 * since `mark`, which are the new user's; "allUser" stays for the new user.
 */
export function releaseReplacedTopics(mark: TopicMark, others: string[]): Promise<void> {
  return releaseTopicsBefore(
    mark,
    others.filter((topic) => topic !== TOPIC_ALL_USERS),
    unsubscribeTopic,
  );
}
