import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackHeaderInterpolatedStyle,
  StackHeaderInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated, Platform } from 'react-native';

import { vScaled } from '../../app/scale';

type Progress = Animated.AnimatedInterpolation<number>;
type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/**
 * 0 → 1 while a card opens, 1 → 2 while the next card opens over it.
 */
function stackProgress(current: { progress: Progress }, next?: { progress: Progress }) {
  const clamp = (progress: Progress) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  return next
    ? Animated.add(clamp(current.progress), clamp(next.progress))
    : clamp(current.progress);
}

/** The same stiff, overshoot-free spring for opening and closing the sheet. */
export const SHEET_SPRING: TransitionSpec = {
  animation: 'spring',
  config: {
    stiffness: 1000,
    damping: 500,
    mass: 3,
    overshootClamping: true,
    restDisplacementThreshold: 10,
    restSpeedThreshold: 10,
  },
};

/** Whether the device has a notch: an iPhone (not a tablet or TV) with a top inset beyond 20. */
function hasNotch(topInset: number): boolean {
  return Platform.OS === 'ios' && !Platform.isPad && !Platform.isTV && topInset > 20;
}

/**
 * Cards slide up as sheets; a card under a newer sheet shrinks a little and
 * curves its corners, so the stack reads as layered sheets.
 */
export function forSheetCard({
  index,
  current,
  next,
  inverted,
  layouts: { screen },
  insets,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const notch = hasNotch(insets.top);
  const landscape = screen.width > screen.height;
  const gap = landscape ? 0 : 10;
  const aspect = screen.height / screen.width;
  const first = index === 0;
  const progress = stackProgress(current, next);

  const translateY = Animated.multiply(
    progress.interpolate({
      inputRange: [0, 1, 2],
      outputRange: [
        screen.height,
        first ? 0 : gap + 50,
        (first ? insets.top : 0) - gap + 5 * aspect,
      ],
    }),
    inverted,
  );

  const scale = landscape
    ? 1
    : progress.interpolate({
        inputRange: [0, 1, 2],
        outputRange: [1, 1, screen.width ? 1 - (gap * 2) / screen.width : 1],
      });

  const sheetRadius = vScaled(30);
  const radius = landscape
    ? 0
    : first
      ? progress.interpolate({
          inputRange: [0, 1, 1.0001, 2],
          outputRange: [0, 0, notch ? 38 : 0, vScaled(25)],
        })
      : progress.interpolate({
          inputRange: [0, 1, 2],
          outputRange: [0, sheetRadius, sheetRadius * 2],
        });

  const overlayOpacity = progress.interpolate({
    inputRange: [0, 1, 1.0001, 2],
    outputRange: [0, 0.4, 1, 1],
  });

  return {
    cardStyle: {
      overflow: 'hidden',
      borderTopLeftRadius: radius,
      borderTopRightRadius: radius,
      borderBottomLeftRadius: notch ? radius : 0,
      borderBottomRightRadius: notch ? radius : 0,
      marginTop: first ? 0 : insets.top,
      marginBottom: first ? 0 : gap,
      transform: [{ translateY }, { scale }],
    },
    overlayStyle: { opacity: overlayOpacity },
  };
}

/** Header fade of the sheet preset: the header shows only while its card is on top. */
export function forFade({
  current,
  next,
}: StackHeaderInterpolationProps): StackHeaderInterpolatedStyle {
  const progress = stackProgress(current, next);
  const opacity = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] });
  return {
    leftButtonStyle: { opacity },
    rightButtonStyle: { opacity },
    titleStyle: { opacity },
    backgroundStyle: {
      opacity: progress.interpolate({ inputRange: [0, 1, 1.9, 2], outputRange: [0, 1, 1, 0] }),
    },
  };
}

/** Stack-screen options that open a detail screen as a sheet over the one that opened it. */
export const CustomModalPresentationIOS = {
  gestureDirection: 'vertical',
  transitionSpec: { open: SHEET_SPRING, close: SHEET_SPRING },
  cardStyleInterpolator: forSheetCard,
  headerStyleInterpolator: forFade,
} satisfies StackNavigationOptions;
