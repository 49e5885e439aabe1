import {
  getMessaging,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { rememberClassTopic, releaseClassTopics } from './classTopicStore';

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
  void rememberClassTopic(topic);
  subscribeTopic(topic);
}

/**
 * Sign-out: unsubscribes every class topic subscribed since sign-in, also in
 * an earlier run of the app, except those in `alreadyUnsubscribed`.
 */
export function releaseSubscribedClassTopics(alreadyUnsubscribed: string[]): Promise<void> {
  return releaseClassTopics((topic) => {
    if (!alreadyUnsubscribed.includes(topic)) unsubscribeTopic(topic);
  });
}
