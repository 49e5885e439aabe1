import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useSelector, useDispatch, type TypedUseSelectorHook } from 'react-redux';

import type { Role } from '../state/profil/profilEntries';
import { isObjectEmpty } from './helpers/pure';
import type { AppDispatch, StoreState } from './store/store';

export const useStoreSelector: TypedUseSelectorHook<StoreState> = useSelector;

export const useStoreDispatch: () => AppDispatch = useDispatch;

/** The signed-in user's role; null without a profile record or with an empty role. */
export function selectRoleUser(state: StoreState): Role | null {
  const role = state.profil.getProfil.result?.userProfile?.role;
  return role ? role : null;
}

export function useGetRoleUser(): Role | null {
  return useStoreSelector(selectRoleUser);
}

/** True while neither sign-in entry holds a server answer. */
export function selectIsNotLogin(state: StoreState): boolean {
  const { google, apple } = state.auth.signin;
  return !google.googleSignInServerResponse && !apple.appleSignInServerResponse;
}

export function useIsNotLogin(): boolean {
  return useStoreSelector(selectIsNotLogin);
}

/** Whether the personal-data screen runs as first-run completion; null while undecided. */
export function selectIsNewUser(state: StoreState): boolean | null {
  const entry = state.profil.getProfil;
  const result = entry.result as Record<string, unknown> | null;
  if (!result || !('userProfile' in result)) return entry.isLoading ? null : true;
  // A record without any field is as good as none: start-up routing sends
  // such a user to first-run completion, which must then let them choose a role.
  if (isObjectEmpty(result.userProfile)) return true;
  if (selectIsNotLogin(state)) return true;
  return false;
}

export function useIsNewUser(): boolean | null {
  return useStoreSelector(selectIsNewUser);
}

export function useNavigationHelper<
  T extends NavigationProp<ParamListBase> = NavigationProp<ParamListBase>,
>(): T {
  return useNavigation<T>();
}
