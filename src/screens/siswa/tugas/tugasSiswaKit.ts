import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { FeatureRecord } from '../../../app/navigation/types';
import type { StoreState } from '../../../app/store/rootReducer';
import type { GetMataPelajaranSiswaResult } from '../../../state/siswa/mataPelajaran/mataPelajaranEntries';
import { textOf } from '../../../state/setting/listHelpers';
import { homeFeatureParams } from '../../home/homeNavigation';

/** The branch of the store a role's screens read: a student's own, else the parent's. */
export type SiswaCopy = 'siswa' | 'orangtua';

export function copyOfRole(role: string | null): SiswaCopy {
  return role === 'Siswa' ? 'siswa' : 'orangtua';
}

/** The role the class card shows for the copy. */
export function cardRoleOf(copy: SiswaCopy): 'Siswa' | 'Orang Tua' {
  return copy === 'siswa' ? 'Siswa' : 'Orang Tua';
}

/** Opens a route of the role's feature stack by its whole nested path. */
export function openRoleRoute(
  navigation: NavigationProp<ParamListBase>,
  copy: SiswaCopy,
  route: string,
  params?: FeatureRecord,
): void {
  navigation.navigate(
    'BottomTabStackNavigator',
    homeFeatureParams(
      copy === 'siswa' ? 'HomeSiswaStackNavigator' : 'HomeOrangTuaStackNavigator',
      route,
      params,
    ),
  );
}

export interface SubjectEntry {
  isLoading: boolean;
  result: GetMataPelajaranSiswaResult | null;
}

/** The subject-list entry of a copy, or undefined while that branch holds none. */
export function subjectEntryOf(state: StoreState, copy: SiswaCopy): SubjectEntry | undefined {
  const branch = state[copy].mataPelajaran as { getMataPelajaran?: SubjectEntry };
  return branch.getMataPelajaran;
}

/** A text that holds something; null, missing and the empty text do not. */
export function filled(value: unknown): boolean {
  return textOf(value) !== '';
}

/** The translation key of a record's hand-in state; checked work wins over a missing file. */
export function handInStateKey(record: Record<string, unknown>): string {
  if (filled(record.diperiksa_pada)) return 'tugas.sudahdiperiksa';
  if (!filled(record.hasil_pekerjaan)) return 'tugas.belumdikumpul';
  return 'tugas.belumdiperiksa';
}
