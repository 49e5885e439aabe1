/*
 * Keeps the picture's transform in shared values that the gestures write and one animated style
 * reads. The drawn scale, x and y each have a saved partner holding where the last gesture ended,
 * because pinch and pan events report their change from their own start.
 */
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2;

export interface ZoomableImageProps {
  uri: string;
  testID?: string;
}

/**
 * One picture inside its box that zooms with a pinch or a double tap and pans
 * while zoomed. At its normal size it lets drags through, so the page around
 * it still scrolls.
 */
export function ZoomableImage({ uri, testID }: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // With a saved scale of 2, a pinch of 3 gives 6 and is held at 4; a pinch of 0.25 gives 0.5
      // and is held at 1.
      scale.value = Math.min(MAX_ZOOM, Math.max(1, savedScale.value * event.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      // The clamp yields exactly 1, so the comparison is exact. Without recentring, a panned
      // picture would stay off centre, as pan refuses to move it at this scale.
      if (scale.value === 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });

  const pan = Gesture.Pan()
    .manualActivation(true)
    .onTouchesMove((_event, manager) => {
      if (scale.value > 1) manager.activate();
      else manager.fail();
    })
    .onUpdate((event) => {
      x.value = savedX.value + event.translationX;
      y.value = savedY.value + event.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = scale.value > 1 ? 1 : DOUBLE_TAP_ZOOM;
      scale.value = withTiming(next);
      // Takes the target, not scale.value, which is still on its way there.
      savedScale.value = next;
      x.value = withTiming(0);
      y.value = withTiming(0);
      savedX.value = 0;
      savedY.value = 0;
    });

  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  // Translation stands before scale so that a drag of 10 points moves the picture 10 points; the
  // other way round it would move 20 at zoom 2.
  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={styles.frame} testID={testID}>
        <Animated.Image source={{ uri }} style={[styles.picture, zoomed]} resizeMode="contain" />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: 'white' },
  picture: { flex: 1, width: '100%' },
});
