/*
 * Puts the class list and the joining screen into one native stack that starts at the class list.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STYLES_NAVIGATION } from '../../app/constants';
import type { KelasSiswaStackParamList } from '../../app/navigation/types';
import { GabungKelasSiswaScreen } from './kelas/GabungKelasSiswaScreen';
import { KelasSiswaScreen } from './kelas/KelasSiswaScreen';

/**
 * The parameter list type makes a misspelled screen name a type error.
 */
const Stack = createNativeStackNavigator<KelasSiswaStackParamList>();

/** The student's class tab: the class list and joining a class. */
export function KelasSiswaStackNavigator() {
  // headerTitleAlign comes after the spread, so 'center' wins over a value from STYLES_NAVIGATION.
  return (
    <Stack.Navigator
      initialRouteName="KelasSiswaScreen"
      screenOptions={{ ...STYLES_NAVIGATION, headerTitleAlign: 'center' }}
    >
      <Stack.Screen name="KelasSiswaScreen" component={KelasSiswaScreen} />
      <Stack.Screen name="GabungKelasSiswaScreen" component={GabungKelasSiswaScreen} />
    </Stack.Navigator>
  );
}
