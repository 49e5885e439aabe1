import { BlurTargetView, BlurView } from 'expo-blur';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// A light blur: the sheet shows through as shapes, too soft to read. On web
// the intensity becomes a 2 px blur; Android divides it by its reduction factor.
const BLUR_INTENSITY = 10;
// The method that blurs on every Android version the app runs on; the
// "Sdk31Plus" one draws no blur at all below Android 12, only a faint film
// through which the questions can be read.
export const ANDROID_BLUR_METHOD = 'dimezisBlurView';

/** Whether the system asks for less transparency (iOS); elsewhere it never does. */
export function useReduceTransparency(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let alive = true;
    const query = AccessibilityInfo.isReduceTransparencyEnabled as
      (() => Promise<boolean>) | undefined;
    query?.()
      .then((enabled) => {
        if (alive) setReduce(enabled === true);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener?.(
      'reduceTransparencyChanged',
      (enabled: boolean) => setReduce(enabled === true),
    );
    return () => {
      alive = false;
      subscription?.remove();
    };
  }, []);
  return reduce;
}

export interface SheetBlurProps {
  /** The content that lies under the blur. */
  children: ReactNode;
  /** Whether the blur (and whatever is drawn over it) shows. */
  blurred: boolean;
  /** Drawn above the blur, e.g. the button that leads on. */
  overlay?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Lays a light blur over its content while `blurred`; plain white where the
 * system reduces transparency. Android blurs only a marked view, so the
 * content is drawn inside the blur's target.
 */
export function SheetBlur({ children, blurred, overlay, style, testID }: SheetBlurProps) {
  const target = useRef<View | null>(null);
  const reduceTransparency = useReduceTransparency();
  return (
    <View style={style}>
      <BlurTargetView ref={target} style={styles.fill}>
        {children}
      </BlurTargetView>
      {blurred ? (
        <View style={StyleSheet.absoluteFill} testID={testID}>
          {reduceTransparency ? (
            <View style={[StyleSheet.absoluteFill, styles.white]} testID={`${testID}-white`} />
          ) : (
            <BlurView
              style={StyleSheet.absoluteFill}
              intensity={BLUR_INTENSITY}
              tint="light"
              blurTarget={target}
              blurMethod={ANDROID_BLUR_METHOD}
              testID={`${testID}-blur`}
            />
          )}
          {overlay}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: 'white' },
});
