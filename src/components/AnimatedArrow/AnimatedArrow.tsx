/*
 * Draws a down arrow that springs half a turn when its row opens and back when it closes; the
 * `animated` prop drives one shared angle, which the image's rotation follows.
 */
import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { vScaled } from '../../app/scale';

const arrowIcon = require('../../assets/icons/arrow-down.png');

export interface AnimatedArrowProps {
  /** True while the row it belongs to is open: the arrow turns to point up. */
  animated: boolean;
  testID?: string;
}

function AnimatedArrowComponent({ animated, testID }: AnimatedArrowProps) {
  const angle = useSharedValue(0);

  // The angle starts at 0, so an arrow first drawn with `animated` true also springs to 180 after
  // mounting instead of appearing already turned.
  useEffect(() => {
    angle.value = withSpring(animated ? 180 : 0);
  }, [animated, angle]);

  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));

  return (
    <Animated.Image
      testID={testID}
      source={arrowIcon}
      style={[styles.arrow, turn]}
      resizeMode="contain"
    />
  );
}

export const AnimatedArrow = memo(AnimatedArrowComponent);

const styles = StyleSheet.create({
  arrow: { width: vScaled(19), height: vScaled(14) },
});
