// Shared by the link-request and leave-request screen tests: renders a screen
// inside the store and a root stack whose other routes record how they were opened.
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { TestStore } from '../../../state/kelasAktif/storeForTests';

const Root = createNativeStackNavigator();

function Landed({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="landed">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

export async function renderScreen(Screen: ComponentType, store: TestStore) {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Host" component={Screen} />
          <Root.Screen name="ViewFullImageScreen" component={Landed} />
          <Root.Screen name="GantiKelasScreen" component={Landed} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The route the screen navigated to last, with its parameters. */
export function landedRoute(): unknown {
  return JSON.parse(screen.getByTestId('landed').props.children as string);
}
