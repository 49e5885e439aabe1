// Renders a journal or material screen inside a store and a root stack whose
// other routes record how the screen opened them.
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

const Root = createNativeStackNavigator();

function Landed({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="landed">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

export async function renderScreen(Screen: ComponentType, store: Store, params?: object) {
  await render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'Previous' }, { name: 'Host', params }] }}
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

/** The route last landed on, with its parameters; a feature route is given by its innermost level. */
export function landed(): { name: string; params?: Record<string, unknown> } {
  const { name, params } = JSON.parse(screen.getByTestId('landed').props.children as string) as {
    name: string;
    params?: { params?: { params?: { screen: string; params?: Record<string, unknown> } } };
  };
  if (name !== 'BottomTabStackNavigator')
    return { name, params: params as Record<string, unknown> };
  const inner = params?.params?.params;
  return { name: inner?.screen ?? '', params: inner?.params };
}
