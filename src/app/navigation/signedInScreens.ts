import type { ComponentType } from 'react';

/**
 * The screens of the signed-in route set, each module loaded when its route is
 * first drawn, so that the signed-out start never evaluates them. (The browser
 * build loads them from a chunk of its own: signedInScreens.web.ts.)
 */
export const signedInScreens = {
  BottomTabStackNavigator: () => require('./BottomTabStackNavigator').BottomTabStackNavigator,
  LengkapiDataDiriScreen: () =>
    require('../../screens/profile/DataDiriScreen').LengkapiDataDiriScreen,
  GantiKelasPengajarScreen: () =>
    require('../../screens/gantikelas/GantiKelasPengajarScreen').GantiKelasPengajarScreen,
  GantiKelasSiswaScreen: () =>
    require('../../screens/gantikelas/GantiKelasSiswaScreen').GantiKelasSiswaScreen,
  DetailUjianSiswaScreen: () =>
    require('../../screens/ujian/DetailUjianSiswaScreen').DetailUjianSiswaScreen,
  SiswaMulaiUjianScreen: () =>
    require('../../screens/ujian/SiswaMulaiUjianScreen').SiswaMulaiUjianScreen,
  DetailUjianOrangTuaSiswaScreen: () =>
    require('../../screens/ujian/DetailUjianOrangTuaSiswaScreen').DetailUjianOrangTuaSiswaScreen,
  ViewFullImageScreen: () => require('../screens/ViewFullImageScreen').ViewFullImageScreen,
  DatabaseServerErrorScreen: () =>
    require('../screens/DatabaseServerErrorScreen').DatabaseServerErrorScreen,
} satisfies Record<string, () => ComponentType<any>>;

/** Phones load each screen's module from the one bundle when it is drawn; nothing to fetch ahead. */
export function preloadSignedInScreens(): void {}
