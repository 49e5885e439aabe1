// The one render harness of the screen tests: a screen inside the store and a
// root stack whose other routes only record how they were opened.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

/** The root routes a screen may open; rendered by `renderScreen`, each only records how it was opened. */
const LANDINGS = [
  'BottomTabStackNavigator',
  'GantiKelasScreen',
  'ViewFullImageScreen',
  'DetailUjianSiswaScreen',
  'DetailUjianOrangTuaSiswaScreen',
  'SiswaMulaiUjianScreen',
] as const;

/** Drives the rendered navigator from the test: go back, navigate, read its state. */
export const testNavigation = createNavigationContainerRef<ParamListBase>();
export type TestNavigation = typeof testNavigation;

// A route's component, whatever props the navigator hands it.
type RouteComponent = ComponentType<any>;

const Root = createNativeStackNavigator();

/** Stands for a route the test only watches: shows how it was opened, testID "landed". */
function Landed() {
  const route = useRoute();
  return <Text testID="landed">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

/** Stands for a screen that is not under test: its route name and parameters, testID "probe-<name>". */
export function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** Shows the title the screen sets, testID "header-title", in place of the header. */
const HEADER: NativeStackNavigationOptions = {
  headerShown: true,
  // A title the screen draws itself stands where the real header puts it.
  header: ({ options }) => {
    const title = String(options.title ?? '');
    return (
      <Text testID="header-title">
        {typeof options.headerTitle === 'function'
          ? options.headerTitle({ children: title })
          : title}
      </Text>
    );
  },
};

export interface RoutesOptions {
  /** The routes on the stack at the start, bottom first; the first route alone without it. */
  initialState?: InitialState;
  /** Shows the screen's title in a stand-in header (testID "header-title"); no header without it. */
  header?: boolean;
}

/**
 * Renders `routes` as the root stack, inside the store, driven by `testNavigation`.
 * The building block of `renderScreen`, and of the feature kits that lay out the
 * app's own nesting (root › tabs › a tab's stack).
 */
export async function renderRoutes(
  store: Store,
  routes: Record<string, RouteComponent>,
  { initialState, header = false }: RoutesOptions = {},
): Promise<TestNavigation> {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={testNavigation} initialState={initialState}>
        <Root.Navigator screenOptions={header ? HEADER : { headerShown: false }}>
          {Object.entries(routes).map(([name, component]) => (
            <Root.Screen key={name} name={name} component={component} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return testNavigation;
}

/**
 * A stand-in for the bottom tabs: a stack of the given tab routes, `initial`
 * (or the first) shown, so that nested paths resolve as in the app.
 */
export function tabsOf(tabs: Record<string, RouteComponent>, initial?: string): RouteComponent {
  const Tabs = createNativeStackNavigator();
  return function BottomTabs() {
    return (
      <Tabs.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {Object.entries(tabs).map(([name, component]) => (
          <Tabs.Screen key={name} name={name} component={component} />
        ))}
      </Tabs.Navigator>
    );
  };
}

export interface ScreenOptions {
  /** The host route's parameters. */
  params?: object;
  /** Opens the host over a recording "Previous" route, so that going back lands there. */
  previous?: boolean;
  /** Shows the screen's title in a stand-in header (testID "header-title"). */
  header?: boolean;
  /** A recording root route (one of the landings) placed under the host, e.g. the tabs. */
  beneath?: (typeof LANDINGS)[number];
}

/**
 * Renders `host` (a screen component, or an element) as the route "Host" of a
 * root stack that also holds the `LANDINGS`, then lets its first effects run.
 */
export async function renderScreen(
  host: RouteComponent | ReactElement,
  store: Store,
  { params, previous = false, header = false, beneath }: ScreenOptions = {},
): Promise<void> {
  const Host = isValidElement(host) ? () => host : host;
  const landings = Object.fromEntries(LANDINGS.map((name) => [name, Landed]));
  await renderRoutes(
    store,
    { Previous: Landed, Host, ...landings },
    {
      initialState: {
        routes: [
          ...(previous ? [{ name: 'Previous' }] : []),
          ...(beneath ? [{ name: beneath }] : []),
          { name: 'Host', params },
        ],
      },
      header,
    },
  );
  await settle();
}

export interface Landing {
  name: string;
  params?: Record<string, unknown>;
}

/** The recording route shown now, as it was opened: its name and parameters. */
export function landedRoute(): Landing {
  return JSON.parse(screen.getByTestId('landed').props.children as string) as Landing;
}

type TabPath = { params?: { params?: { screen?: string; params?: Record<string, unknown> } } };

/**
 * Where the screen went: a root route as `landedRoute` gives it; for the tabs,
 * the screen opened in a tab's stack (tab › stack › screen) with its parameters.
 */
export function landed(): Landing {
  const route = landedRoute();
  if (route.name !== 'BottomTabStackNavigator') return route;
  const inner = (route.params as TabPath | undefined)?.params?.params;
  return { name: inner?.screen ?? '', params: inner?.params };
}

/** Lets the work a render or a press started (effects, answered requests) run one round. */
export const settle = () => act(async () => undefined);

/** Lets dispatched requests and their follow-ups run to their end (real timers only). */
export async function settleRequests(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1)
      await new Promise<void>((resolve) => setImmediate(() => resolve()));
  });
}
