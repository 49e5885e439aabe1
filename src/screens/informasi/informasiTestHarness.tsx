// Renders an announcements screen inside the store and a root stack whose
// other routes record how they were opened.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { TestStore } from '../../state/kelasAktif/storeForTests';

const Root = createNativeStackNavigator();

function Landed({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="landed">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

/** Opens `Screen` over a previous route, so that going back lands there. */
export async function renderScreen(
  Screen: ComponentType,
  store: TestStore,
  params?: object,
): Promise<void> {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Previous" component={Landed} />
          <Root.Screen name="Host" component={Screen} />
          <Root.Screen name="ViewFullImageScreen" component={Landed} />
          <Root.Screen name="BottomTabStackNavigator" component={Landed} />
          <Root.Screen name="GantiKelasScreen" component={Landed} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => navigation.navigate('Host', params));
}

/** The route the screen navigated to last, with its parameters. */
export function landedRoute(): { name: string; params?: Record<string, unknown> } {
  return JSON.parse(screen.getByTestId('landed').props.children as string);
}
