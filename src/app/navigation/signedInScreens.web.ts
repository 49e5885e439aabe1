import { createElement, lazy, Suspense, type ComponentType } from 'react';

import type { signedInScreens as phoneScreens } from './signedInScreens';

type Screens = typeof import('./signedInScreenModules');

// The browser build keeps the signed-in screens (and the libraries only they
// use) out of the bundle the first screen waits for: they come in one chunk,
// fetched when the signed-in routes are first drawn.
let chunk: Promise<Screens> | null = null;
function loadChunk(): Promise<Screens> {
  chunk ??= import('./signedInScreenModules');
  return chunk;
}

/** Starts fetching the chunk (the signed-in routes are about to be needed). */
export function preloadSignedInScreens(): void {
  void loadChunk();
}

function chunkScreen(name: keyof Screens): () => ComponentType<any> {
  const Loaded = lazy(() =>
    loadChunk().then((screens) => ({ default: screens[name] as ComponentType<any> })),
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
