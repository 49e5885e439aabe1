import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Replaces the root stack's current route, from whatever screen. A replace
 * that the focused navigators cannot handle rises to the root stack; a route
 * the current route set lacks is dropped.
 */
export function replaceRootRoute<K extends keyof RootStackParamList>(
  name: K,
  params?: RootStackParamList[K],
): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params as object | undefined));
}

/** The routes over which nothing may be put from outside: an exam being taken. */
const HOLDS_ROOT: ReadonlySet<string> = new Set(['SiswaMulaiUjianScreen']);

/** Whether the root stack's current route is one that must not be replaced from outside. */
export function rootRouteIsHeld(): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  const current = state?.routes[state.index]?.name;
  return current !== undefined && HOLDS_ROOT.has(current);
}

/** Calls `listener` on every change of the navigation state; returns the unsubscribe. */
export function onNavigationStateChange(listener: () => void): () => void {
  return navigationRef.addListener('state', listener);
}
