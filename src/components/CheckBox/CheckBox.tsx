import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { vScaled } from '../../app/scale';

const checkedIcon = require('../../assets/icons/checked.png');

export interface CheckBoxProps {
  checked: boolean;
  /** The box changes nothing by itself: the caller decides what a tap means. */
  onPress: () => void;
  /** A round dot instead of a square tick box. */
  rounded?: boolean;
  /** Checked boxes show the tick picture; otherwise a filled blue dot. */
  showCheckIcon?: boolean;
  testID?: string;
}

function CheckBoxComponent({
  checked,
  onPress,
  rounded = false,
  showCheckIcon = true,
  testID,
}: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={styles.touchArea}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      hitSlop={4}
    >
      <View style={[styles.box, rounded ? styles.round : styles.square]}>
        {checked &&
          (showCheckIcon ? (
            <Image source={checkedIcon} style={styles.tick} resizeMode="stretch" />
          ) : (
            <View style={styles.dot} />
          ))}
      </View>
    </Pressable>
  );
}

export const CheckBox = memo(CheckBoxComponent);

const SQUARE = vScaled(16);
const ROUND = vScaled(24);
const DOT = vScaled(18);

const styles = StyleSheet.create({
  touchArea: {
    width: vScaled(30),
    height: vScaled(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#9E9E9E',
  },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    borderWidth: 1,
    borderColor: '#9E9E9E',
  },
  tick: { width: '100%', height: '100%' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: '#006EB3',
  },
});
