import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { FeatureRecord } from '../../../app/navigation/types';
import { homeFeatureParams } from '../../home/homeNavigation';

/** Opens a route of the teacher's feature stack by its whole nested path. */
export function openPengajarRoute(
  navigation: NavigationProp<ParamListBase>,
  route: string,
  params?: FeatureRecord,
): void {
  navigation.navigate(
    'BottomTabStackNavigator',
    homeFeatureParams('HomePengajarStackNavigator', route, params),
  );
}

export { classIdsOf, idOf, type ClassIds } from '../../shared/recordIds';
export { useCloseOnce } from '../../../components/SuccessDialog/useCloseOnce';
