/*
 * Registers the three screens of the profile tab and decides which of them get the native header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STYLES_NAVIGATION } from '../../app/constants';
import type { ProfileStackParamList } from '../../app/navigation/types';
import { BahasaScreen } from './BahasaScreen';
import { DataDiriScreen } from './DataDiriScreen';
import { ProfilScreen } from './ProfilScreen';

/**
 * The type argument ties route names to the parameter list, so an unknown name fails type
 * checking.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * Without "as const" the alignment would widen to string, which the screen options reject.
 */
const withHeader = { ...STYLES_NAVIGATION, headerShown: true, headerTitleAlign: 'center' as const };

/** The profile tab: the profile with its menu, the personal-data form and the language. */
export function ProfileStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="ProfileScreen">
      <Stack.Screen
        name="ProfileScreen"
        component={ProfilScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="DataDiriScreen" component={DataDiriScreen} options={withHeader} />
      <Stack.Screen name="BahasaScreen" component={BahasaScreen} options={withHeader} />
    </Stack.Navigator>
  );
}
