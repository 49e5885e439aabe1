// Shared by the exam screen tests: an exam screen rendered for a student, with
// its title in the header, and a network state the test switches.
import { useNetInfo } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import { useSyncExternalStore, type ComponentType } from 'react';

import { ACTIVE_CLASS, storeForTests } from '../../state/kelasAktif/storeForTests';
import { renderScreen, type ScreenOptions } from '../../testing/renderScreen';

export interface Net {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  type?: string;
  details?: object | null;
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

/** Renders an exam screen for a student of the active class, with its title in the header. */
export async function renderExamScreen(
  Screen: ComponentType,
  params: object,
  options: Pick<ScreenOptions, 'beneath'> = {},
) {
  const store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS });
  await renderScreen(Screen, store, { params, header: true, ...options });
  return store;
}
