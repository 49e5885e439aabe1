import { removeTemporaryExports } from '../helpers/exportFiles';
import {
  TOPIC_ALL_USERS,
  classTopic,
  releaseSubscribedTopics,
  unsubscribeTopic,
} from '../notifications/topics';
import { endSession, openSession } from './session';
import { persistor, store, storedCopyStorage, WRITE_STORED_COPY } from './store';

type ClassList = { kelass?: unknown } | null | undefined;
type WithClassList = { kelas?: { getKelas?: { result?: ClassList } } } | undefined;

function classIds(result: ClassList): Array<string | number> {
  const list = result?.kelass;
  if (!Array.isArray(list)) return [];
  return list
    .map((kelas) => (kelas as { kelas_id?: string | number } | null)?.kelas_id)
    .filter((id): id is string | number => id !== undefined && id !== null && id !== '');
}

/** The topics of the signed-in user in `state`: "allUser", the user's id, each listed class. */
export function userTopicsOf(state: unknown): string[] {
  const root = (state ?? {}) as {
    profil?: { getProfil?: { result?: { userProfile?: unknown } | null } };
    setting?: WithClassList;
    siswa?: WithClassList;
    orangtua?: WithClassList;
  };
  const topics = [TOPIC_ALL_USERS];
  const profile = root.profil?.getProfil?.result?.userProfile;
  const userId =
    profile && typeof profile === 'object' ? (profile as { user_id?: unknown }).user_id : undefined;
  if (userId !== undefined && userId !== null && userId !== '') topics.push(String(userId));
  for (const branch of [root.setting, root.siswa, root.orangtua]) {
    for (const id of classIds(branch?.kelas?.getKelas?.result)) topics.push(classTopic(id));
  }
  return topics;
}

/** Unsubscribes the signed-in user's push topics, read from the store as it is now. */
export function unsuscribeFromNotificationTopic(): void {
  const topics = userTopicsOf(store.getState());
  topics.forEach(unsubscribeTopic);
  // Topics subscribed since sign-in (kept in storage, so also those of an
  // earlier run): the user's own when the profile is not stored, and classes
  // that no list held at this moment names.
  void releaseSubscribedTopics(topics);
}

/**
 * The sign-out reset: topics, the stored copy, every entry that answers the
 * purge back to its initial state, then saving starts afresh. It never
 * navigates and never touches the sign-in providers; a second run is harmless.
 */
export function resetStoreState(): void {
  // Anything still on its way for the leaving user is dropped when it lands;
  // a sign-out has ended the session already, when it began.
  endSession();
  unsuscribeFromNotificationTopic();
  // Sheets the leaving user exported stay no longer on the phone.
  removeTemporaryExports();
  storedCopyStorage.removeItem('persist:root').catch(() => undefined);
  const purged = persistor.purge();
  // The purge action has gone through the store: the next session begins.
  openSession();
  purged
    .then(async () => {
      await persistor.flush();
      persistor.pause();
      persistor.persist();
      // What the flush wrote is what was staged before the purge; the copy
      // must hold the reset branches now, not from some later change on.
      store.dispatch({ type: WRITE_STORED_COPY });
    })
    .catch(() => undefined);
}
