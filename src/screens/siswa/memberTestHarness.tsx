// Renders a student/parent screen inside the store over a stand-in screen it
// can go back to, with the root routes it opens recorded as landing pages.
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
import type { Store } from '@reduxjs/toolkit';

const Root = createNativeStackNavigator();

/** Drives the test navigator from outside, e.g. to come back to the screen. */
export const memberNavigation = createNavigationContainerRef<ParamListBase>();

function Landed({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="landed">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

const Back = () => <Text testID="back">back</Text>;

const LANDINGS = [
  'BottomTabStackNavigator',
  'GantiKelasScreen',
  'ViewFullImageScreen',
  'DetailUjianSiswaScreen',
  'DetailUjianOrangTuaSiswaScreen',
];

export async function renderMemberScreen(Screen: ComponentType, store: Store): Promise<void> {
  await render(
    <Provider store={store}>
      <NavigationContainer
        ref={memberNavigation}
        initialState={{ index: 1, routes: [{ name: 'Back' }, { name: 'Host' }] }}
      >
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Back" component={Back} />
          <Root.Screen name="Host" component={Screen} />
          {LANDINGS.map((name) => (
            <Root.Screen key={name} name={name} component={Landed} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
}

/** The root route and parameters the screen opened. */
export function landed(): { name: string; params?: Record<string, unknown> } {
  return JSON.parse(screen.getByTestId('landed').props.children as string);
}
