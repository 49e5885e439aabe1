import { rememberClassTopic, releaseClassTopics } from './classTopicStore';

// The browser has no topic messaging: topic requests are accepted and dropped,
// while the bookkeeping of class topics behaves as on phones.

export const TOPIC_ALL_USERS = 'allUser';
export const TOPIC_INDONESIAN = 'idUser';
export const TOPIC_ENGLISH = 'enUser';

export function classTopic(kelasId: string | number): string {
  return `kelas${kelasId}`;
}

export function subscribeTopic(_topic: string): void {}

export function unsubscribeTopic(_topic: string): void {}

export function subscribeClassTopic(kelasId: string | number): void {
  void rememberClassTopic(classTopic(kelasId));
}

export function releaseSubscribedClassTopics(_alreadyUnsubscribed: string[]): Promise<void> {
  return releaseClassTopics(() => undefined);
}
