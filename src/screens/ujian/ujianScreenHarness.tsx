// Shared by the exam screen tests: the exam screens in a root stack over a
// store with the exam branch mounted, and a network state the test switches.
import { useNetInfo } from '@react-native-community/netinfo';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useSyncExternalStore, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ACTIVE_CLASS, storeForTests } from '../../state/kelasAktif/storeForTests';

export interface Net {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export const OFFLINE: Net = { isConnected: false, isInternetReachable: false };
export const ONLINE: Net = { isConnected: true, isInternetReachable: true };

let net: Net = ONLINE;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Makes every `useNetInfo` of the app follow `setNet`. */
export function followTestNetwork() {
  (useNetInfo as jest.Mock).mockImplementation(() => useSyncExternalStore(subscribe, () => net));
}

export async function setNet(next: Net) {
  await act(async () => {
    net = next;
    listeners.forEach((listener) => listener());
  });
}

export function resetNet(next: Net = ONLINE) {
  net = next;
}

/** Stands for the bottom tabs: shows which nested screen was asked for. */
function TabsStandIn() {
  const params = useRoute().params as { params?: { params?: { screen?: string } } } | undefined;
  return <Text testID="bottom-tabs">{params?.params?.params?.screen ?? 'home'}</Text>;
}

/** Stands for a route the test only watches arriving, with its parameters. */
export function routeStandIn(testID: string) {
  return function StandIn() {
    const params = useRoute().params;
    return <Text testID={testID}>{JSON.stringify(params)}</Text>;
  };
}

const Root = createNativeStackNavigator();

export async function renderExamRoute(
  name: string,
  component: ComponentType,
  params: object,
  others: Record<string, ComponentType> = {},
) {
  const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Root.Navigator
          initialRouteName={name}
          screenOptions={{
            header: ({ options }) => (
              <Text testID="header-title">{String(options.title ?? '')}</Text>
            ),
          }}
        >
          <Root.Screen name="BottomTabStackNavigator" component={TabsStandIn} />
          <Root.Screen name={name} component={component} initialParams={params} />
          {Object.entries(others).map(([other, screen]) => (
            <Root.Screen key={other} name={other} component={screen} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}
