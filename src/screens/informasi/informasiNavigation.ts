import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { FeatureRecord } from '../../app/navigation/types';

/** Opens a route of the announcements stack by its whole nested path. */
export function openInformasiRoute(
  navigation: NavigationProp<ParamListBase>,
  route: 'BuatInformasiScreen' | 'EditInformasiScreen',
  params?: FeatureRecord,
): void {
  navigation.navigate('BottomTabStackNavigator', {
    screen: 'InformasiStackNavigator',
    params: { screen: route, params },
  });
}
