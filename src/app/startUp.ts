import AsyncStorage from '@react-native-async-storage/async-storage';
import { Dimensions, LogBox } from 'react-native';

import { configureReachability } from './http/reachability';
import { i18nReady } from './i18n/i18n';
import { startFirstServerStatusCheck } from './navigation/useCekServerDatabase';
import { persistor } from './store/store';

export const SCREEN_HEIGHT_KEY = 'screenHeight';

/** Keeps the window height of the first start (the exam sheet compares against it). */
export async function recordScreenHeight(): Promise<void> {
  try {
    const stored = await AsyncStorage.getItem(SCREEN_HEIGHT_KEY);
    if (!stored) {
      await AsyncStorage.setItem(SCREEN_HEIGHT_KEY, String(Dimensions.get('window').height));
    }
  } catch {
    // tried again at the next start
  }
}

/**
 * What has to happen when the app's code loads, before anything is drawn. The
 * bundle evaluates a module only where it is first used (Metro's inline
 * requires), so none of this may hang on when some import happens to be read:
 * the entry calls this first, once.
 */
export function runStartUpSteps(): void {
  // (Texts ignore the system's font-size setting through the phones' module
  // resolution, see src/app/fixedFontScale: nothing to do here.)
  LogBox.ignoreAllLogs(true);
  // Reading these starts them: the translation layer (its language detection
  // is asynchronous) and the store, which begins restoring "persist:root".
  void i18nReady;
  void persistor;
  void recordScreenHeight();
  configureReachability();
  // The splash waits for the server's status: ask for it while the first
  // screen is being drawn, not once it is.
  startFirstServerStatusCheck();
}
