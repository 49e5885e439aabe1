// The browser has no topic messaging: topic requests are accepted and dropped,
// while the bookkeeping of class topics behaves as on phones.

export const TOPIC_ALL_USERS = 'allUser';
export const TOPIC_INDONESIAN = 'idUser';
export const TOPIC_ENGLISH = 'enUser';

export function classTopic(kelasId: string | number): string {
  return `kelas${kelasId}`;
}

const subscribedClassTopics = new Set<string>();

export function subscribeTopic(_topic: string): void {}

export function unsubscribeTopic(_topic: string): void {}

export function subscribeClassTopic(kelasId: string | number): void {
  subscribedClassTopics.add(classTopic(kelasId));
}

export function takeSubscribedClassTopics(): string[] {
  const topics = [...subscribedClassTopics];
  subscribedClassTopics.clear();
  return topics;
}
