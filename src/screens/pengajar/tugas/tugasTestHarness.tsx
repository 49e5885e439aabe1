// Renders an assignment screen inside the store and a navigator that records
// where the screen sends the user.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';
import { Alert, Linking, Text, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { apiClient } from '../../../app/http/apiClient';
import type { TestStore } from '../../../state/kelasAktif/storeForTests';

const Root = createNativeStackNavigator();
const navRef = createNavigationContainerRef<ParamListBase>();

function Landed({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="landed">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

export const http = new MockAdapter(apiClient);
export const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
export const openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

export const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

export const settle = () => act(async () => undefined);

export function lastAlert(): { title: string; message: string; buttons: AlertButton[] } {
  const call = alertSpy.mock.calls.at(-1);
  if (!call) throw new Error('no alert was shown');
  return { title: call[0], message: call[1] ?? '', buttons: call[2] ?? [] };
}

/** Routes the harness's host screen can go back to. */
function Start({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return <Text testID="start" onPress={() => navigation.navigate('Host')} />;
}

export async function renderScreen(
  Screen: ComponentType,
  store: TestStore,
  params?: object,
): Promise<void> {
  // The stored class stays as seeded: a fresh answer would count as a class change.
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
  http.onPost('main?api=listSiswa').reply(() => new Promise(() => undefined));
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Start" component={Start} />
          <Root.Screen name="Host" component={Screen} initialParams={params} />
          <Root.Screen name="BottomTabStackNavigator" component={Landed} />
          <Root.Screen name="ViewFullImageScreen" component={Landed} />
          <Root.Screen name="GantiKelasScreen" component={Landed} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => screen.getByTestId('start').props.onPress());
  await settle();
}

/** Where the screen went: the innermost route of the teacher's stack, or a root route. */
export function landed(): { screen?: string; params?: Record<string, unknown> } {
  const text = screen.getByTestId('landed').props.children as string;
  const { name, params } = JSON.parse(text);
  return name === 'BottomTabStackNavigator' ? params.params.params : { screen: name, params };
}

/** The name of the route shown now ("Start" once the host screen went back). */
export function currentRoute(): string | undefined {
  return navRef.getCurrentRoute()?.name;
}
