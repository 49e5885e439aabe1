import { memo, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { FONT_SIZE } from '../../app/constants';
import { scaled, vScaled } from '../../app/scale';

export interface CustomTab {
  key: string;
  title: string;
}

export interface CustomTabBarProps {
  tabs: CustomTab[];
  setSelectedIndex: (index: number) => void;
  /** What the tab view hands its tab bar: the navigation state and the animated page position. */
  tabViewProps: SceneRendererProps & { navigationState: NavigationState<CustomTab> };
  /** Kept by every host; the pill follows the pager's position instead. */
  selectedIndex?: number;
  /** Moves the whole bar up or down. */
  y?: Animated.Value | Animated.AnimatedInterpolation<number>;
}

const MIN_TAB_WIDTH = scaled(90);
const MAX_TAB_WIDTH = scaled(120);
const TAB_HEIGHT = vScaled(24);

export function tabWidthFor(rowWidth: number, count: number): number {
  const share = count > 0 ? rowWidth / count : 0;
  return Math.min(Math.max(share, MIN_TAB_WIDTH), MAX_TAB_WIDTH);
}

/**
 * Sideways shift of tab `index`'s copy of the pill at pager position p: 0 at
 * p = index, +step above and −step below, linear in between.
 */
export function pillShift(
  position: Animated.AnimatedInterpolation<number>,
  index: number,
  step: number,
): Animated.AnimatedInterpolation<number> {
  return position.interpolate({
    inputRange: [index - 1, index, index + 1],
    outputRange: [-step, 0, step],
    extrapolate: 'clamp',
  });
}

/**
 * The header of a pager tab view: a row of titles over which a blue pill
 * slides with the pager. Each tab clips its own copy of the pill and draws its
 * title again in white inside it, so the part of a title under the pill is white.
 */
export const CustomTabBar = memo(function CustomTabBar({
  tabs,
  setSelectedIndex,
  tabViewProps,
  y,
}: CustomTabBarProps) {
  const [rowWidth, setRowWidth] = useState(0);
  const { position } = tabViewProps;
  const wide = tabs.length > 2;

  const items = useMemo(() => {
    const count = tabs.length;
    const width = tabWidthFor(rowWidth, count);
    const step = count > 0 ? rowWidth / count : 0;
    return tabs.map((tab, index) => {
      const shift = pillShift(position, index, step);
      const counterShift = Animated.multiply(shift, -1);
      return (
        <Pressable
          key={tab.key}
          accessibilityRole="tab"
          accessibilityLabel={tab.title}
          onPress={() => setSelectedIndex(index)}
          style={[styles.tab, { width }]}
        >
          <Text numberOfLines={1} style={styles.title}>
            {tab.title}
          </Text>
          <Animated.View
            pointerEvents="none"
            style={[styles.pill, { width, transform: [{ translateX: shift }] }]}
          >
            <Animated.View
              style={[styles.pillTitleBox, { width, transform: [{ translateX: counterShift }] }]}
            >
              <Text numberOfLines={1} style={[styles.title, styles.selectedTitle]}>
                {tab.title}
              </Text>
            </Animated.View>
          </Animated.View>
        </Pressable>
      );
    });
  }, [setSelectedIndex, tabs, rowWidth, position]);

  const onRowLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);

  return (
    <Animated.View
      style={[
        styles.bar,
        wide ? styles.barWide : styles.barNarrow,
        y ? { transform: [{ translateY: y }] } : null,
      ]}
    >
      <View onLayout={onRowLayout} style={[styles.row, wide && styles.rowWide]}>
        {items}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bar: { marginBottom: '3%' },
  barNarrow: { paddingHorizontal: '15%' },
  barWide: { paddingHorizontal: '5%' },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  rowWide: { marginHorizontal: '10%' },
  tab: {
    height: TAB_HEIGHT,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: {
    fontSize: FONT_SIZE.$14,
    color: 'black',
    textAlign: 'center',
    paddingHorizontal: '4%',
  },
  selectedTitle: { color: 'white' },
  pill: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: TAB_HEIGHT,
    borderRadius: vScaled(6),
    backgroundColor: '#006EB3',
    overflow: 'hidden',
  },
  pillTitleBox: {
    height: TAB_HEIGHT,
    justifyContent: 'center',
  },
});
