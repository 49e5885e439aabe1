import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { rootReducer } from '../../app/store/rootReducer';
import { storeForTests } from '../../state/kelasAktif/storeForTests';
import type { UserProfile } from '../../state/profil/profilEntries';
import { Probe, renderRoutes, tabsOf } from '../../testing/renderScreen';

// Test-only: the test store's state signed in by Google or Apple, in a store
// that also logs the actions it sees, and a small copy of the app's nesting
// (root stack › tab stack › profile stack), so screens navigate by the same
// nested paths as in the app.

export interface ProfileSeed {
  /** The stored profile record; null for a user without one (first run). */
  profile?: Partial<UserProfile> | null;
  /** Signed in with Google (token and account) or with Apple only. */
  provider?: 'google' | 'apple';
}

export const TEST_TOKEN = 'tok-1';
export const GOOGLE_EMAIL = 'ani@gmail.com';

export function makeProfileStore({ profile = null, provider = 'google' }: ProfileSeed = {}) {
  const server = { judul: null, authToken: { token: TEST_TOKEN } };
  // The test store's seeded state, signed in by `provider` and holding `profile`.
  const state = storeForTests(
    { role: null },
    {
      auth: {
        signin: {
          google:
            provider === 'google'
              ? {
                  status: 'berhasil',
                  googleSignInServerResponse: server,
                  googleSignInAppResponse: {
                    user: { uid: 'u1', email: GOOGLE_EMAIL, displayName: 'Ani', photoURL: null },
                  },
                }
              : { googleSignInServerResponse: null },
          apple:
            provider === 'apple' ? { status: 'berhasil', appleSignInServerResponse: server } : {},
        },
      },
      profil: {
        getProfil: {
          result: {
            userProfile: profile === null ? null : ({ user_id: 42, ...profile } as UserProfile),
          },
        },
      },
    },
  ).getState();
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

export interface ProfileScreens {
  ProfileScreen?: ComponentType;
  DataDiriScreen?: ComponentType;
  BahasaScreen?: ComponentType;
  LengkapiDataDiriScreen?: ComponentType;
}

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
  const Profile = createNativeStackNavigator();

  function ProfileStackNavigator() {
    return (
      <Profile.Navigator initialRouteName="ProfileScreen" screenOptions={{ headerShown: false }}>
        <Profile.Screen name="ProfileScreen" component={screens.ProfileScreen ?? Probe} />
        <Profile.Screen name="DataDiriScreen" component={screens.DataDiriScreen ?? Probe} />
        <Profile.Screen name="BahasaScreen" component={screens.BahasaScreen ?? Probe} />
      </Profile.Navigator>
    );
  }

  const navigation = await renderRoutes(
    store,
    {
      SplashScreen: Probe,
      BottomTabStackNavigator: tabsOf({ ProfileStackNavigator }),
      LengkapiDataDiriScreen: screens.LengkapiDataDiriScreen ?? Probe,
    },
    {
      initialState: {
        routes: [
          {
            name:
              start === 'LengkapiDataDiriScreen'
                ? 'LengkapiDataDiriScreen'
                : 'BottomTabStackNavigator',
          },
        ],
      },
    },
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
