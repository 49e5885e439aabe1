/*
 * Lays out a page in which header and body scroll together, without animation. The band is
 * absolute and takes no room, so the body's top margin of the same height keeps the two apart. The
 * props type declared here also serves the collapsing page.
 */
import { memo, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BODY_RADIUS, MEDIUM_HEADER_HEIGHT } from './mediumHeader';

export { MEDIUM_HEADER_HEIGHT } from './mediumHeader';

const BACKGROUND = require('../../assets/icons/medium-background.png');

export interface MediumHeaderNavigationProps {
  /**
   * Centred in the band. The band keeps its height without it, so the body starts at the same
   * place.
   */
  customHeader?: ReactNode;
  children?: ReactNode;
  /** The body's overflow; "visible" when not given. */
  overflowChildren?: ViewStyle['overflow'];
}

/** The fixed large-header page: a blue header band over a white body, scrolled as one. */
export const MediumHeaderNavigationV2 = memo(function MediumHeaderNavigationV2({
  customHeader,
  children,
  overflowChildren = 'visible',
}: MediumHeaderNavigationProps) {
  return (
    <SafeAreaView style={styles.safeArea} edges={['bottom', 'left', 'right']}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
      >
        <Image source={BACKGROUND} resizeMode="stretch" style={styles.background} />
        <View style={styles.band}>{customHeader}</View>
        {/* A margin rather than an offset, so the scroll reaches the body's end. */}
        <View style={[styles.body, { overflow: overflowChildren }]}>{children}</View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The content grows to at least the height of the scroll view, so the body's flex carries the
 * white down to the bottom edge when there are few children. The background picture is absolute
 * inside that content and therefore scrolls with it.
 */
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
    marginTop: MEDIUM_HEADER_HEIGHT,
    backgroundColor: 'white',
    borderTopLeftRadius: BODY_RADIUS,
    borderTopRightRadius: BODY_RADIUS,
    paddingBottom: '12%',
  },
});
