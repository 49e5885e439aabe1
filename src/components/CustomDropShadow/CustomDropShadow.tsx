import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  processColor,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ShadowProps {
  shadowColor: ColorValue;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
}

export interface CustomDropShadowProps {
  children?: ReactNode;
  /** The card's own style. */
  style: StyleProp<ViewStyle>;
  shadowProps: ShadowProps;
}

/** The shadow colour with the shadow's opacity folded in, as a CSS colour. */
export function shadowColorWithOpacity(color: ColorValue, opacity: number): string {
  const processed = processColor(color);
  if (typeof processed !== 'number') return String(color);
  const argb = processed >>> 0;
  const alpha = ((argb >>> 24) & 255) / 255;
  const red = (argb >>> 16) & 255;
  const green = (argb >>> 8) & 255;
  const blue = argb & 255;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round(alpha * opacity * 1000) / 1000})`;
}

function boxShadowOf({ shadowColor, shadowOffset, shadowOpacity, shadowRadius }: ShadowProps) {
  return [
    {
      offsetX: shadowOffset.width,
      offsetY: shadowOffset.height,
      // A layer shadow's radius spreads about half as far as a CSS blur radius.
      blurRadius: shadowRadius * 2,
      spreadDistance: 0,
      color: shadowColorWithOpacity(shadowColor, shadowOpacity),
    },
  ];
}

/**
 * A card with a drop shadow. Elsewhere than on iOS the card sits in a wrapper
 * that takes over only its `top` and `bottom`, so a card placed by those offsets
 * moves together with its shadow.
 */
export function CustomDropShadow({ children, style, shadowProps }: CustomDropShadowProps) {
  if (Platform.OS === 'ios') {
    return <View style={[style, shadowProps]}>{children}</View>;
  }
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View style={{ top: flat.top, bottom: flat.bottom }}>
      <View style={[flat, { top: 0, bottom: 0, boxShadow: boxShadowOf(shadowProps) }]}>
        {children}
      </View>
    </View>
  );
}
