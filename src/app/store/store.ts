import {
  configureStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { AppState, type NativeEventSubscription } from 'react-native';
import {
  createTransform,
  persistReducer,
  persistStore,
  PURGE,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import {
  markTopics,
  releaseReplacedTopics,
  releaseSubscribedTopics,
  TOPIC_ALL_USERS,
  unsubscribeTopic,
  type TopicMark,
} from '../notifications/topics';
import { SIGN_IN_OPERATION_TYPES } from '../../state/auth/signin/signinEntries';
import { createHeldStorage } from './heldStorage';
import { persistStorage } from './persistStorage';
import { rootReducer, type StoreState } from './rootReducer';
import { checkStoredCopy, parseStoredCopy, STORED_COPY_VERSION } from './storedCopy';

export const PERSISTED_BRANCHES = ['auth', 'versionApp', 'profil', 'kelasAktif'] as const;

/** A restored entry never comes back loading: a request cut off by the app's end is over. */
export function withoutLoading<T>(value: T): T {
  if (Array.isArray(value)) return value.map(withoutLoading) as T;
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = key === 'isLoading' && member === true ? false : withoutLoading(member);
  }
  return copy as T;
}

/**
 * Which request an entry answers or waits for is a note for the running app only; it is
 * never stored. Entries are the objects holding `isLoading`; what a reply
 * holds is left alone.
 */
export function withoutRequestKeys<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const record = value as Record<string, unknown>;
  const isEntry = 'isLoading' in record;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(record)) {
    if (isEntry && (key === 'resultFor' || key === 'latestRequest')) continue;
    copy[key] = isEntry ? member : withoutRequestKeys(member);
  }
  return copy as T;
}

const restoreNotLoading = createTransform<unknown, unknown>(
  (inbound) => withoutRequestKeys(inbound),
  (outbound) => withoutRequestKeys(withoutLoading(outbound)),
);

const STORAGE_KEY = 'persist:root';
const heldStorage = createHeldStorage(persistStorage);

/** The storage the stored copy is written through (writes wait while it could not be read). */
export const storedCopyStorage = heldStorage.storage;

type Fields = Record<string, unknown>;

const outbound = (branch: unknown, key: string): unknown => restoreNotLoading.out(branch, key, {});

/** The user topic of a stored profile branch, when its profile has a usable id. */
function userTopicOf(profil: unknown): string | null {
  const userId = (profil as { getProfil?: { result?: { userProfile?: { user_id?: unknown } } } })
    ?.getProfil?.result?.userProfile?.user_id;
  return (typeof userId === 'string' && userId !== '') || typeof userId === 'number'
    ? String(userId)
    : null;
}

/** The stored copy's user topics, released when its session cannot be restored. */
function releaseTopicsOf(profil: unknown): void {
  const released = [TOPIC_ALL_USERS];
  const userTopic = userTopicOf(profil);
  if (userTopic !== null) released.push(userTopic);
  released.forEach(unsubscribeTopic);
  void releaseSubscribedTopics(released);
}

/**
 * From any version's copy to this version's: copies of version 0 have this
 * layout already; every copy then goes through the shape check, so a branch
 * this version cannot use is dropped, and with `auth` the whole session.
 */
export function migrateStoredCopy(stored: Fields | undefined): PersistedState {
  if (stored === undefined) return undefined;
  const initial = rootReducer(undefined, { type: '@@ruvelo/initial' }) as unknown as Fields;
  const { state, droppedSession } = checkStoredCopy(stored, initial, PERSISTED_BRANCHES);
  if (droppedSession) releaseTopicsOf(droppedSession.profil);
  return { ...state, _persist: { version: STORED_COPY_VERSION, rehydrated: false } };
}

/** A copy read back after start-up (see `readAgain`) replaces the persisted branches. */
const RESTORED_LATER = 'persist/restoredLater';

/** Makes the persistence layer write the persisted branches as they are now. */
export const WRITE_STORED_COPY = 'persist/writeNow';

const rootWithLateRestore: Reducer<StoreState, UnknownAction> = (state, action) => {
  const next = rootReducer(state, action);
  // A new root is a change the persistence layer writes out.
  if (action.type === WRITE_STORED_COPY) return { ...next };
  if (action.type !== RESTORED_LATER) return next;
  return { ...next, ...(action as unknown as { payload: Partial<StoreState> }).payload };
};

let foreground: NativeEventSubscription | null = null;
let readingAgain = false;

function signedIn(state: StoreState): boolean {
  const { google, apple } = state.auth.signin;
  return Boolean(google.googleSignInServerResponse || apple.appleSignInServerResponse);
}

// The two sign-in operations (their phases end in /pending, /fulfilled, /rejected).
const SIGN_IN_OPERATIONS: readonly string[] = Object.values(SIGN_IN_OPERATION_TYPES);

