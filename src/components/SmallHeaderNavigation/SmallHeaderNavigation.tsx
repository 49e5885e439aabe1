import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { STYLES_NAVIGATION } from '../../app/constants';
import { useNavigationHelper } from '../../app/hooks';
import { vScaled } from '../../app/scale';
import { HiddenBottomContext } from './hiddenBottom';

const BACKGROUND = require('../../assets/icons/medium-background-2.png');

/** Height of the band over which the stack's transparent header draws. */
export const SMALL_HEADER_HEIGHT = Platform.OS === 'ios' ? vScaled(76) : vScaled(90);

export interface SmallHeaderNavigationProps {
  title: string;
  titleFontSize?: number;
  /**
   * Draws the header's title in place of `title` (which still names the
   * page): a title that changes often redraws itself, not the navigator.
   * Keep it stable.
   */
  headerTitle?: () => ReactNode;
  children?: ReactNode;
}

/**
 * The standard page of feature screens: a blue band under the stack's own
 * transparent header and a body with curved top corners. The body is moved
 * down by the band, so screens keep the bottom of their content clear.
 */
export function SmallHeaderNavigation({
  title,
  titleFontSize,
  headerTitle,
  children,
}: SmallHeaderNavigationProps) {
  const navigation = useNavigationHelper();

  // Set only by pages that draw their own title, and taken back when they stop.
  const drawsTitle = useRef(false);
  useLayoutEffect(() => {
    if (!headerTitle && !drawsTitle.current) return;
    drawsTitle.current = headerTitle !== undefined;
    navigation.setOptions({ headerTitle });
  }, [navigation, headerTitle]);

  // A page that draws its own title is only named by `title`: a new name is
  // given once the change that brought it has been drawn, so that the
  // navigator is not drawn again before that frame.
  const named = useRef(false);
  const drawnTitle = headerTitle !== undefined;
  useLayoutEffect(() => {
    if (!drawnTitle || !named.current) {
      named.current = true;
      navigation.setOptions({ title });
      return;
    }
    return afterNextFrame(() => navigation.setOptions({ title }));
  }, [navigation, title, drawnTitle]);

  useLayoutEffect(() => {
    const headerTitleStyle =
      titleFontSize === undefined
        ? { ...STYLES_NAVIGATION.headerTitleStyle }
        : { ...STYLES_NAVIGATION.headerTitleStyle, fontSize: titleFontSize };
    navigation.setOptions({ headerTitleStyle });
  }, [navigation, titleFontSize]);

  return (
    <View style={styles.page}>
      <Image source={BACKGROUND} resizeMode="stretch" style={styles.background} />
      <View style={styles.band} />
      <View style={styles.body}>
        <HiddenBottomContext.Provider value={SMALL_HEADER_HEIGHT}>
          {children}
        </HiddenBottomContext.Provider>
      </View>
    </View>
  );
}

/** Runs `task` after the next frame has been drawn; the result cancels it. */
function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Sized explicitly: the browser build would otherwise draw the picture at its own size.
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
    height: SMALL_HEADER_HEIGHT,
  },
  body: {
    flex: 1,
    top: SMALL_HEADER_HEIGHT,
    backgroundColor: 'white',
    borderTopLeftRadius: vScaled(30),
    borderTopRightRadius: vScaled(30),
    overflow: 'hidden',
  },
});
