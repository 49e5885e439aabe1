// Shared by the home and class-card tests: a store over the real root reducer
// seeded with a signed-in user, and a navigator that records where a
// component sends the user.
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer, type StoreState } from '../../app/store/rootReducer';
import type { Role } from '../../state/profil/profilEntries';

type Patch = { [key: string]: unknown };

function isPlain(value: unknown): value is Patch {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deep merge of state patches; lists and other values replace. */
export function merge(...patches: unknown[]): Patch {
  const join = (base: unknown, patch: unknown): unknown => {
    if (!isPlain(base) || !isPlain(patch)) return patch;
    const out: Patch = { ...base };
    for (const [key, value] of Object.entries(patch)) out[key] = join(base[key], value);
    return out;
  };
  return patches.reduce<Patch>((acc, patch) => join(acc, patch) as Patch, {});
}

export const asRole = (role: Role | null, profile: Patch = {}): Patch => ({
  profil: {
    getProfil: {
      isLoading: false,
      result: {
        status: 'berhasil',
        judul: null,
        pesan: null,
        userProfile:
          role === null ? null : { user_id: 5, role, nama: 'Sari', foto: '', ...profile },
      },
    },
  },
});

export const withActiveClass = (data: object | null, isLoading = false): Patch => ({
  kelasAktif: {
    getKelasAktif: { isLoading, result: { status: 'berhasil', judul: null, pesan: null, data } },
  },
});

export const KELAS_7A = {
  instansipendidikan_id: 1,
  tahunajaran_id: 2,
  kelas_id: 7,
  nama_kelas: 'VII A',
  nama_tahunajaran: '2024/2025',
  nama_instansipendidikan: 'SMP Negeri 1',
  kode_kelas: 'X7A9',
  user_nama: 'Pak Budi',
  nama_siswa: 'Ani',
};

export function testStore(patch: Patch = {}) {
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const signedIn = merge(initial, {
    auth: {
      signin: {
        google: { googleSignInServerResponse: { judul: null, authToken: { token: 'tok' } } },
      },
    },
  });
  return configureStore({
    reducer: rootReducer,
    preloadedState: merge(signedIn, patch) as unknown as StoreState,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
}

export type TestStore = ReturnType<typeof testStore>;

const Root = createNativeStackNavigator();

function Landed({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="landed">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}

/**
 * Renders `element` as the first screen of a root stack whose other routes,
 * the tabs and the change-class dialog, only record how they were opened.
 */
export async function renderInApp(element: ReactElement, store: TestStore) {
  const Host = () => element;
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Host" component={Host} />
          <Root.Screen name="BottomTabStackNavigator" component={Landed} />
          <Root.Screen name="GantiKelasScreen" component={Landed} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The route the element navigated to last, with its nested parameters. */
export function landedRoute(): unknown {
  const text = screen.getByTestId('landed').props.children as string;
  return JSON.parse(text);
}
