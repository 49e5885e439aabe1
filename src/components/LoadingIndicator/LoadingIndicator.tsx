import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaled, vScaled } from '../../app/scale';
import { OverlayWindow } from '../OverlayWindow/OverlayWindow';
import { WaveIndicator } from './WaveIndicator';

export interface LoadingIndicatorProps {
  show: boolean;
  /** iOS: true draws above every window; false draws a window-sized view inside the screen. */
  isIosOverlay?: boolean;
}

/** The busy overlay: blocks touches and the Android back button while a request runs. */
export const LoadingIndicator = memo(function LoadingIndicator({
  show,
  isIosOverlay = true,
}: LoadingIndicatorProps) {
  // No back handler is given: on Android the modal window swallows the press.
  return (
    <OverlayWindow visible={show} iosFullWindow={isIosOverlay} testID="loading-indicator-window">
      <View style={styles.backdrop} testID="loading-indicator">
        <View style={styles.box}>
          <WaveIndicator color="#0078BA" size={scaled(70, 0.5)} />
        </View>
      </View>
    </OverlayWindow>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: vScaled(100),
    height: vScaled(100),
    borderRadius: vScaled(10),
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
