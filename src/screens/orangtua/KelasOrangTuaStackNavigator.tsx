import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STYLES_NAVIGATION } from '../../app/constants';
import type { KelasOrangTuaStackParamList } from '../../app/navigation/types';
import { interimScreen } from '../interim/InterimScreen';

const Stack = createNativeStackNavigator<KelasOrangTuaStackParamList>();

const KelasOrangTuaScreen = interimScreen('common.kelas', 'kelas-orangtua-screen');
const GabungKelasOrangTuaScreen = interimScreen('common.kelas', 'gabung-kelas-orangtua-screen');

export function KelasOrangTuaStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ ...STYLES_NAVIGATION, headerTitleAlign: 'center' }}>
      <Stack.Screen name="KelasOrangTuaScreen" component={KelasOrangTuaScreen} />
      <Stack.Screen name="GabungKelasOrangTuaScreen" component={GabungKelasOrangTuaScreen} />
    </Stack.Navigator>
  );
}
