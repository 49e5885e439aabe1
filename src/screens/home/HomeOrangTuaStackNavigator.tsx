import { createStackNavigator } from '@react-navigation/stack';

import type { HomeOrangTuaStackParamList } from '../../app/navigation/types';
import { memberInterimScreens, MEMBER_SHEET_ROUTES } from './memberFeatureScreens';
import { FEATURE_SCREEN_OPTIONS, MODAL_SHEET_OPTIONS } from './stackOptions';

const Stack = createStackNavigator<HomeOrangTuaStackParamList>();

// Interim pages until the parent's feature screens land.
export const ORANGTUA_FEATURE_SCREENS = memberInterimScreens('orangtua');

/** The parent's feature stack; every entry into it names one of its routes. */
export function HomeOrangTuaStackNavigator() {
  return (
    <Stack.Navigator>
      {ORANGTUA_FEATURE_SCREENS.map(({ name, component }) => (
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
