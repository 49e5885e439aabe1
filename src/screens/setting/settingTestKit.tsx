import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import type { SettingStackParamList } from '../../app/navigation/types';
import type { TestStore } from '../../state/kelasAktif/storeForTests';
import type { SettingRoute } from './settingNavigation';
import { SettingStackNavigator } from './SettingStackNavigator';

// Test-only: the real settings stack inside a small copy of the app's nesting
// (root stack › tabs › settings stack), so screens navigate by the same
// nested paths as in the app.

type Params = Record<string, object | undefined>;
export type TestNavigation = NavigationContainerRefWithCurrent<Params>;

export async function renderSettingStack<R extends SettingRoute>(
  store: TestStore,
  start: R,
  params?: SettingStackParamList[R],
): Promise<TestNavigation> {
  const navigation = createNavigationContainerRef<Params>();
  const Root = createNativeStackNavigator<Params>();
  const Tabs = createNativeStackNavigator<Params>();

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
  if (start !== 'SettingScreen') {
    await act(async () =>
      navigation.navigate('BottomTabStackNavigator', {
        screen: 'SettingStackNavigator',
        params: { screen: start, params },
      }),
    );
  }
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

export const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

export function lastAlert(): { title: string; message: string; buttons: AlertButton[] } {
  const call = alertSpy.mock.calls.at(-1);
  if (!call) throw new Error('no alert shown');
  return { title: call[0], message: call[1] ?? '', buttons: call[2] ?? [] };
}

export async function pressAlertButton(text: string) {
  const button = lastAlert().buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  await act(async () => button.onPress?.());
}
