/*
 * Turns a list of translated menu entries into pressable rows. `settingMenu` pairs each area's
 * texts with a picture and a route, and `SettingScreen` maps those entries to rows. A press passes
 * the entry's route to the function from `useOpenSettingRoute`, so the rows themselves know
 * nothing about navigation.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import { vScaled } from '../../app/scale';
import { SmallHeaderNavigation } from '../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { ATUR_MENU_PICTURES, TILE_BLUE } from './aturMenuPictures';
import { useOpenSettingRoute, type SettingRoute } from './settingNavigation';

/**
 * `title` and `subtitle` hold finished text, not translation keys, so entries must be rebuilt when
 * the language changes.
 */
interface MenuEntry {
  title: string;
  subtitle: string;
  picture: ImageSourcePropType;
  /**
   * Has to be unique within the menu, since it is also the row's React key and the end of its test
   * ID: `KelasScreen` gives `setting-menu-KelasScreen`.
   */
  route: SettingRoute;
}

/** The six setting areas, in menu order, in the current interface language. */
export function settingMenu(t: (key: string) => string): MenuEntry[] {
  // Array order is the order on screen. `t` arrives as a parameter instead of from a hook, so this
  // function can be called outside a component.
  return [
    {
      title: t('atur.zonawaktu'),
      subtitle: t('atur.zonawaktusubtitle'),
      picture: ATUR_MENU_PICTURES.zonaWaktu,
      route: 'TimezoneScreen',
    },
    {
      title: t('atur.keteranganabsensi'),
      subtitle: t('atur.keteranganabsensisubtitle'),
      picture: ATUR_MENU_PICTURES.options,
      route: 'KeteranganAbsensiScreen',
    },
    {
      title: t('atur.instansipendidikan'),
      subtitle: t('atur.instansipendidikansubtitle'),
      picture: ATUR_MENU_PICTURES.sekolah,
      route: 'InstansiPendidikanScreen',
    },
    {
      title: t('atur.tahunajaran'),
      subtitle: t('atur.tahunajaransubtitle'),
      picture: ATUR_MENU_PICTURES.kalender,
      route: 'TahunAjaranScreen',
    },
    {
      title: t('atur.kelas'),
      subtitle: t('atur.kelassubtitle'),
      picture: ATUR_MENU_PICTURES.kelas,
      route: 'KelasScreen',
    },
    {
      title: t('atur.matapelajaran'),
      subtitle: t('atur.matapelajaransubtitle'),
      picture: ATUR_MENU_PICTURES.mataPelajaran,
      route: 'MataPelajaranScreen',
    },
  ];
}

/** The settings tab's menu: one row per setting area. */
export function SettingScreen() {
  const { t } = useTranslation();
  // The hook runs once at the top level, as hooks may not be called inside the `map` callback or a
  // press handler; the rows share the function it returns.
  const open = useOpenSettingRoute();
  // `t` changes with the language, so the rows follow a switch at once.
  const menu = useMemo(() => settingMenu(t), [t]);

  return (
    <View style={styles.page} testID="setting-screen">
      <SmallHeaderNavigation title={t('atur.atur')}>
        <ScrollView contentContainerStyle={styles.list}>
          {menu.map((entry) => (
            <Pressable
              key={entry.route}
              testID={`setting-menu-${entry.route}`}
              accessibilityRole="button"
              onPress={() => open(entry.route)}
              style={styles.row}
            >
              <View style={styles.tile}>
                <Image source={entry.picture} style={styles.picture} />
              </View>
              <View style={styles.texts}>
                <Text style={styles.title}>{entry.title}</Text>
                <Text style={styles.subtitle}>{entry.subtitle}</Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </SmallHeaderNavigation>
    </View>
  );
}

/**
 * Shared by the tile and its picture so they scale together: at an unscaled 52 the picture is 52 *
 * 0.6 = 31.2 wide, leaving 10.4 on either side.
 */
const TILE = vScaled(52);

/**
 * `texts` takes the width left beside the tile, so a long subtitle wraps instead of running past
 * the row. The large bottom padding of `list` lets the last row scroll well above the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: vScaled(24), paddingHorizontal: '5%', paddingBottom: vScaled(200) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: vScaled(12),
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: vScaled(12),
    backgroundColor: TILE_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: TILE * 0.6, height: TILE * 0.6, resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: vScaled(14) },
  title: { fontSize: FONT_SIZE.$16, fontWeight: FONT_WEIGHT.MEDIUM, color: 'black' },
  subtitle: { fontSize: FONT_SIZE.$12, color: '#6B6B6B', marginTop: vScaled(2) },
});
