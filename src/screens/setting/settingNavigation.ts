import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { SettingStackParamList } from '../../app/navigation/types';

export type SettingRoute = keyof SettingStackParamList;

/**
 * Opens a route of the settings tab by its whole nested path, also from inside
 * the tab, so the route lands in the tab's own stack whatever is shown.
 */
export function useOpenSettingRoute() {
  const navigation = useNavigation();
  return useCallback(
    <R extends SettingRoute>(route: R, params?: SettingStackParamList[R]) => {
      navigation.navigate('BottomTabStackNavigator', {
        screen: 'SettingStackNavigator',
        params: { screen: route, params } as never,
      });
    },
    [navigation],
  );
}
