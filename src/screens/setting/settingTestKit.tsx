import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { SettingStackParamList } from '../../app/navigation/types';
import type { TestStore } from '../../state/kelasAktif/storeForTests';
import { Probe, renderRoutes, tabsOf, type TestNavigation } from '../../testing/renderScreen';
import type { SettingRoute } from './settingNavigation';
import { SettingStackNavigator } from './SettingStackNavigator';

// Test-only: a settings stack inside a small copy of the app's nesting
// (root stack › tabs › settings stack), so screens navigate by the same
// nested paths as in the app.

export type { TestNavigation };

async function openSetting(navigation: TestNavigation, start: string, params?: object) {
  await act(async () =>
    navigation.navigate('BottomTabStackNavigator', {
      screen: 'SettingStackNavigator',
      params: { screen: start, params },
    }),
  );
}

/** The app's own settings stack, opened at `start`. */
export async function renderSettingStack<R extends SettingRoute>(
  store: TestStore,
  start: R,
  params?: SettingStackParamList[R],
): Promise<TestNavigation> {
  const navigation = await renderRoutes(store, {
    BottomTabStackNavigator: tabsOf({ SettingStackNavigator }),
  });
  if (start !== 'SettingScreen') await openSetting(navigation, start, params);
  return navigation;
}

/** Form routes the list screens open; probes unless the test renders them. */
const FORM_ROUTES = [
  'TambahMataPelajaranScreen',
  'EditMataPelajaranScreen',
  'TambahKeteranganAbsensiScreen',
  'EditKeteranganAbsensiScreen',
];

/** Only `screens` in a settings stack over a probe menu, opened at `start` with `params`. */
export async function renderSettingScreens(
  store: TestStore,
  screens: Record<string, ComponentType>,
  start: string,
  params?: object,
): Promise<TestNavigation> {
  const Setting = createNativeStackNavigator();
  const routes: Record<string, ComponentType> = { SettingScreen: Probe, ...screens };
  for (const name of FORM_ROUTES) routes[name] ??= Probe;

  function ProbedSettingStack() {
    return (
      <Setting.Navigator initialRouteName="SettingScreen" screenOptions={{ headerShown: false }}>
        {Object.entries(routes).map(([name, component]) => (
          <Setting.Screen key={name} name={name} component={component} />
        ))}
      </Setting.Navigator>
    );
  }

  const navigation = await renderRoutes(store, {
    BottomTabStackNavigator: tabsOf({ SettingStackNavigator: ProbedSettingStack }),
  });
  await openSetting(navigation, start, params);
  return navigation;
}

/** The settings stack's routes, bottom first. */
export function settingRoutes(
  navigation: TestNavigation,
): Array<{ name: string; params?: object }> {
  const tabs = navigation.getRootState()?.routes[0]?.state;
  const stack = tabs?.routes?.[0]?.state;
  return (stack?.routes ?? []).map((route) => ({
    name: route.name,
    params: route.params as object | undefined,
  }));
}
