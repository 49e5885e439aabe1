import { createStackNavigator } from '@react-navigation/stack';

import type { HomeStackParamList } from '../../app/navigation/types';
import { HomePengajarStackNavigator } from './HomePengajarStackNavigator';
import { HomeScreen } from './HomeScreen';
import { HomeOrangTuaStackNavigator, HomeSiswaStackNavigator } from './MemberFeatureStack';
import { WINDOW_HIGH_CARD } from './stackOptions';

const Stack = createStackNavigator<HomeStackParamList>();

/**
 * The home tab: the home screen and, above it, the feature stack of each role.
 * The role stacks draw their own headers.
 */
export function HomeStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="HomeScreen"
      screenOptions={{ headerShown: false, ...WINDOW_HIGH_CARD }}
    >
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Screen name="HomePengajarStackNavigator" component={HomePengajarStackNavigator} />
      <Stack.Screen name="HomeSiswaStackNavigator" component={HomeSiswaStackNavigator} />
      <Stack.Screen name="HomeOrangTuaStackNavigator" component={HomeOrangTuaStackNavigator} />
    </Stack.Navigator>
  );
}
