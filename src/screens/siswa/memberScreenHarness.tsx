// Renders a student/parent screen inside the real store and a root stack whose
// other routes record how they were opened.
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  ACTIVE_CLASS,
  storeForTests,
  type Seed,
  type TestStore,
} from '../../state/kelasAktif/storeForTests';

export { ACTIVE_CLASS };

const Root = createNativeStackNavigator();

function Landed({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="landed">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

/** Signed in as a student of the active class unless `seed` says otherwise. */
export function memberStore(seed: Seed = {}) {
  return storeForTests({ role: 'Siswa', active: ACTIVE_CLASS, ...seed });
}

export type MemberStore = TestStore;

export async function renderMemberScreen(
  Screen: ComponentType,
  store: MemberStore,
  params?: object,
) {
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
}

/** The route the screen navigated to last, with its parameters. */
export function landedRoute(): unknown {
  return JSON.parse(screen.getByTestId('landed').props.children as string);
}
