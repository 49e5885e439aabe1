import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { FONT_SIZE } from '../../app/constants';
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
  /**
   * A text drawn after the box as part of the control: a tap on it toggles
   * like a tap on the box, and screen readers announce it with the state.
   */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * The box only shows a state that an enclosing control owns and announces
   * (a table row that is itself the check): hidden from screen readers.
   */
  decorative?: boolean;
  /** Shows its state but takes no tap. */
  disabled?: boolean;
  testID?: string;
}

function CheckBoxComponent({
  checked,
  onPress,
  rounded = false,
  showCheckIcon = true,
  label,
  labelStyle,
  decorative = false,
  disabled = false,
  testID,
}: CheckBoxProps) {
  const box = (
    <View style={[styles.box, rounded ? styles.round : styles.square]}>
      {checked &&
        (showCheckIcon ? (
          <Image source={checkedIcon} style={styles.tick} resizeMode="stretch" />
        ) : (
          <View style={styles.dot} />
        ))}
    </View>
  );
  const announced = decorative
    ? {
        accessible: false,
        focusable: false,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
        'aria-hidden': true,
      }
    : {
        accessibilityRole: 'checkbox' as const,
        accessibilityState: disabled ? { checked, disabled } : { checked },
        // The browser build reads the state only from the ARIA prop.
        'aria-checked': checked,
        ...(disabled ? { 'aria-disabled': true } : {}),
      };
  if (label === undefined) {
    return (
      <Pressable
        testID={testID}
        onPress={onPress}
        disabled={disabled || undefined}
        style={styles.touchArea}
        hitSlop={4}
        {...announced}
      >
        {box}
      </Pressable>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled || undefined}
      style={styles.labelled}
      hitSlop={4}
      accessibilityLabel={label}
      {...announced}
    >
      <View style={styles.touchArea}>{box}</View>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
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
  labelled: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: FONT_SIZE.$14, color: 'black', flexShrink: 1 },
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
