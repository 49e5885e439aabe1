import { createStackNavigator } from '@react-navigation/stack';

import type { HomeSiswaStackParamList } from '../../app/navigation/types';
import { AbsensiScreen } from '../siswa/absensi/AbsensiScreen';
import { BuatIzinScreen } from '../siswa/izin/BuatIzinScreen';
import { EditIzinScreen } from '../siswa/izin/EditIzinScreen';
import { IzinScreen } from '../siswa/izin/IzinScreen';
import { DetailRefleksiPertemuanScreen } from '../siswa/refleksi/DetailRefleksiPertemuanScreen';
import { MateriPembelajaranScreen } from '../siswa/materiPembelajaran/MateriPembelajaranScreen';
import { NilaiScreen } from '../siswa/nilai/NilaiScreen';
import { PoinScreen } from '../siswa/poin/PoinScreen';
import { RefleksiPertemuanScreen } from '../siswa/refleksi/RefleksiPertemuanScreen';
import { TabunganScreen } from '../siswa/tabungan/TabunganScreen';
import { DetailTugasIndividuScreen } from '../siswa/tugas/DetailTugasIndividuScreen';
import { DetailTugasKelompokScreen } from '../siswa/tugas/DetailTugasKelompokScreen';
import { TugasScreen } from '../siswa/tugas/TugasScreen';
import { UjianScreen } from '../siswa/ujian/UjianScreen';
import { memberFeatureScreens, MEMBER_SHEET_ROUTES } from './memberFeatureScreens';
import { FEATURE_SCREEN_OPTIONS, MODAL_SHEET_OPTIONS } from './stackOptions';

const Stack = createStackNavigator<HomeSiswaStackParamList>();

// The student's screens; routes whose screens are still to come stand as interim pages.
export const SISWA_FEATURE_SCREENS = memberFeatureScreens('siswa', {
  AbsensiScreen,
  IzinScreen,
  BuatIzinScreen,
  EditIzinScreen,
  RefleksiPertemuanScreen,
  DetailRefleksiPertemuanScreen,
  UjianScreen,
  TabunganScreen,
  NilaiScreen,
  PoinScreen,
  MateriPembelajaranScreen,
  TugasScreen,
  DetailTugasIndividuScreen,
  DetailTugasKelompokScreen,
});

/** The student's feature stack; every entry into it names one of its routes. */
export function HomeSiswaStackNavigator() {
  return (
    <Stack.Navigator>
      {SISWA_FEATURE_SCREENS.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={MEMBER_SHEET_ROUTES.has(name) ? MODAL_SHEET_OPTIONS : FEATURE_SCREEN_OPTIONS}
        />
      ))}
    </Stack.Navigator>
  );
}
