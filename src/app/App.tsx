/*
 * Assembles the interface and starts the services that need a running app. The outer view lies
 * outside the error boundary and the persist gate, so its first layout can start Google sign-in,
 * the permission request and the ads while the stored state is still being restored. A retry after
 * a render error remounts only what is inside the boundary; App itself stays mounted, so these
 * steps and the iOS listener are not started again.
 */
import { useCallback, useEffect, useRef } from 'react';
import { I18nextProvider } from 'react-i18next';
import { ActivityIndicator, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { GestureRoot } from './GestureRoot';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { adsSetup } from '../screens/auth/adsSetup';
import { initializeGoogleSignin } from '../state/auth/signin/signinOperations';
import { requestNotificationPermission } from './helpers/permissions';
import { i18n } from './i18n/i18n';
import { Navigation } from './navigation/Navigation';
import { listenForIosNotifications } from './notifications/notifications';
import { RootErrorBoundary } from './RootErrorBoundary';
import { persistor, store } from './store/store';
import { WebAlertHost } from './WebAlertHost';

function RestoreSpinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color="#0078BA" />
    </View>
  );
}

/** The root of the interface. Nothing is drawn before the persisted state is restored. */
export function App() {
  // A ref rather than state: it survives re-renders, causes none, and is already set when a second
  // layout event arrives.
  const laidOut = useRef(false);

  const onFirstLayout = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    initializeGoogleSignin();
    // The first catch turns a refused or failed permission into a normal result, so the ads are
    // set up either way, but only after the request has settled. The last catch keeps an ads
    // failure from becoming an unhandled rejection.
    void requestNotificationPermission()
      .catch(() => undefined)
      .then(() => adsSetup())
      .catch(() => undefined);
  }, []);

  // Returns what listenForIosNotifications gives back, which React runs as the cleanup on unmount.
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    return listenForIosNotifications();
  }, []);

  return (
    <View style={styles.root} onLayout={onFirstLayout} testID="app-root">
      <RootErrorBoundary>
        <Provider store={store}>
          <PersistGate loading={<RestoreSpinner />} persistor={persistor}>
            <I18nextProvider i18n={i18n}>
              <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
              <SafeAreaProvider>
                <GestureRoot style={styles.root}>
                  <Navigation />
                  {Platform.OS === 'web' ? <WebAlertHost /> : null}
                </GestureRoot>
              </SafeAreaProvider>
            </I18nextProvider>
          </PersistGate>
        </Provider>
      </RootErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
