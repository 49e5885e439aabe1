import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { TestStore } from '../../state/kelasAktif/storeForTests';

// Test-only: the app's nesting (root stack › tabs › settings stack) around the
// screens under test, so they navigate by the same nested paths as in the app.

/** Stands in for a screen that is not under test: its route name and parameters. */
export function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

type Params = Record<string, object | undefined>;

/** Renders `screens` in the settings stack over a probe menu and opens `start` with `params`. */
export async function renderSettingScreens(
  store: TestStore,
  screens: Record<string, ComponentType>,
  start: string,
  params?: object,
) {
  const navigation = createNavigationContainerRef<Params>();
  const Root = createNativeStackNavigator<Params>();
  const Tabs = createNativeStackNavigator<Params>();
  const Setting = createNativeStackNavigator<Params>();
  const routes = { ...screens };

  function SettingStackNavigator() {
    return (
      <Setting.Navigator initialRouteName="SettingScreen" screenOptions={{ headerShown: false }}>
        <Setting.Screen name="SettingScreen" component={Probe} />
        {Object.entries(routes).map(([name, component]) => (
          <Setting.Screen key={name} name={name} component={component} />
        ))}
        {[
          'TambahMataPelajaranScreen',
          'EditMataPelajaranScreen',
          'TambahKeteranganAbsensiScreen',
          'EditKeteranganAbsensiScreen',
        ]
          .filter((name) => !(name in routes))
          .map((name) => (
            <Setting.Screen key={name} name={name} component={Probe} />
          ))}
      </Setting.Navigator>
    );
  }
  function BottomTabStackNavigator() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="SettingStackNavigator" component={SettingStackNavigator} />
      </Tabs.Navigator>
    );
  }

  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="BottomTabStackNavigator" component={BottomTabStackNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () =>
    navigation.navigate('BottomTabStackNavigator', {
      screen: 'SettingStackNavigator',
      params: { screen: start, params },
    }),
  );
  return navigation;
}

export type SettingNavigation = Awaited<ReturnType<typeof renderSettingScreens>>;

/** The routes of the settings stack, bottom first, with their params. */
export function settingRoutes(navigation: SettingNavigation): Array<[string, unknown]> {
  const tabs = navigation.getRootState()?.routes.find((r) => r.name === 'BottomTabStackNavigator');
  const setting = tabs?.state?.routes.find((r) => r.name === 'SettingStackNavigator');
  return setting?.state?.routes.map((r) => [r.name, r.params]) ?? [];
}
