import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { useGetRoleUser, useStoreSelector } from '../../app/hooks';
import type { FeatureRecord } from '../../app/navigation/types';
import type { RequestEntry } from '../../app/store/requestOperation';
import type { StoreState } from '../../app/store/rootReducer';
import {
  copyOfRole,
  memberRoleOf,
  type MemberRole,
  type SiswaCopy,
} from '../../state/siswa/roleCopy';
import { homeFeatureParams, HOME_STACK_OF_ROLE } from '../home/homeNavigation';
import { useVisitAnswer } from '../shared/useVisitAnswer';

export type { MemberRole, SiswaCopy };

/**
 * The student and the parent share these screens: a student reads the `siswa`
 * copy of the tree, everyone else the `orangtua` copy, and the class card
 * shows the copy's role.
 */
export function useMemberCopy(): { copy: SiswaCopy; role: MemberRole } {
  const copy = copyOfRole(useGetRoleUser());
  return { copy, role: memberRoleOf(copy) };
}

export function useMemberRole(): MemberRole {
  return useMemberCopy().role;
}

export function useMemberState<T>(select: (branch: StoreState['siswa']) => T): T {
  const { copy } = useMemberCopy();
  return useStoreSelector((state) => select(state[copy]));
}

/** `useVisitAnswer` on the role's copy of a member's write entry. */
export function useMemberVisitAnswer<R>(
  select: (branch: StoreState['siswa']) => RequestEntry<R>,
  askedFor?: unknown,
): R | null {
  const { copy } = useMemberCopy();
  return useVisitAnswer((state) => select(state[copy]), askedFor);
}

/** Opens a route of the role's feature stack by its whole nested path. */
export function openMemberRoute(
  navigation: NavigationProp<ParamListBase>,
  role: MemberRole,
  route: string,
  params?: FeatureRecord,
): void {
  navigation.navigate(
    'BottomTabStackNavigator',
    homeFeatureParams(HOME_STACK_OF_ROLE[role], route, params),
  );
}
