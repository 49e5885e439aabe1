import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RetryMessage } from '../../components/RetryMessage/RetryMessage';
import { i18n } from '../i18n/i18n';
import { loadSignedInChunk } from './signedInChunk.web';
import type { signedInScreens as phoneScreens } from './signedInScreens';

type Screens = typeof import('./signedInScreenModules');

// The browser build keeps the signed-in screens (and the libraries only they
// use) out of the bundle the first screen waits for: they come in one chunk,
// fetched when the signed-in routes are first drawn. While it loads the route
// shows the loading state; when fetching keeps failing, a message offers to
// load the page again (fetching goes on meanwhile).

export const CHUNK_RETRY_MS = 2000;
/** Failed fetches after which the route offers to load the page again. */
export const FAILURES_BEFORE_MESSAGE = 3;

interface ChunkState {
  screens: Screens | null;
  failures: number;
}

let state: ChunkState = { screens: null, failures: 0 };
let fetching = false;
const listeners = new Set<() => void>();

function update(next: ChunkState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function fetchChunk(): void {
  if (state.screens || fetching) return;
  fetching = true;
  loadSignedInChunk().then(
    (screens) => {
      fetching = false;
      update({ screens, failures: state.failures });
    },
    () => {
      fetching = false;
      update({ screens: null, failures: state.failures + 1 });
      setTimeout(fetchChunk, CHUNK_RETRY_MS);
    },
  );
}

/** Starts fetching the chunk (the signed-in routes are about to be needed). */
export function preloadSignedInScreens(): void {
  fetchChunk();
}

// Only this build shows these texts, so they are kept here, not in the app's tables.
const TEXTS = {
  id: {
    message: 'Halaman belum dapat dimuat. Periksa koneksi internet anda.',
    button: 'Muat Ulang',
  },
  en: {
    message: 'The page could not be loaded. Check your internet connection.',
    button: 'Reload',
  },
};

function reloadPage(): void {
  if (typeof window !== 'undefined') window.location.reload();
}

function ChunkFailed() {
  const texts = i18n.language === 'en' ? TEXTS.en : TEXTS.id;
  return createElement(RetryMessage, {
    message: texts.message,
    buttonText: texts.button,
    onPress: reloadPage,
    testID: 'signed-in-chunk-failed',
  });
}

function chunkScreen(name: keyof Screens): () => ComponentType<any> {
  function ChunkScreen(props: object) {
    const current = useSyncExternalStore(subscribe, () => state);
    useEffect(fetchChunk, []);
    if (current.screens) return createElement(current.screens[name] as ComponentType<any>, props);
    if (current.failures >= FAILURES_BEFORE_MESSAGE) return createElement(ChunkFailed);
    return createElement(
      View,
      { style: styles.centre, testID: 'signed-in-chunk-loading' },
      createElement(ActivityIndicator, { size: 'large', color: '#0078BA' }),
    );
  }
  ChunkScreen.displayName = name;
  return () => ChunkScreen;
}

export const signedInScreens: typeof phoneScreens = {
  BottomTabStackNavigator: chunkScreen('BottomTabStackNavigator'),
  LengkapiDataDiriScreen: chunkScreen('LengkapiDataDiriScreen'),
  GantiKelasPengajarScreen: chunkScreen('GantiKelasPengajarScreen'),
  GantiKelasSiswaScreen: chunkScreen('GantiKelasSiswaScreen'),
  DetailUjianSiswaScreen: chunkScreen('DetailUjianSiswaScreen'),
  SiswaMulaiUjianScreen: chunkScreen('SiswaMulaiUjianScreen'),
  DetailUjianOrangTuaSiswaScreen: chunkScreen('DetailUjianOrangTuaSiswaScreen'),
  ViewFullImageScreen: chunkScreen('ViewFullImageScreen'),
  DatabaseServerErrorScreen: chunkScreen('DatabaseServerErrorScreen'),
};

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
