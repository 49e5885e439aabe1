import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthStackNavigator } from '../../screens/auth/AuthStackNavigator';
import { LengkapiDataDiriScreen } from '../../screens/profile/DataDiriScreen';
import { GantiKelasPengajarScreen } from '../../screens/gantikelas/GantiKelasPengajarScreen';
import { GantiKelasSiswaScreen } from '../../screens/gantikelas/GantiKelasSiswaScreen';
import { DetailUjianOrangTuaSiswaScreen } from '../../screens/ujian/DetailUjianOrangTuaSiswaScreen';
import { DetailUjianSiswaScreen } from '../../screens/ujian/DetailUjianSiswaScreen';
import { SiswaMulaiUjianScreen } from '../../screens/ujian/SiswaMulaiUjianScreen';
import { STYLES_NAVIGATION } from '../constants';
import { useGetRoleUser, useIsNotLogin } from '../hooks';
import { DatabaseServerErrorScreen } from '../screens/DatabaseServerErrorScreen';
import { ViewFullImageScreen } from '../screens/ViewFullImageScreen';
import { BottomTabStackNavigator } from './BottomTabStackNavigator';
import { navigationRef } from './navigationRef';
import { SplashScreen } from './SplashScreen';
import type { RootStackParamList } from './types';

const Root = createNativeStackNavigator<RootStackParamList>();

// Transparent, so a transparent modal shows the screen beneath it.
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

const hiddenBackTitle = {
  headerTransparent: true,
  title: '',
  headerBackTitle: '',
  headerBackTitleStyle: { fontSize: 0.001 },
  headerTitleAlign: 'center' as const,
};

/**
 * The root navigator: the signed-out routes (splash, sign-in) or the signed-in
 * ones. When the set changes, routes missing from the new set leave the stack;
 * when none is left it starts again at a fresh splash.
 */
export function Navigation() {
  const isNotLogin = useIsNotLogin();
  const role = useGetRoleUser();

  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="SplashScreen" component={SplashScreen} />
        {isNotLogin ? (
          <Root.Screen name="AuthStackNavigator" component={AuthStackNavigator} />
        ) : (
          <>
            <Root.Screen name="BottomTabStackNavigator" component={BottomTabStackNavigator} />
            <Root.Screen
              name="LengkapiDataDiriScreen"
              component={LengkapiDataDiriScreen}
              options={{ ...hiddenBackTitle, headerShown: true, headerTintColor: 'white' }}
            />
            <Root.Screen
              name="GantiKelasScreen"
              component={role === 'Pengajar' ? GantiKelasPengajarScreen : GantiKelasSiswaScreen}
              options={{ presentation: 'transparentModal', animation: 'fade' }}
            />
            {role === 'Siswa' ? (
              <>
                <Root.Screen
                  name="DetailUjianSiswaScreen"
                  component={DetailUjianSiswaScreen}
                  options={{ ...STYLES_NAVIGATION, headerShown: true, headerTitleAlign: 'center' }}
                />
                <Root.Screen
                  name="SiswaMulaiUjianScreen"
                  component={SiswaMulaiUjianScreen}
                  options={{
                    ...STYLES_NAVIGATION,
                    headerShown: true,
                    headerTitleAlign: 'center',
                    gestureEnabled: false,
                    headerBackVisible: false,
                    // The browser's stack header ignores headerBackVisible.
                    headerLeft: () => null,
                  }}
                />
              </>
            ) : null}
            {role === 'Orang Tua' ? (
              <Root.Screen
                name="DetailUjianOrangTuaSiswaScreen"
                component={DetailUjianOrangTuaSiswaScreen}
                options={{ ...STYLES_NAVIGATION, headerShown: true, headerTitleAlign: 'center' }}
              />
            ) : null}
            <Root.Screen
              name="ViewFullImageScreen"
              component={ViewFullImageScreen}
              options={{ ...hiddenBackTitle, headerShown: true, animation: 'fade' }}
            />
            <Root.Screen
              name="DatabaseServerErrorScreen"
              component={DatabaseServerErrorScreen}
              options={{ gestureEnabled: false, fullScreenGestureEnabled: false }}
            />
          </>
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}
