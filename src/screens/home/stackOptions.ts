import type { StackNavigationOptions } from '@react-navigation/stack';

import { STYLES_NAVIGATION } from '../../app/constants';
import { CustomModalPresentationIOS } from '../../components/CustomModalPresentationIOS/CustomModalPresentationIOS';
import { withWebSheetDismiss } from './sheetDismiss';

/**
 * In the browser a card stack that fills the page lets its card grow with its
 * content and leaves scrolling to the document, which the app's root never
 * scrolls: screens below the fold, and their own scroll views, would be cut
 * off. A card that keeps to the window's height avoids that; on phones cards
 * fill the window anyway.
 */
export const WINDOW_HIGH_CARD: StackNavigationOptions = { cardStyle: { flex: 1 } };

/** Feature screens: the transparent shared header; each screen sets its own title. */
export const FEATURE_SCREEN_OPTIONS: StackNavigationOptions = {
  ...STYLES_NAVIGATION,
  headerTitleAlign: 'center',
  ...WINDOW_HIGH_CARD,
};

/**
 * Detail screens that slide up as a sheet over their list. The preset comes
 * after the header settings so it wins over any of the same name, and the
 * modal presentation always holds.
 */
export const MODAL_SHEET_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  headerTitle: '',
  headerBackTitle: '',
  headerBackTitleStyle: { fontSize: 0.001 },
  headerTintColor: 'white',
  headerTitleAlign: 'center',
  ...CustomModalPresentationIOS,
  presentation: 'modal',
};

/** The options of a sheet route: the sheet preset, closable the browser's ways on web. */
export const SHEET_SCREEN_OPTIONS = withWebSheetDismiss(MODAL_SHEET_OPTIONS);
