import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STYLES_NAVIGATION } from '../../app/constants';
import type { SettingStackParamList } from '../../app/navigation/types';
import { interimScreen } from '../interim/InterimScreen';

const Stack = createNativeStackNavigator<SettingStackParamList>();

const SettingScreen = interimScreen('atur.atur', 'setting-screen');
const KelasScreen = interimScreen('atur.kelas', 'kelas-screen');

export function SettingStackNavigator() {
  return (
    <Stack.Navigator screenOptions={{ ...STYLES_NAVIGATION, headerTitleAlign: 'center' }}>
      <Stack.Screen name="SettingScreen" component={SettingScreen} />
      <Stack.Screen name="KelasScreen" component={KelasScreen} />
    </Stack.Navigator>
  );
}
