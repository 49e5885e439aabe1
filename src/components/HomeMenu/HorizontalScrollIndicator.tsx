import { Animated, StyleSheet, View } from 'react-native';

import { scaled } from '../../app/scale';

export interface HorizontalScrollIndicatorProps {
  /** The grid's horizontal scroll offset. */
  scrollX: Animated.Value;
  scrollerWidth: number;
  contentWidth: number;
}

/** Track width as a share of the grid's content width. */
export const TRACK_SHARE = 0.16;
/** How far the thumb moves per point of scroll while the offset lies within the track's width. */
export const THUMB_TRAVEL = 0.445;

/** A small track under the menu grid whose thumb follows the sideways scroll. */
export function HorizontalScrollIndicator({
  scrollX,
  contentWidth,
}: HorizontalScrollIndicatorProps) {
  const track = TRACK_SHARE * contentWidth;
  if (!(track > 0)) return null;
  const translateX = scrollX.interpolate({
    inputRange: [0, track],
    outputRange: [0, THUMB_TRAVEL * track],
    extrapolate: 'clamp',
  });
  return (
    <View style={[styles.track, { width: track }]} testID="home-menu-scroll-indicator">
      <Animated.View style={[styles.thumb, { width: track / 2, transform: [{ translateX }] }]} />
    </View>
  );
}

const HEIGHT = scaled(13);

const styles = StyleSheet.create({
  track: {
    alignSelf: 'center',
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: '#E0E0E0',
    overflow: 'hidden',
  },
  thumb: { height: HEIGHT, borderRadius: HEIGHT / 2, backgroundColor: '#0078BA' },
});
