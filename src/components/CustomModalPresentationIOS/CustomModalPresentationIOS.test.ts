/*
 * Checks the sheet transition by computing its animated styles as plain numbers, with no navigator
 * rendered. `card` builds the interpolation props from a card's own progress and that of the card
 * above, runs `forSheetCard` and reads the resulting style. The two progresses add up to one
 * position from 0 to 2, which the expected numbers follow.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated, Platform, StyleSheet } from 'react-native';

import { vScaled } from '../../app/scale';
import { CustomModalPresentationIOS, forFade, forSheetCard } from './CustomModalPresentationIOS';

/**
 * `__getValue` is internal to Animated and absent from its public types, hence the cast. It gives
 * a node's current value without running an animation.
 */
type Node = { __getValue(): number };
const valueOf = (node: unknown) => (node as Node).__getValue();

/**
 * `above` left undefined means there is no next card, while 0 means one exists but has not begun
 * to open.
 */
function card(
  index: number,
  own: number,
  above: number | undefined,
  screen = { width: 390, height: 844 },
) {
  const props = {
    index,
    current: { progress: new Animated.Value(own) },
    next: above === undefined ? undefined : { progress: new Animated.Value(above) },
    inverted: new Animated.Value(1),
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
    layouts: { screen },
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  } as unknown as StackCardInterpolationProps;
  const { cardStyle, overlayStyle } = forSheetCard(props);
  const style = StyleSheet.flatten(cardStyle as object) as Record<string, unknown>;
  // Reads the transforms by position, so it relies on the translation coming before the scale.
  const [translate, scale] = style.transform as [{ translateY: unknown }, { scale: unknown }];
  // Scale and radius are plain numbers in landscape and animated nodes in most other cases, so
  // both forms are accepted.
  return {
    translateY: valueOf(translate.translateY),
    scale: typeof scale.scale === 'number' ? scale.scale : valueOf(scale.scale),
    radius:
      typeof style.borderTopLeftRadius === 'number'
        ? style.borderTopLeftRadius
        : valueOf(style.borderTopLeftRadius),
    marginTop: style.marginTop,
    overlay: valueOf((overlayStyle as { opacity: unknown }).opacity),
  };
}

describe('CustomModalPresentationIOS', () => {
  // Also puts back the `Platform.OS` value replaced in the notch test.
  afterEach(() => jest.restoreAllMocks());

  it('opens a detail sheet from the bottom edge to 60 below the top inset', () => {
    expect(card(1, 0, undefined).translateY).toBeCloseTo(844);
    const open = card(1, 1, undefined);
    expect(open).toMatchObject({ marginTop: 47, scale: 1, overlay: 0.4 });
    // In portrait the gap is 10, so the resting shift is 10 + 50 = 60, on top of the 47 margin.
    expect(open.translateY).toBeCloseTo(60);
    expect(open.radius).toBeCloseTo(vScaled(30));
  });

  it('in landscape rests 50 below the inset with square corners', () => {
    // Width beyond height makes the gap 0, leaving 0 + 50, and fixes the radius at 0.
    const open = card(1, 1, undefined, { width: 844, height: 390 });
    expect(open.translateY).toBeCloseTo(50);
    expect(open.radius).toBe(0);
  });

  it('shrinks a sheet under a newer one and keeps curving its corners', () => {
    // Position 1 + 1 = 2: the gap of 10 is taken off both sides, so the scale is 1 - 20 / 390,
    // about 0.949.
    const covered = card(1, 1, 1);
    expect(covered.scale).toBeCloseTo(1 - 20 / 390);
    expect(covered.radius).toBeCloseTo(vScaled(30) * 2);
    expect(covered.overlay).toBe(1);
  });

  it('gives the first card of an iPhone with a notch curved corners once covered', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(card(0, 1, 0).radius).toBe(0);
    expect(card(0, 1, 1).radius).toBeCloseTo(vScaled(25));
    // Position 1.5 lies almost midway between 1.0001 (radius 38) and 2, so the result is near the
    // mean and is compared loosely.
    expect(card(0, 1, 0.5).radius).toBeCloseTo((38 + vScaled(25)) / 2, 0);
  });

  it('uses one stiff spring both ways, a vertical gesture and the fading header', () => {
    expect(CustomModalPresentationIOS.gestureDirection).toBe('vertical');
    expect(CustomModalPresentationIOS.transitionSpec.open).toBe(
      CustomModalPresentationIOS.transitionSpec.close,
    );
    expect(CustomModalPresentationIOS.transitionSpec.open.config).toMatchObject({
      stiffness: 1000,
      damping: 500,
      mass: 3,
      overshootClamping: true,
    });
    const header = (above: number) =>
      forFade({
        current: { progress: new Animated.Value(1) },
        next: { progress: new Animated.Value(above) },
        direction: 'ltr',
        layouts: { header: { width: 0, height: 0 }, screen: { width: 390, height: 844 } },
      });
    expect(valueOf(header(0).titleStyle.opacity)).toBe(1);
    // At position 1.9 the background is still opaque although the title has faded to about 0.1; it
    // drops out only over the last tenth.
    expect(valueOf(header(0.9).backgroundStyle.opacity)).toBe(1);
    expect(valueOf(header(1).titleStyle.opacity)).toBe(0);
  });
});
