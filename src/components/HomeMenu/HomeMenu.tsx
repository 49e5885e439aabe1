/*
 * Turns a role into rows of feature buttons and sends a press to the matching screen of that
 * role's home stack. The item list and column count come from the role, and the rows are rebuilt
 * only when it changes. The scroll view and the indicator share one animated offset, while the
 * measured widths are kept in state. The guide card and the slider follow below and take nothing
 * from the menu.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { FONT_SIZE } from '../../app/constants';
import { scaled, vScaled } from '../../app/scale';
import { homeFeatureParams, HOME_STACK_OF_ROLE } from '../../screens/home/homeNavigation';
import type { Role } from '../../state/profil/profilEntries';
import { Carousel } from '../Carousel/Carousel';
import { PanduanCard } from '../PanduanCard/PanduanCard';
import { HOME_MENU_ITEMS, menuColumns, menuRows, type HomeMenuItem } from './homeMenuItems';
import { HorizontalScrollIndicator } from './HorizontalScrollIndicator';

export interface HomeMenuProps {
  role: Role;
}

/**
 * The lower part of a role's home: the feature grid (scrolled sideways), its
 * scroll indicator, the guide card and the slider.
 */
export function HomeMenu({ role }: HomeMenuProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The initializer function creates the value once. The scroll handler and the indicator must
  // hold the same object, so it has to survive every render.
  const [scrollX] = useState(() => new Animated.Value(0));
  const [scrollerWidth, setScrollerWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  // For Pengajar, 11 items in 6 columns give a row of six and a row of five plus one null.
  const rows = useMemo(() => menuRows(HOME_MENU_ITEMS[role], menuColumns(role)), [role]);
  // The event mapping writes contentOffset.x straight into scrollX, so scrolling moves the thumb
  // without setting state or rendering the grid again. The memo keeps the same handler across
  // renders.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
      }),
    [scrollX],
  );

  // Roles share route names such as AbsensiScreen, so the stack chosen by role decides which
  // navigator opens the screen.
  const open = (item: HomeMenuItem) =>
    navigation.navigate(
      'BottomTabStackNavigator',
      homeFeatureParams(HOME_STACK_OF_ROLE[role], item.route),
    );

  // The grid is at least as wide as the scroller, so when the cells need less room, space-between
  // spreads them over the full width. Before the first layout both widths are 0: the grid has its
  // natural size and the indicator draws nothing.
  return (
    <View style={styles.menu} testID="home-menu">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => setScrollerWidth(event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setContentWidth(width)}
      >
        <View style={[styles.grid, { minWidth: scrollerWidth }]}>
          {rows.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.row} testID="home-menu-row">
              {row.map((item, column) =>
                item ? (
                  <View key={item.route} style={styles.cell} testID="home-menu-cell">
                    <Pressable
                      style={styles.button}
                      onPress={() => open(item)}
                      accessibilityRole="button"
                      accessibilityLabel={t(item.labelKey)}
                      testID={`home-menu-${item.route}`}
                    >
                      <Image source={item.icon} style={styles.icon} />
                    </Pressable>
                    <Text style={styles.label} numberOfLines={1}>
                      {t(item.labelKey)}
                    </Text>
                  </View>
                ) : (
                  <View key={`empty-${column}`} style={styles.cell} testID="home-menu-empty" />
                ),
              )}
            </View>
          ))}
        </View>
      </ScrollView>
      <HorizontalScrollIndicator
        scrollX={scrollX}
        scrollerWidth={scrollerWidth}
        contentWidth={contentWidth}
      />
      <PanduanCard />
      <Carousel />
    </View>
  );
}

/**
 * A cell with its two half-gap margins takes 65 + 20 = 85 before scaling. Six columns need 510,
 * plus 20 of grid padding, so 530 in all; a narrower scroller has to scroll sideways.
 */
const CELL = scaled(65);
const GAP = scaled(20);

const styles = StyleSheet.create({
  // The class card floats over the top of the home content; the menu starts below it.
  menu: { marginTop: Platform.OS === 'ios' ? vScaled(110) : vScaled(105) },
  grid: { paddingHorizontal: GAP / 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: vScaled(12) },
  cell: { width: CELL, marginHorizontal: GAP / 2, alignItems: 'center' },
  button: {
    width: CELL,
    height: CELL,
    borderRadius: scaled(16),
    backgroundColor: '#EAF4FB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: CELL * 0.55, height: CELL * 0.55, resizeMode: 'contain' },
  label: {
    marginTop: vScaled(5),
    maxWidth: CELL + GAP / 2,
    fontSize: FONT_SIZE.$12,
    color: 'black',
    textAlign: 'center',
  },
});
