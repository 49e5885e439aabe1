import type { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The browser build's gesture root: the library's own web root view (a view
 * that provides its root context), taken from its module alone. The library's
 * index would bring every gesture handler and Reanimated into the first bundle;
 * the screens that use gestures load them with their chunk. The path is the
 * one the browser build resolves the library to (its "module" build), so the
 * root context is the very one its gesture handlers read.
 */
export const GestureRoot: typeof GestureHandlerRootView =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
