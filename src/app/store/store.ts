import { configureStore } from '@reduxjs/toolkit';
import { createTransform, persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { persistStorage } from './persistStorage';
import { rootReducer, type StoreState } from './rootReducer';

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

const persistConfig: PersistConfig<StoreState> = {
  key: 'root',
  version: 0,
  storage: persistStorage,
  whitelist: [...PERSISTED_BRANCHES],
  transforms: [restoreNotLoading],
  // No write delay of its own, and no never-cleared restore timer.
  throttle: 0,
  timeout: 0,
};

export const persistedReducer = persistReducer(persistConfig, rootReducer);

export const store = configureStore({
  reducer: persistedReducer,
  devTools: false,
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
});

export const persistor = persistStore(store);

/** The store's own dispatch, for code that runs outside screens. */
export const dispatchOutsideScreens = store.dispatch;

export type AppDispatch = typeof store.dispatch;
export type { StoreState };
