/*
 * Builds a stack from the shared member screen list, one card per entry in list order. Names found
 * in MEMBER_SHEET_ROUTES take the sheet options, the others the ordinary feature options, so a new
 * screen is added to the list, not here.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { HomeSiswaStackParamList } from '../../app/navigation/types';
import { MEMBER_FEATURE_SCREENS, MEMBER_SHEET_ROUTES } from './memberFeatureScreens';
import { FEATURE_SCREEN_OPTIONS, MODAL_SHEET_OPTIONS } from './stackOptions';

const Stack = createStackNavigator<HomeSiswaStackParamList>();

/** The student's feature stack; every entry into it names one of its routes. */
export function HomeSiswaStackNavigator() {
  return (
    <Stack.Navigator>
      {MEMBER_FEATURE_SCREENS.map(({ name, component }) => (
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
