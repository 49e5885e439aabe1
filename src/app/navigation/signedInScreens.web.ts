import { createElement, lazy, Suspense, type ComponentType } from 'react';

import type { signedInScreens as phoneScreens } from './signedInScreens';

type Screens = typeof import('./signedInScreenModules');

// The browser build keeps the signed-in screens (and the libraries only they
// use) out of the bundle the first screen waits for: they come in one chunk,
// fetched when the signed-in routes are first drawn.
let chunk: Promise<Screens> | null = null;
function loadChunk(): Promise<Screens> {
  chunk ??= import('./signedInScreenModules').catch((error: unknown) => {
    chunk = null;
    throw error;
  });
  return chunk;
}

const CHUNK_RETRY_MS = 2000;

// A fetch that fails (the network dropped) is tried again until the chunk is
// there: the route stays blank meanwhile rather than failing for good.
function chunkLoaded(): Promise<Screens> {
  return loadChunk().catch(
    () =>
      new Promise<Screens>((resolve) => {
        setTimeout(() => resolve(chunkLoaded()), CHUNK_RETRY_MS);
      }),
  );
}

/** Starts fetching the chunk (the signed-in routes are about to be needed). */
export function preloadSignedInScreens(): void {
  void chunkLoaded();
}

function chunkScreen(name: keyof Screens): () => ComponentType<any> {
  const Loaded = lazy(() =>
    chunkLoaded().then((screens) => ({ default: screens[name] as ComponentType<any> })),
  );
  // Until the chunk is there the route draws nothing.
  function ChunkScreen(props: object) {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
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
