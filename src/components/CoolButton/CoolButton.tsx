import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type DimensionValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type Side = 'top' | 'bottom' | 'left' | 'right' | 'horizontal' | 'vertical' | 'start' | 'end';

/** Margins by side: `top` becomes marginTop, `horizontal` marginHorizontal, and so on. */
export type CoolButtonMargin = Partial<Record<Side, DimensionValue>>;

export interface CoolButtonProps {
  /** A text is drawn as the title; an element is drawn unchanged. */
  title?: ReactNode;
  onPress?: () => void;
  /** False ignores presses without changing the look. */
  enabled?: boolean;
  backgroundColor?: string;
  outline?: boolean;
  borderRadius?: number;
  size?: Pick<ViewStyle, 'width' | 'height'>;
  margin?: CoolButtonMargin;
  fontSize?: number;
  fontColor?: string;
  fontWeight?: TextStyle['fontWeight'];
}

export function marginStyle(margin: CoolButtonMargin | undefined): ViewStyle {
  const style: Record<string, DimensionValue> = {};
  if (!margin) return style;
  for (const [side, value] of Object.entries(margin)) {
    if (value === undefined) continue;
    style[`margin${side.charAt(0).toUpperCase()}${side.slice(1)}`] = value;
  }
  return style as ViewStyle;
}

/** The app's plain button. */
export function CoolButton({
  title = '',
  onPress,
  enabled = true,
  backgroundColor = '#0078BA',
  outline = false,
  borderRadius = 0,
  size,
  margin,
  fontSize,
  fontColor,
  fontWeight = 'normal',
}: CoolButtonProps) {
  const fill: ViewStyle = outline
    ? { backgroundColor: 'transparent', borderWidth: 1, borderColor: backgroundColor }
    : { backgroundColor };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // A disabled button keeps its look; only its presses are ignored.
      disabled={!enabled}
      onPress={() => {
        if (enabled) onPress?.();
      }}
      style={[styles.button, fill, { borderRadius }, size, marginStyle(margin)]}
    >
      {typeof title === 'string' || typeof title === 'number' ? (
        <Text style={[styles.title, { fontSize, color: fontColor, fontWeight }]}>{title}</Text>
      ) : (
        title
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
});
