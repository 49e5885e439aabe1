import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STYLES_NAVIGATION } from '../../app/constants';
import type { KelasSiswaStackParamList } from '../../app/navigation/types';
import { interimScreen } from '../interim/InterimScreen';

const Stack = createNativeStackNavigator<KelasSiswaStackParamList>();

const KelasSiswaScreen = interimScreen('common.kelas', 'kelas-siswa-screen');
const GabungKelasSiswaScreen = interimScreen('common.kelas', 'gabung-kelas-siswa-screen');

export function KelasSiswaStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ ...STYLES_NAVIGATION, headerTitleAlign: 'center' }}>
      <Stack.Screen name="KelasSiswaScreen" component={KelasSiswaScreen} />
      <Stack.Screen name="GabungKelasSiswaScreen" component={GabungKelasSiswaScreen} />
    </Stack.Navigator>
  );
}
