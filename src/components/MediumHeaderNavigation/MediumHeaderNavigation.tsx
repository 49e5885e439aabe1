/*
 * Draws a scrolling page whose header band and body move with the scroll offset. The scroll
 * handler stores the offset in a shared value, and two animated styles read it, hand it with the
 * top inset to collapsingHeaderValues and apply the numbers to band and body. The offset stays out
 * of React state, so scrolling by itself does not render the children again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Image, StyleSheet } from 'react-native';
import Animated, {
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MediumHeaderNavigationProps } from '../MediumHeaderNavigationV2/MediumHeaderNavigationV2';
import { MEDIUM_HEADER_HEIGHT } from '../MediumHeaderNavigationV2/mediumHeader';
import { collapsingHeaderValues } from './collapsingHeader';

export { MEDIUM_HEADER_HEIGHT } from '../MediumHeaderNavigationV2/mediumHeader';
export type { MediumHeaderNavigationProps };

const BACKGROUND = require('../../assets/icons/medium-background.png');

/**
 * The collapsing large-header page: as the page scrolls, the header band fades
 * and slides down while the body rises to the top and loses its curved corners.
 * Each time the screen gains focus it scrolls back to the top.
 */
export const MediumHeaderNavigation = memo(function MediumHeaderNavigation({
  customHeader,
  children,
  overflowChildren = 'visible',
}: MediumHeaderNavigationProps) {
  const { top: topInset } = useSafeAreaInsets();
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const scrollY = useSharedValue(0);

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });

  // useCallback keeps the effect's identity stable. With a new function per render, the effect
  // would run again after a render and pull the page to the top while the user reads. The animated
  // scroll also feeds onScroll, so band and body glide back to rest without scrollY being reset by
  // hand.
  useFocusEffect(
    useCallback(() => {
      scrollRef.current?.scrollTo({ y: 0, animated: true });
    }, [scrollRef]),
  );

  const bandStyle = useAnimatedStyle(() => {
    const values = collapsingHeaderValues(scrollY.value, topInset);
    return { opacity: values.headerOpacity, transform: [{ translateY: values.headerTop }] };
  });

  // The band is absolute and takes no room, so the body is laid out from the top and this shift
  // alone puts it below the band. At y = 40 half of the resting shift is left, from y = 80 on
  // none.
  const bodyStyle = useAnimatedStyle(() => {
    const values = collapsingHeaderValues(scrollY.value, topInset);
    return {
      transform: [{ translateY: values.bodyTop }],
      borderTopLeftRadius: values.bodyRadius,
      borderTopRightRadius: values.bodyRadius,
    };
  });

  return (
    <SafeAreaView style={styles.safeArea} edges={['bottom', 'left', 'right']}>
      <Animated.ScrollView
        ref={scrollRef}
        style={styles.fill}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
      >
        <Image source={BACKGROUND} resizeMode="stretch" style={styles.background} />
        <Animated.View style={[styles.band, bandStyle]}>{customHeader}</Animated.View>
        <Animated.View style={[styles.body, { overflow: overflowChildren }, bodyStyle]}>
          {children}
        </Animated.View>
      </Animated.ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  background: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: MEDIUM_HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    flex: 1,
    backgroundColor: 'white',
    paddingBottom: '4%',
  },
});
