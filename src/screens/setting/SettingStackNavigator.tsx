/*
 * Registers the menu and the area screens in one native stack, so a screen opened from the menu is
 * pushed above it and going back pops to it. `TimezoneScreen` stands alone, while the other five
 * areas each have a base screen with a `Tambah` and an `Edit` companion. Navigation finds a screen
 * by its registered name, so that name must match the one callers use.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STYLES_NAVIGATION } from '../../app/constants';
import type { SettingStackParamList } from '../../app/navigation/types';
import { EditInstansiPendidikanScreen } from './instansipendidikan/EditInstansiPendidikanScreen';
import { InstansiPendidikanScreen } from './instansipendidikan/InstansiPendidikanScreen';
import { TambahInstansiPendidikanScreen } from './instansipendidikan/TambahInstansiPendidikanScreen';
import { EditKelasScreen } from './kelas/EditKelasScreen';
import { KelasScreen } from './kelas/KelasScreen';
import { TambahKelasScreen } from './kelas/TambahKelasScreen';
import { EditKeteranganAbsensiScreen } from './keteranganAbsensi/EditKeteranganAbsensiScreen';
import { KeteranganAbsensiScreen } from './keteranganAbsensi/KeteranganAbsensiScreen';
import { TambahKeteranganAbsensiScreen } from './keteranganAbsensi/TambahKeteranganAbsensiScreen';
import { EditMataPelajaranScreen } from './mataPelajaran/EditMataPelajaranScreen';
import { MataPelajaranScreen } from './mataPelajaran/MataPelajaranScreen';
import { TambahMataPelajaranScreen } from './mataPelajaran/TambahMataPelajaranScreen';
import { SettingScreen } from './SettingScreen';
import { EditTahunAjaranScreen } from './tahunajaran/EditTahunAjaranScreen';
import { TahunAjaranScreen } from './tahunajaran/TahunAjaranScreen';
import { TambahTahunAjaranScreen } from './tahunajaran/TambahTahunAjaranScreen';
import { TimezoneScreen } from './timezone/TimezoneScreen';

/**
 * Created once at module level. Inside the component, each render would produce new component
 * types, and React would remount the stack and lose its open routes and screen state. The type
 * parameter checks each `name` below against `SettingStackParamList`, so a new screen needs an
 * entry there as well as a `Stack.Screen`.
 */
const Stack = createNativeStackNavigator<SettingStackParamList>();

/** The teacher's settings tab: the menu and the screens of its six areas. */
export function SettingStackNavigator() {
  // `initialRouteName` settles which screen comes first, so the order of the `Stack.Screen`
  // elements does not matter for that. `screenOptions` applies to all the screens, and
  // `headerTitleAlign` follows the spread so that it wins over a value of the same name in
  // `STYLES_NAVIGATION`.
  return (
    <Stack.Navigator
      initialRouteName="SettingScreen"
      screenOptions={{ ...STYLES_NAVIGATION, headerTitleAlign: 'center' }}
    >
      <Stack.Screen name="SettingScreen" component={SettingScreen} />
      <Stack.Screen name="TimezoneScreen" component={TimezoneScreen} />
      <Stack.Screen name="KeteranganAbsensiScreen" component={KeteranganAbsensiScreen} />
      <Stack.Screen
        name="TambahKeteranganAbsensiScreen"
        component={TambahKeteranganAbsensiScreen}
      />
      <Stack.Screen name="EditKeteranganAbsensiScreen" component={EditKeteranganAbsensiScreen} />
      <Stack.Screen name="InstansiPendidikanScreen" component={InstansiPendidikanScreen} />
      <Stack.Screen
        name="TambahInstansiPendidikanScreen"
        component={TambahInstansiPendidikanScreen}
      />
      <Stack.Screen name="EditInstansiPendidikanScreen" component={EditInstansiPendidikanScreen} />
      <Stack.Screen name="TahunAjaranScreen" component={TahunAjaranScreen} />
      <Stack.Screen name="TambahTahunAjaranScreen" component={TambahTahunAjaranScreen} />
      <Stack.Screen name="EditTahunAjaranScreen" component={EditTahunAjaranScreen} />
      <Stack.Screen name="KelasScreen" component={KelasScreen} />
      <Stack.Screen name="TambahKelasScreen" component={TambahKelasScreen} />
      <Stack.Screen name="EditKelasScreen" component={EditKelasScreen} />
      <Stack.Screen name="MataPelajaranScreen" component={MataPelajaranScreen} />
      <Stack.Screen name="TambahMataPelajaranScreen" component={TambahMataPelajaranScreen} />
      <Stack.Screen name="EditMataPelajaranScreen" component={EditMataPelajaranScreen} />
    </Stack.Navigator>
  );
}
