import { Platform } from 'react-native';

import { useStoreSelector } from '../../app/hooks';

/** The bottom tab bar's height as the tab navigator lays the bar out. */
export function useBottomTabsHeight(): number {
  return useStoreSelector((state) => state.bottomTabsHeight.height);
}

/** Distance of a floating button from the bottom edge, in multiples of the tab bar's height. */
export function floatingBottom(tabsHeight: number, onAndroid: number, onIos: number): number {
  return tabsHeight * (Platform.OS === 'ios' ? onIos : onAndroid);
}
