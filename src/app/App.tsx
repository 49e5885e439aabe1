import { I18nextProvider, useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { i18n } from './i18n/i18n';
import { persistor, store } from './store/store';

function Waiting() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" />
    </View>
  );
}

function Home() {
  const { t } = useTranslation();
  return (
    <View style={styles.centre}>
      <Text style={styles.title}>Ruvelo</Text>
      <Text>{t('common.beranda')}</Text>
    </View>
  );
}

/** Root component: nothing is drawn before the persisted state is restored. */
export function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={<Waiting />} persistor={persistor}>
        <I18nextProvider i18n={i18n}>
          <Home />
        </I18nextProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: 'bold' },
});
