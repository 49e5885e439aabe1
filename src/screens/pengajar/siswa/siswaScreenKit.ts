import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { FeatureRecord } from '../../../app/navigation/types';
import type { KelasAktif } from '../../../state/kelasAktif/kelasAktifEntries';
import type { Id } from '../../../state/kelasAktif/kelasAktifOperations';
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

export interface ClassIds {
  instansipendidikan_id: Id;
  tahunajaran_id: Id;
  kelas_id: Id;
}

/** An id as the backend sent it; the empty text when there is none. */
export function idOf(value: unknown): Id {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** The active class's three ids, each the empty text when there is no class or no value. */
export function classIdsOf(active: KelasAktif | null): ClassIds {
  return {
    instansipendidikan_id: idOf(active?.instansipendidikan_id),
    tahunajaran_id: idOf(active?.tahunajaran_id),
    kelas_id: idOf(active?.kelas_id),
  };
}

export { useCloseOnce } from '../../../components/SuccessDialog/useCloseOnce';
