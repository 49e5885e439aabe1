/*
 * Draws the bottom tab bar of the signed-in app. The role decides which tabs exist: home,
 * announcements and profile are fixed, and a role's own tab sits second, after home. Each screen
 * module is required when its tab is first drawn, so a tab that has not been opened costs no
 * module load here. The store supplies the bar's height, the translation tables its labels, and
 * TabBarIcon draws the images.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';

import { FONT_SIZE } from '../constants';
import { useGetRoleUser, useStoreSelector } from '../hooks';
import { scaled } from '../scale';
import { TabBarIcon } from './TabBarIcon';
import type { BottomTabParamList } from './types';

/**
 * Created once at module level; creating it during render would give a new component type each
 * time and remount the tabs.
 */
const Tab = createBottomTabNavigator<BottomTabParamList>();

/**
 * The paths are literals because Metro resolves `require` while bundling; a path built at run time
 * would not be found.
 */
const icons = {
  home: require('../../assets/icons/navigation/home-tab.png'),
  setting: require('../../assets/icons/navigation/setting-tab.png'),
  chair: require('../../assets/icons/navigation/chair-tab.png'),
  notification: require('../../assets/icons/navigation/notification-tab.png'),
  profil: require('../../assets/icons/navigation/profil-tab.png'),
};

/** The bottom tabs: home, the role's own tab, announcements and profile. */
export function BottomTabStackNavigator() {
  const { t } = useTranslation();
  // Compared below as exact text. 'Siswa' gives four tabs (home, class, announcements, profile); a
  // role that matches none of the three tests gives the three fixed ones.
  const role = useGetRoleUser();
  // The bar is positioned absolutely, so it lies over the screens and reserves no room in them. A
  // height of 0 also sets `display` to 'none', which hides the bar altogether.
  const height = useStoreSelector((state) => state.bottomTabsHeight.height);

  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: 'white',
        tabBarInactiveTintColor: 'white',
        tabBarActiveBackgroundColor: 'rgba(255, 255, 255, 0.2)',
        tabBarLabelPosition: 'below-icon',
        tabBarLabelStyle: { fontSize: FONT_SIZE.$14, marginBottom: scaled(10) },
        tabBarStyle: {
          position: 'absolute',
          height,
          backgroundColor: '#006EB3',
          borderTopWidth: 0,
          borderTopLeftRadius: scaled(15),
          borderTopRightRadius: scaled(15),
          overflow: 'hidden',
          display: height === 0 ? 'none' : 'flex',
        },
      }}
    >
      <Tab.Screen
        name="HomeStackNavigator"
        getComponent={() => require('../../screens/home/HomeStackNavigator').HomeStackNavigator}
        options={{
          tabBarLabel: t('common.beranda'),
          // The focus and colour arguments are ignored, so the image is the same in both states;
          // the translucent background marks the active tab.
          tabBarIcon: () => <TabBarIcon source={icons.home} />,
        }}
      />
      {role === 'Pengajar' ? (
        <Tab.Screen
          name="SettingStackNavigator"
          getComponent={() =>
            require('../../screens/setting/SettingStackNavigator').SettingStackNavigator
          }
          options={{
            tabBarLabel: t('common.atur'),
            tabBarIcon: () => <TabBarIcon source={icons.setting} />,
          }}
        />
      ) : null}
      {role === 'Siswa' ? (
        <Tab.Screen
          name="KelasSiswaStackNavigator"
          getComponent={() =>
            require('../../screens/siswa/KelasSiswaStackNavigator').KelasSiswaStackNavigator
          }
          options={{
            tabBarLabel: t('common.kelas'),
            tabBarIcon: () => <TabBarIcon source={icons.chair} />,
          }}
        />
      ) : null}
      {role === 'Orang Tua' ? (
        <Tab.Screen
          name="KelasOrangTuaStackNavigator"
          getComponent={() =>
            require('../../screens/orangtua/KelasOrangTuaStackNavigator')
              .KelasOrangTuaStackNavigator
          }
          options={{
            tabBarLabel: t('common.kelas'),
            // Same icon and label as the student's class tab but a separate route; the role tests
            // exclude each other, so the two never show together.
            tabBarIcon: () => <TabBarIcon source={icons.chair} />,
          }}
        />
      ) : null}
      <Tab.Screen
        name="InformasiStackNavigator"
        getComponent={() =>
          require('../../screens/informasi/InformasiStackNavigator').InformasiStackNavigator
        }
        options={{
          tabBarLabel: t('common.informasi'),
          tabBarIcon: () => <TabBarIcon source={icons.notification} />,
        }}
      />
      <Tab.Screen
        name="ProfileStackNavigator"
        getComponent={() =>
          require('../../screens/profile/ProfileStackNavigator').ProfileStackNavigator
        }
        options={{
          tabBarLabel: t('common.profil'),
          tabBarIcon: () => <TabBarIcon source={icons.profil} />,
        }}
      />
    </Tab.Navigator>
  );
}
