// Renders a grades screen inside the store and a navigator that records where
// the screen sends the user.
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';
import { Alert, Text, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { apiClient } from '../../../app/http/apiClient';
import type { TestStore } from '../../../state/kelasAktif/storeForTests';

/**
 * Created once at module level: a navigator built during a render would be a new component type
 * every time and would remount the screen.
 */
const Root = createNativeStackNavigator();

/**
 * Writes the route it was opened with as JSON text, which `landed` parses back. Parameters that
 * JSON can't hold, such as functions, are lost on the way.
 */
function Landed({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="landed">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

/**
 * Replaces the transport of the shared `apiClient` as soon as this module is imported.
 */
export const http = new MockAdapter(apiClient);
export const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * The path must equal the request's whole url, query string included; bodies come back in the
 * order sent.
 */
export const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

/**
 * Throws when nothing was shown, so a test can't pass by reading an empty alert.
 */
export function lastAlert(): { title: string; message: string; buttons: AlertButton[] } {
  const call = alertSpy.mock.calls.at(-1);
  if (!call) throw new Error('no alert was shown');
  return { title: call[0], message: call[1] ?? '', buttons: call[2] ?? [] };
}

export async function renderScreen(
  Screen: ComponentType,
  store: TestStore,
  params?: object,
): Promise<void> {
  // The stored class stays as seeded: a fresh answer would count as a class change.
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
  // Never settles either, so a roster seeded in the store isn't replaced while the test runs.
  http.onPost('main?api=listSiswa').reply(() => new Promise(() => undefined));
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Host" component={Screen} initialParams={params} />
          <Root.Screen name="BottomTabStackNavigator" component={Landed} />
          <Root.Screen name="ViewFullImageScreen" component={Landed} />
          <Root.Screen name="GantiKelasScreen" component={Landed} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets work queued by the mount finish before the test looks at the screen.
  await act(async () => undefined);
}

/** Where the screen went: the innermost route of the teacher's stack, or a root route. */
export function landed(): { screen?: string; params?: Record<string, unknown> } {
  // `getByTestId` throws while no recording route is shown, so calling this before the screen
  // navigates fails the test.
  const text = screen.getByTestId('landed').props.children as string;
  const { name, params } = JSON.parse(text);
  // The teacher's route sits two navigators down: root params `{ params: { params: { screen: 'X',
  // params: p } } }` give `{ screen: 'X', params: p }`.
  return name === 'BottomTabStackNavigator' ? params.params.params : { screen: name, params };
}
