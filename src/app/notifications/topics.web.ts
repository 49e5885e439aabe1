import {
  markTopics,
  rememberTopic,
  releaseTopics,
  releaseTopicsBefore,
  type TopicMark,
} from './classTopicStore';

export { markTopics, type TopicMark };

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
  void rememberTopic(classTopic(kelasId));
}

export function subscribeUserTopics(userId: string | number): void {
  void rememberTopic(String(userId));
}

export function releaseSubscribedTopics(_alreadyUnsubscribed: string[]): Promise<void> {
  return releaseTopics(() => undefined);
}

export function releaseReplacedTopics(mark: TopicMark, others: string[]): Promise<void> {
  return releaseTopicsBefore(mark, others, () => undefined);
}
