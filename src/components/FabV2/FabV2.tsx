/*
 * Draws a floating button of fixed size around a caption and a press handler given as props. Its
 * distance from the bottom comes from useFloatingBottom on each render, so it is joined to the
 * static styles inline.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { FONT_SIZE } from '../../app/constants';
import { scaled } from '../../app/scale';
import { useFloatingBottom } from '../Fab/useBottomTabsHeight';

const ADD_ICON: ImageSourcePropType = require('../../assets/icons/add.png');
const ACCENT = '#006EB3';

export interface FabV2Props {
  title: string;
  onPress: () => void;
}

/**
 * A labelled add button at the lower right, floating above the bottom tab
 * bar: a caption box tucked under a circle, one touch target for both.
 */
export function FabV2({ title, onPress }: FabV2Props) {
  const bottom = useFloatingBottom(1.3, 1.3);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.fab, { bottom }]}
      testID="fab-v2"
    >
      <View style={styles.label}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.circle}>
        <Image source={ADD_ICON} style={styles.icon} />
      </View>
    </Pressable>
  );
}

/**
 * The caption's left offset moves it scaled 5 to the right without changing the layout, so the row
 * stays 108 + 80 = 188 wide. The circle comes later in the row and paints over that overlap, which
 * hides the caption's square right corners; changing the offset or the drawing order would expose
 * the seam.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: scaled(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    width: scaled(108),
    height: scaled(33),
    borderTopLeftRadius: scaled(10),
    borderBottomLeftRadius: scaled(10),
    backgroundColor: ACCENT,
    justifyContent: 'center',
    alignItems: 'center',
    left: scaled(5),
  },
  title: { color: 'white', fontSize: FONT_SIZE.$14 },
  circle: {
    width: scaled(80),
    height: scaled(80),
    borderRadius: scaled(40),
    backgroundColor: ACCENT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: { width: scaled(30), height: scaled(30), tintColor: 'white' },
});
