import { createStackNavigator } from '@react-navigation/stack';

import type { HomeStackParamList } from '../../app/navigation/types';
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
      <Stack.Screen name="HomeScreen" getComponent={() => require('./HomeScreen').HomeScreen} />
      <Stack.Screen
        name="HomePengajarStackNavigator"
        getComponent={() => require('./HomePengajarStackNavigator').HomePengajarStackNavigator}
      />
      <Stack.Screen
        name="HomeSiswaStackNavigator"
        getComponent={() => require('./MemberFeatureStack').HomeSiswaStackNavigator}
      />
      <Stack.Screen
        name="HomeOrangTuaStackNavigator"
        getComponent={() => require('./MemberFeatureStack').HomeOrangTuaStackNavigator}
      />
    </Stack.Navigator>
  );
}
