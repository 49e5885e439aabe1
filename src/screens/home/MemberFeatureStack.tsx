import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { HomeSiswaStackParamList } from '../../app/navigation/types';

import { AbsensiScreen } from '../siswa/absensi/AbsensiScreen';
import { BuatIzinScreen } from '../siswa/izin/BuatIzinScreen';
import { EditIzinScreen } from '../siswa/izin/EditIzinScreen';
import { IzinScreen } from '../siswa/izin/IzinScreen';
import { MateriPembelajaranScreen } from '../siswa/materiPembelajaran/MateriPembelajaranScreen';
import { NilaiScreen } from '../siswa/nilai/NilaiScreen';
import { PoinScreen } from '../siswa/poin/PoinScreen';
import { DetailRefleksiPertemuanScreen } from '../siswa/refleksi/DetailRefleksiPertemuanScreen';
import { RefleksiPertemuanScreen } from '../siswa/refleksi/RefleksiPertemuanScreen';
import { TabunganScreen } from '../siswa/tabungan/TabunganScreen';
import { DetailTugasIndividuScreen } from '../siswa/tugas/DetailTugasIndividuScreen';
import { DetailTugasKelompokScreen } from '../siswa/tugas/DetailTugasKelompokScreen';
import { TugasScreen } from '../siswa/tugas/TugasScreen';
import { UjianScreen } from '../siswa/ujian/UjianScreen';
import { leavesOnClassChange } from '../shared/useLeaveOnClassChange';
import { withWebSheetDrag } from './sheetDismiss';
import { FEATURE_SCREEN_OPTIONS, SHEET_SCREEN_OPTIONS } from './stackOptions';

/**
 * The feature screens of students and parents, in registration order. Both
 * roles' stacks hold the same screens: each screen reads the signed-in role's
 * copy of the tree and draws that role's variant itself.
 */
export const MEMBER_FEATURE_SCREENS = [
  { name: 'AbsensiScreen', component: AbsensiScreen },
  { name: 'IzinScreen', component: IzinScreen },
  { name: 'BuatIzinScreen', component: BuatIzinScreen },
  { name: 'EditIzinScreen', component: EditIzinScreen },
  { name: 'RefleksiPertemuanScreen', component: RefleksiPertemuanScreen },
  { name: 'DetailRefleksiPertemuanScreen', component: DetailRefleksiPertemuanScreen },
  { name: 'MateriPembelajaranScreen', component: MateriPembelajaranScreen },
  { name: 'TugasScreen', component: TugasScreen },
  // An assignment (and its hand-in) is a record of the class the card named
  // when it opened: a change of class or child goes back to the list.
  {
    name: 'DetailTugasIndividuScreen',
    component: leavesOnClassChange(DetailTugasIndividuScreen, 'TugasScreen'),
  },
  {
    name: 'DetailTugasKelompokScreen',
    component: leavesOnClassChange(DetailTugasKelompokScreen, 'TugasScreen'),
  },
  { name: 'UjianScreen', component: UjianScreen },
  { name: 'NilaiScreen', component: NilaiScreen },
  { name: 'PoinScreen', component: PoinScreen },
  { name: 'TabunganScreen', component: TabunganScreen },
] as const satisfies ReadonlyArray<{ name: string; component: ComponentType }>;

export type MemberRoute = (typeof MEMBER_FEATURE_SCREENS)[number]['name'];

/** Routes that open as a sheet over the screen that opened them. */
export const MEMBER_SHEET_ROUTES: ReadonlySet<MemberRoute> = new Set([
  'DetailRefleksiPertemuanScreen',
]);

/** A feature stack of its own for one role; every entry into it names one of its routes. */
function memberFeatureStack(name: string) {
  const Stack = createStackNavigator<HomeSiswaStackParamList>();
  function MemberFeatureStack() {
    return (
      <Stack.Navigator>
        {MEMBER_FEATURE_SCREENS.map(({ name: route, component }) => (
          <Stack.Screen
            key={route}
            name={route}
            component={MEMBER_SHEET_ROUTES.has(route) ? withWebSheetDrag(component) : component}
            options={MEMBER_SHEET_ROUTES.has(route) ? SHEET_SCREEN_OPTIONS : FEATURE_SCREEN_OPTIONS}
          />
        ))}
      </Stack.Navigator>
    );
  }
  MemberFeatureStack.displayName = name;
  return MemberFeatureStack;
}

/** The student's feature stack. */
export const HomeSiswaStackNavigator = memberFeatureStack('HomeSiswaStackNavigator');

/** The parent's feature stack: the same screens, each drawing its parent variant. */
export const HomeOrangTuaStackNavigator = memberFeatureStack('HomeOrangTuaStackNavigator');
