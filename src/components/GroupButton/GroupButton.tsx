/*
 * Draws two touchable buttons side by side and passes a press on either one to its own callback. A
 * single disabled flag goes to both, so they cannot be blocked separately. Only the outer corners
 * are rounded, which makes the pair read as one control despite the small gap.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import { scaled } from '../../app/scale';

export interface GroupButtonProps {
  firstTitle: string;
  firstOnPress: () => void;
  secondTitle: string;
  secondOnPress: () => void;
  /** Added to the row's style. */
  customStyle?: StyleProp<ViewStyle>;
  /** True ignores presses of both buttons without changing the look. */
  disabled?: boolean;
}

/** Two joined buttons: a narrow first one and a wide second one. */
export function GroupButton({
  firstTitle,
  firstOnPress,
  secondTitle,
  secondOnPress,
  customStyle,
  disabled = false,
}: GroupButtonProps) {
  // customStyle comes after styles.row, so its values win where both set the same property. The
  // arrow wrappers drop the press event, so the callbacks run without arguments, as their types
  // say.
  return (
    <View style={[styles.row, customStyle]}>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={disabled}
        onPress={() => firstOnPress()}
        style={[styles.button, styles.first]}
      >
        <Text style={styles.title}>{firstTitle}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={disabled}
        onPress={() => secondOnPress()}
        style={[styles.button, styles.second]}
      >
        <Text style={styles.title}>{secondTitle}</Text>
      </TouchableOpacity>
    </View>
  );
}

const RADIUS = scaled(10);

/**
 * The widths of 22% and 75% leave 3% of the row for the margin between the buttons.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    height: scaled(45),
    backgroundColor: '#0078BA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  first: {
    width: '22%',
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
  },
  second: {
    width: '75%',
    marginLeft: scaled(2),
    borderTopRightRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  title: {
    color: 'white',
    fontSize: FONT_SIZE.$14,
    fontWeight: FONT_WEIGHT.SEMIBOLD,
    textAlign: 'center',
  },
});
