import type { NavigatorScreenParams } from '@react-navigation/native';

import type { BottomTabParamList, FeatureRecord } from '../../app/navigation/types';
import type { Role } from '../../state/profil/profilEntries';

export type HomeRoleStack =
  'HomePengajarStackNavigator' | 'HomeSiswaStackNavigator' | 'HomeOrangTuaStackNavigator';

export const HOME_STACK_OF_ROLE: Record<Role, HomeRoleStack> = {
  Pengajar: 'HomePengajarStackNavigator',
  Siswa: 'HomeSiswaStackNavigator',
  'Orang Tua': 'HomeOrangTuaStackNavigator',
};

/**
 * The parameters of `BottomTabStackNavigator` that open one route of a role's
 * feature stack through the home tab, with the chosen record on the innermost
 * level.
 */
export function homeFeatureParams(
  stack: HomeRoleStack,
  route: string,
  params?: FeatureRecord,
): NavigatorScreenParams<BottomTabParamList> {
  return {
    screen: 'HomeStackNavigator',
    params: { screen: stack, params: { screen: route, params } },
  } as NavigatorScreenParams<BottomTabParamList>;
}