/** What happened while the start was held, which decides what becomes of the stored copy. */
const held = {
  /** Sign-ins that began during the hold and have not ended, by request. */
  running: new Set<string>(),
  signInBegan: false,
  signedOut: false,
  /** Set when the first sign-in began: what is subscribed from then on is the new user's. */
  mark: null as TopicMark | null,
  /** The stored text once the key store answered (null: nothing stored); undefined before. */
  copy: undefined as string | null | undefined,
};

/**
 * Decides, once the copy was read and no sign-in is running, what becomes of
 * it. Nobody began to sign in: the stored session is restored. A sign-in
 * ended with a session, or a sign-out ran: what was held is written (that
 * session, or the removal), and the stored session's topics go, as they
 * would at its sign-out. A sign-in began but none ended with a session:
 * saving stays paused and the copy stays as it is, neither restored nor
 * overwritten, until a sign-in does (or the next start reads it).
 */
async function settleHold(): Promise<void> {
  const copy = held.copy;
  if (!heldStorage.isHeld() || copy === undefined || held.running.size > 0) return;
  const stored = copy ? parseStoredCopy(copy, PERSISTED_BRANCHES, outbound) : undefined;
  if (signedIn(store.getState()) || held.signedOut) {
    const userTopic = userTopicOf(stored?.profil);
    void releaseReplacedTopics(held.mark ?? markTopics(), userTopic === null ? [] : [userTopic]);
    held.mark = null;
    await heldStorage.release(true);
    return;
  }
  if (held.signInBegan) return;
  await heldStorage.release(false);
  const restored = migrateStoredCopy(stored);
  if (restored) {
    const { _persist: _version, ...branches } = restored;
    store.dispatch({ type: RESTORED_LATER, payload: branches });
  }
}

// A write that fails once the key store answered is lost like any other failed write.
const settleHoldNow = (): void => {
  settleHold().catch(() => undefined);
};

/** Notes the sign-ins and sign-outs of a held start; each one that ends may settle it. */
const watchHold: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (!heldStorage.isHeld()) return result;
  const { type, meta } = action as UnknownAction & { meta?: { requestId?: string } };
  const cut = type.lastIndexOf('/');
  const requestId = meta?.requestId;
  if (SIGN_IN_OPERATIONS.includes(type.slice(0, cut)) && requestId !== undefined) {
    const phase = type.slice(cut + 1);
    if (phase === 'pending') {
      held.signInBegan = true;
      held.mark ??= markTopics();
      held.running.add(requestId);
    } else if ((phase === 'fulfilled' || phase === 'rejected') && held.running.delete(requestId)) {
      settleHoldNow();
    }
  } else if (type === PURGE) {
    // A sign-out reset: its removal is what gets saved.
    held.signedOut = true;
    settleHoldNow();
  }
  return result;
};

/**
 * The copy could not be read at start: read it again whenever the app comes
 * to the foreground, until a read succeeds; then `settleHold` decides.
 */
async function readAgain(): Promise<void> {
  if (readingAgain || !heldStorage.isHeld() || held.copy !== undefined) return;
  readingAgain = true;
  try {
    const text = await persistStorage.getItem(STORAGE_KEY);
    foreground?.remove();
    foreground = null;
    held.copy = text;
    await settleHold();
  } catch {
    // still unreadable: the next return to the foreground tries again
  } finally {
    readingAgain = false;
  }
}

async function readStoredCopy(): Promise<PersistedState> {
  let text: string | null;
  try {
    text = await heldStorage.readWithRetry(STORAGE_KEY);
  } catch {
    // Start signed out, but never save that over the copy that is still there.
    heldStorage.hold();
    foreground ??= AppState.addEventListener('change', (status) => {
      if (status === 'active') void readAgain();
    });
    return undefined;
  }
  if (!text) return undefined;
  return parseStoredCopy(text, PERSISTED_BRANCHES, outbound) as PersistedState;
}

const persistConfig: PersistConfig<StoreState> = {
  key: 'root',
  version: STORED_COPY_VERSION,
  storage: heldStorage.storage,
  whitelist: [...PERSISTED_BRANCHES],
  transforms: [restoreNotLoading],
  getStoredState: readStoredCopy,
  migrate: (stored) => Promise.resolve(migrateStoredCopy(stored as Fields | undefined)),
  // No write delay of its own, and no never-cleared restore timer.
  throttle: 0,
  timeout: 0,
};

export const persistedReducer = persistReducer(persistConfig, rootWithLateRestore);

export const store = configureStore({
  reducer: persistedReducer,
  devTools: false,
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(watchHold),
});

export const persistor = persistStore(store);

/** The store's own dispatch, for code that runs outside screens. */
export const dispatchOutsideScreens = store.dispatch;

export type AppDispatch = typeof store.dispatch;
export type { StoreState };
