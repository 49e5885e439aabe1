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
