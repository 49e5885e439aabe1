/** The gesture root of the interface. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
