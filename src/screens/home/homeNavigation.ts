import {
  StackActions,
  type NavigationAction,
  type NavigatorScreenParams,
} from '@react-navigation/native';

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

/**
 * From a root route over the tabs, back to one route of a role's feature
 * stack in the home tab: the routes above it leave; when the stack does not
 * hold it, it is opened there.
 */
export function backToHomeFeature(stack: HomeRoleStack, route: string): NavigationAction {
  return StackActions.popTo('BottomTabStackNavigator', {
    screen: 'HomeStackNavigator',
    params: { screen: stack, pop: true, params: { screen: route, pop: true } },
  });
}
