/*
 * Builds the root route set from the sign-in state and the role, inside the container that
 * navigationRef is bound to. The splash belongs to both sets; signing in swaps the sign-in route
 * for the signed-in ones, and the role then adds exam routes and picks the class-change screen.
 * Signed-in screens come through the getters in signedInScreens, whose browser counterpart shows a
 * loading state until its chunk has arrived.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { STYLES_NAVIGATION } from '../constants';
import { useGetRoleUser, useIsNotLogin } from '../hooks';
import { navigationRef } from './navigationRef';
import { preloadSignedInScreens, signedInScreens } from './signedInScreens';
import { SplashScreen } from './SplashScreen';
import type { RootStackParamList } from './types';

const Root = createNativeStackNavigator<RootStackParamList>();

// Transparent, so a transparent modal shows the screen beneath it.
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

/**
 * Spread first in a route's options, so keys written after it win. The near-zero font size keeps a
 * back title from being seen, and `as const` holds 'center' to its literal type, which the header
 * option requires.
 */
const hiddenBackTitle = {
  headerTransparent: true,
  title: '',
  headerBackTitle: '',
  headerBackTitleStyle: { fontSize: 0.001 },
  headerTitleAlign: 'center' as const,
};

/**
 * The root navigator: the signed-out routes (splash, sign-in) or the signed-in
 * ones. Each route's screen module is loaded when the route is first drawn
 * (`getComponent`), so the first screen waits for none of the others. When the set changes, routes missing from the new set leave the stack;
 * when none is left it starts again at a fresh splash.
 */
export function Navigation() {
  const isNotLogin = useIsNotLogin();
  // 'Pengajar' gets the teacher's class-change screen; every other value, an unset role included,
  // falls to the student's. The exam routes are stricter: 'Siswa' has two, 'Orang Tua' one and
  // other roles none, so navigating to one under the wrong role finds no route.
  const role = useGetRoleUser();

  // On phones the call does nothing. In the browser it starts the chunk fetch without waiting for
  // a signed-in route to be drawn; a repeated call returns at once while a fetch is running or the
  // chunk is loaded.
  useEffect(() => {
    if (!isNotLogin) preloadSignedInScreens();
  }, [isNotLogin]);

  // Until this container is ready, replaceRootRoute drops its request. Headers are off by default,
  // and routes that need one switch it on. The exam-taking route turns off both the swipe and the
  // header's back button, so neither leaves an exam midway.
  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="SplashScreen" component={SplashScreen} />
        {isNotLogin ? (
          <Root.Screen
            name="AuthStackNavigator"
            getComponent={() => require('../../screens/auth/AuthStackNavigator').AuthStackNavigator}
          />
        ) : (
          <>
            <Root.Screen
              name="BottomTabStackNavigator"
              getComponent={signedInScreens.BottomTabStackNavigator}
            />
            <Root.Screen
              name="LengkapiDataDiriScreen"
              getComponent={signedInScreens.LengkapiDataDiriScreen}
              options={{ ...hiddenBackTitle, headerShown: true, headerTintColor: 'white' }}
            />
            <Root.Screen
              name="GantiKelasScreen"
              getComponent={
                role === 'Pengajar'
                  ? signedInScreens.GantiKelasPengajarScreen
                  : signedInScreens.GantiKelasSiswaScreen
              }
              options={{ presentation: 'transparentModal', animation: 'fade' }}
            />
            {role === 'Siswa' ? (
              <>
                <Root.Screen
                  name="DetailUjianSiswaScreen"
                  getComponent={signedInScreens.DetailUjianSiswaScreen}
                  options={{ ...STYLES_NAVIGATION, headerShown: true, headerTitleAlign: 'center' }}
                />
                <Root.Screen
                  name="SiswaMulaiUjianScreen"
                  getComponent={signedInScreens.SiswaMulaiUjianScreen}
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
                getComponent={signedInScreens.DetailUjianOrangTuaSiswaScreen}
                options={{ ...STYLES_NAVIGATION, headerShown: true, headerTitleAlign: 'center' }}
              />
            ) : null}
            <Root.Screen
              name="ViewFullImageScreen"
              getComponent={signedInScreens.ViewFullImageScreen}
              options={{ ...hiddenBackTitle, headerShown: true, animation: 'fade' }}
            />
            <Root.Screen
              name="DatabaseServerErrorScreen"
              getComponent={signedInScreens.DatabaseServerErrorScreen}
              options={{ gestureEnabled: false, fullScreenGestureEnabled: false }}
            />
          </>
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}
