import { Platform } from 'react-native';

import { useStoreSelector } from '../../app/hooks';
import { useHiddenBottom } from '../SmallHeaderNavigation/hiddenBottom';

/** The bottom tab bar's height as the tab navigator lays the bar out. */
export function useBottomTabsHeight(): number {
  return useStoreSelector((state) => state.bottomTabsHeight.height);
}

/** Distance of a floating button from the bottom edge, in multiples of the tab bar's height. */
export function floatingBottom(tabsHeight: number, onAndroid: number, onIos: number): number {
  return tabsHeight * (Platform.OS === 'ios' ? onIos : onAndroid);
}

/**
 * The bottom offset of a floating button placed absolutely in its parent: its
 * distance from the bottom edge the user sees, in multiples of the tab bar's
 * height, plus whatever part of the parent lies below that edge.
 */
export function useFloatingBottom(onAndroid: number, onIos: number): number {
  const tabsHeight = useBottomTabsHeight();
  return floatingBottom(tabsHeight, onAndroid, onIos) + useHiddenBottom();
}
