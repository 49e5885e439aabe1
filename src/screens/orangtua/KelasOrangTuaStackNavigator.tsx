/*
 * Gives the parent's class tab its own native stack, starting at the class list, with the form for
 * joining a class as the second route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STYLES_NAVIGATION } from '../../app/constants';
import type { KelasOrangTuaStackParamList } from '../../app/navigation/types';
import { GabungKelasOrangTuaScreen } from './kelas/GabungKelasOrangTuaScreen';
import { KelasOrangTuaScreen } from './kelas/KelasOrangTuaScreen';

const Stack = createNativeStackNavigator<KelasOrangTuaStackParamList>();

/** The parent's class tab: the linked classes and joining a class. */
export function KelasOrangTuaStackNavigator() {
  // The shared options are spread first, so the centred title wins over any alignment they
  // contain.
  return (
    <Stack.Navigator
      initialRouteName="KelasOrangTuaScreen"
      screenOptions={{ ...STYLES_NAVIGATION, headerTitleAlign: 'center' }}
    >
      <Stack.Screen name="KelasOrangTuaScreen" component={KelasOrangTuaScreen} />
      <Stack.Screen name="GabungKelasOrangTuaScreen" component={GabungKelasOrangTuaScreen} />
    </Stack.Navigator>
  );
}
