// Renders a student assignment screen inside the real store and a navigator
// that records where the screen sends the user.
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
import { Alert, Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import { apiClient } from '../../../app/http/apiClient';
import {
  ACTIVE_CLASS,
  storeForTests,
  type TestStore,
} from '../../../state/kelasAktif/storeForTests';

/**
 * Replaces the adapter of the app's shared client on import, so requests made through apiClient
 * reach these handlers instead of the network.
 */
export const http = new MockAdapter(apiClient);
/**
 * Alerts are recorded but not shown; likewise, opening a link below resolves to true without
 * leaving the test.
 */
export const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
export const openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

/**
 * Bodies sent to exactly this path, query included, in the order they were sent. Axios stores the
 * body as a JSON string, hence the parse.
 */
export const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

/**
 * An empty async act lets already resolved promises and the state updates they cause finish; it
 * does not wait for timers.
 */
export const settle = () => act(async () => undefined);

export function makeStore(role: 'Siswa' | 'Orang Tua' = 'Siswa', active = ACTIVE_CLASS) {
  return storeForTests({ role, active });
}

const Root = createNativeStackNavigator();
/**
 * Shared by all renders in a test file, so goBack acts on the container that is currently mounted.
 */
const navRef = createNavigationContainerRef<ParamListBase>();

/**
 * Stands in for each destination and prints its route as JSON, which landed() reads back. Params
 * that JSON cannot hold, such as functions, are lost on the way.
 */
function Landed({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="landed">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

/**
 * The first route, so that the screen under test is pushed on top of it and has somewhere to go
 * back to.
 */
function Start({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return <Text testID="start" onPress={() => navigation.navigate('Host')} />;
}

export async function renderScreen(
  Screen: ComponentType,
  store: TestStore,
  params?: object,
): Promise<void> {
  // The class card's reads stay unanswered: a fresh class record would count as a class change.
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
  http.onPost('mainsiswa?api=listSiswa').reply(() => new Promise(() => undefined));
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
  // The screen mounts only after this navigation, by which time the held class reads above are in
  // place.
  await act(async () => screen.getByTestId('start').props.onPress());
  await settle();
}

/** Where the screen went: the stack and route of the home tab, or a root route. */
export function landed(): { stack?: string; screen?: string; params?: Record<string, unknown> } {
  // Throws if no destination is mounted, so a test that never navigated fails here.
  const text = screen.getByTestId('landed').props.children as string;
  const { name, params } = JSON.parse(text);
  // A root route is returned as it is. For the tab navigator the target is nested: params {
  // params: { screen: 'A', params: { screen: 'B', params: P } } } gives stack 'A', screen 'B' and
  // params P.
  if (name !== 'BottomTabStackNavigator') return { screen: name, params };
  const inner = params.params;
  return { stack: inner.screen, screen: inner.params.screen, params: inner.params.params };
}

export function goBack(): void {
  navRef.goBack();
}
