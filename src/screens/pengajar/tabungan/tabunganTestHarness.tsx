// Renders a savings screen inside the store, over a stand-in screen it can go
// back to, and a navigator that records where the screen sends the user.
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

const Back = () => <Text testID="back">back</Text>;

export async function renderScreen(
  Screen: ComponentType,
  store: TestStore,
  params?: object,
): Promise<void> {
  await render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Back' }, { name: 'Host', params }] }}
      >
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Back" component={Back} />
          <Root.Screen name="Host" component={Screen} />
          <Root.Screen name="BottomTabStackNavigator" component={Landed} />
          <Root.Screen name="GantiKelasScreen" component={Landed} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
}

/** The innermost route and params the screen opened through the teacher's stack. */
export function landedFeature(): { screen: string; params?: Record<string, unknown> } {
  const text = screen.getByTestId('landed').props.children as string;
  return JSON.parse(text).params.params.params;
}
