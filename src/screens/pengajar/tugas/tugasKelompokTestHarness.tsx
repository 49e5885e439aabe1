// Renders a group assignment screen inside the store and a navigator that
// records where the screen sends the user; a screen below it lets "back" land.
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';
import { Alert, Text, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { apiClient } from '../../../app/http/apiClient';
import type { TestStore } from '../../../state/kelasAktif/storeForTests';

const Root = createNativeStackNavigator();

function Landed({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="landed">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

export const http = new MockAdapter(apiClient);
export const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

export const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

export function lastAlert(): { title: string; message: string; buttons: AlertButton[] } {
  const call = alertSpy.mock.calls.at(-1);
  if (!call) throw new Error('no alert was shown');
  return { title: call[0], message: call[1] ?? '', buttons: call[2] ?? [] };
}

/** Requests the class card makes on its own never answer, so the stored class stays. */
export function holdClassCardRequests(): void {
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
  http.onPost('main?api=listSiswa').reply(() => new Promise(() => undefined));
}

export async function renderScreen(
  Screen: ComponentType,
  store: TestStore,
  params?: object,
): Promise<void> {
  await render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ routes: [{ name: 'Previous' }, { name: 'Host', params }] }}
      >
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Previous" component={Landed} />
          <Root.Screen name="Host" component={Screen} />
          <Root.Screen name="BottomTabStackNavigator" component={Landed} />
          <Root.Screen name="ViewFullImageScreen" component={Landed} />
          <Root.Screen name="GantiKelasScreen" component={Landed} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
}

/** Where the screen went: the innermost route of the teacher's stack, or a root route. */
export function landed(): { name?: string; params?: Record<string, unknown> } {
  const { name, params } = JSON.parse(screen.getByTestId('landed').props.children as string);
  return name === 'BottomTabStackNavigator'
    ? { name: params.params.params.screen, params: params.params.params.params }
    : { name, params };
}

/** Lets dispatched requests and their follow-ups run to their end. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1)
      await new Promise<void>((resolve) => setImmediate(() => resolve()));
  });
}
