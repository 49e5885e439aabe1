/*
 * Centres one picture across the full width of its parent, in a square whose side follows the
 * screen scale.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { vScaled } from '../../app/scale';

export interface EmptyBigIconProps {
  source: ImageSourcePropType;
  testID?: string;
}

function EmptyBigIconComponent({ source, testID }: EmptyBigIconProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Image source={source} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

/** The big picture shown where a list or table has nothing to show. */
export const EmptyBigIcon = memo(EmptyBigIconComponent);

/**
 * The square has a fixed side, so `contain` on the image fits a picture of other proportions
 * inside it without cropping.
 */
const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: vScaled(300), height: vScaled(300) },
});
