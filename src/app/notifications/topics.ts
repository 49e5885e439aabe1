import {
  getMessaging,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

// Every push-topic request of the app goes through here. Requests are fired
// and forgotten: a failed topic call must never hold up or break what the app
// is doing (sign-in, a language switch, the sign-out reset).

export const TOPIC_ALL_USERS = 'allUser';
export const TOPIC_INDONESIAN = 'idUser';
export const TOPIC_ENGLISH = 'enUser';

export function classTopic(kelasId: string | number): string {
  return `kelas${kelasId}`;
}

// Class topics subscribed since sign-in, so the sign-out reset can drop them
// all, not only those of the class lists the store holds at that moment.
const subscribedClassTopics = new Set<string>();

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

export function subscribeClassTopic(kelasId: string | number): void {
  const topic = classTopic(kelasId);
  subscribedClassTopics.add(topic);
  subscribeTopic(topic);
}

/** Class topics subscribed through `subscribeClassTopic` since the last reset. */
export function takeSubscribedClassTopics(): string[] {
  const topics = [...subscribedClassTopics];
  subscribedClassTopics.clear();
  return topics;
}
