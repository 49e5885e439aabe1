import { configureStore, type Middleware } from '@reduxjs/toolkit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer, type StoreState } from '../../app/store/rootReducer';
import type { UserProfile } from '../../state/profil/profilEntries';

// Test-only: a store over the real root reducer and a small copy of the app's
// nesting (root stack › tab stack › profile stack), so screens navigate by the
// same nested paths as in the app.

export interface ProfileSeed {
  /** The stored profile record; null for a user without one (first run). */
  profile?: Partial<UserProfile> | null;
  /** Signed in with Google (token and account) or with Apple only. */
  provider?: 'google' | 'apple';
}

export const TEST_TOKEN = 'tok-1';
export const GOOGLE_EMAIL = 'ani@gmail.com';

export function makeProfileStore({ profile = null, provider = 'google' }: ProfileSeed = {}) {
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const server = { judul: null, authToken: { token: TEST_TOKEN } };
  const state: StoreState = {
    ...initial,
    auth: {
      ...initial.auth,
      signin: {
        google:
          provider === 'google'
            ? {
                ...initial.auth.signin.google,
                status: 'berhasil',
                googleSignInServerResponse: server,
                googleSignInAppResponse: {
                  user: { uid: 'u1', email: GOOGLE_EMAIL, displayName: 'Ani', photoURL: null },
                },
              }
            : initial.auth.signin.google,
        apple:
          provider === 'apple'
            ? {
                ...initial.auth.signin.apple,
                status: 'berhasil',
                appleSignInServerResponse: server,
              }
            : initial.auth.signin.apple,
      },
    },
    profil: {
      ...initial.profil,
      getProfil: {
        isLoading: false,
        result: {
          status: 'berhasil',
          judul: null,
          pesan: null,
          userProfile: profile === null ? null : ({ user_id: 42, ...profile } as UserProfile),
        },
      },
    },
  };
  const actions: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push((action as { type: string }).type);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: state,
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  return Object.assign(store, { actions });
}

export type ProfileTestStore = ReturnType<typeof makeProfileStore>;

/** Stands in for a screen that is not under test: its route name and parameters. */
export function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface ProfileScreens {
  ProfileScreen?: ComponentType;
  DataDiriScreen?: ComponentType;
  BahasaScreen?: ComponentType;
  LengkapiDataDiriScreen?: ComponentType;
}

type Params = Record<string, object | undefined>;

/**
 * Renders the given screens in place of the app's; missing ones are probes.
 * `start` names the first route: a root route, or a profile route opened on
 * top of `ProfileScreen`.
 */
export async function renderProfileScreens(
  store: ProfileTestStore,
  screens: ProfileScreens,
  start: keyof ProfileScreens,
) {
  const navigation = createNavigationContainerRef<Params>();
  const Root = createNativeStackNavigator<Params>();
  const Tabs = createNativeStackNavigator<Params>();
  const Profile = createNativeStackNavigator<Params>();

  function ProfileStackNavigator() {
    return (
      <Profile.Navigator initialRouteName="ProfileScreen" screenOptions={{ headerShown: false }}>
        <Profile.Screen name="ProfileScreen" component={screens.ProfileScreen ?? Probe} />
        <Profile.Screen name="DataDiriScreen" component={screens.DataDiriScreen ?? Probe} />
        <Profile.Screen name="BahasaScreen" component={screens.BahasaScreen ?? Probe} />
      </Profile.Navigator>
    );
  }
  function BottomTabStackNavigator() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="ProfileStackNavigator" component={ProfileStackNavigator} />
      </Tabs.Navigator>
    );
  }

  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator
          initialRouteName={
            start === 'LengkapiDataDiriScreen'
              ? 'LengkapiDataDiriScreen'
              : 'BottomTabStackNavigator'
          }
          screenOptions={{ headerShown: false }}
        >
          <Root.Screen name="SplashScreen" component={Probe} />
          <Root.Screen name="BottomTabStackNavigator" component={BottomTabStackNavigator} />
          <Root.Screen
            name="LengkapiDataDiriScreen"
            component={screens.LengkapiDataDiriScreen ?? Probe}
          />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  if (start === 'DataDiriScreen' || start === 'BahasaScreen') {
    await act(async () =>
      navigation.navigate('BottomTabStackNavigator', {
        screen: 'ProfileStackNavigator',
        params: { screen: start },
      }),
    );
  }
  return navigation;
}

/** A reply that arrives only when the test says so. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
