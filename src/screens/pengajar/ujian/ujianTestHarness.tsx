// Renders an exam screen inside the store and a navigator that records where
// the screen sends the user; a screen below it lets "back" land somewhere.
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { TestStore } from '../../../state/kelasAktif/storeForTests';

const Root = createNativeStackNavigator();

function Landed({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="landed">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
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
}

/** The route shown now, with its params. */
export function landed(): { name: string; params?: Record<string, unknown> } {
  return JSON.parse(screen.getByTestId('landed').props.children as string);
}

/** Lets dispatched requests and their follow-ups run to their end. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1)
      await new Promise<void>((resolve) => setImmediate(() => resolve()));
  });
}
