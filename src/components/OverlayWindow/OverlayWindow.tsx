import type { ReactNode } from 'react';
import { Dimensions, Modal, Platform, StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

// Overlays cover the window as it was when the app loaded; they are not laid
// out again on rotation.
export const WINDOW_SIZE = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
})();

const ignoreBackPress = () => {};

export interface OverlayWindowProps {
  visible: boolean;
  /** Android back button; without a handler the press is swallowed. */
  onRequestClose?: () => void;
  /** iOS only: false draws a window-sized view inside the screen instead of above every window. */
  iosFullWindow?: boolean;
  testID?: string;
  children: ReactNode;
}

/**
 * A layer above the screen: on Android (and in the browser) a transparent modal
 * window that also covers the status bar, on iOS the full-window overlay that
 * lies above the navigation header and every other window.
 */
export function OverlayWindow({
  visible,
  onRequestClose,
  iosFullWindow = true,
  testID,
  children,
}: OverlayWindowProps) {
  if (Platform.OS === 'ios') {
    if (!visible) return null;
    if (iosFullWindow) return <FullWindowOverlay>{children}</FullWindowOverlay>;
    return (
      <View style={styles.inScreen} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="none"
      visible={visible}
      testID={testID}
      onRequestClose={onRequestClose ?? ignoreBackPress}
    >
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  inScreen: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW_SIZE.width,
    height: WINDOW_SIZE.height,
    zIndex: 1000,
    elevation: 1000,
  },
});
