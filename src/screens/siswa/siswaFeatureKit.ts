import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { useGetRoleUser, useStoreSelector } from '../../app/hooks';
import type { FeatureRecord } from '../../app/navigation/types';
import type { StoreState } from '../../app/store/rootReducer';
import { HOME_STACK_OF_ROLE } from '../home/homeNavigation';

export type MemberRole = 'Siswa' | 'Orang Tua';

/**
 * The student and the parent share these screens: a student reads the `siswa`
 * copy of the tree, everyone else the `orangtua` copy.
 */
export function useMemberRole(): MemberRole {
  return useGetRoleUser() === 'Siswa' ? 'Siswa' : 'Orang Tua';
}

export function useMemberState<T>(select: (branch: StoreState['siswa']) => T): T {
  const role = useMemberRole();
  return useStoreSelector((state) => select(role === 'Siswa' ? state.siswa : state.orangtua));
}

/** Opens a route of the role's feature stack by its whole nested path. */
export function openMemberRoute(
  navigation: NavigationProp<ParamListBase>,
  role: MemberRole,
  route: string,
  params?: FeatureRecord,
): void {
  navigation.navigate('BottomTabStackNavigator', {
    screen: 'HomeStackNavigator',
    params: { screen: HOME_STACK_OF_ROLE[role], params: { screen: route, params } },
  });
}
