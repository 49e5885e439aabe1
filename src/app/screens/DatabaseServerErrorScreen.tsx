import { useEffect, useState } from 'react';
import { BackHandler, Dimensions, Image, Platform, StyleSheet, View } from 'react-native';

import { DOCUMENT_STORE_URL } from '../config';
import { showAlert } from '../http/showAlert';

// Sized by the screen as measured when the app started.
const startScreen = Dimensions.get('screen');

/** Shown in place of any screen while the backend's database is failing; no way back. */
export function DatabaseServerErrorScreen() {
  const [picture] = useState(() => `${DOCUMENT_STORE_URL}/Admin/sorry.png`);

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      showAlert({
        title: 'Peringatan',
        message: 'Apakah anda yakin ingin keluar?',
        actions: [
          { text: 'Tidak', style: 'cancel' },
          { text: 'Ya', onPress: () => BackHandler.exitApp() },
        ],
      });
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.page} testID="database-server-error">
      <Image
        source={{ uri: picture }}
        style={{ width: startScreen.width, height: startScreen.height * 0.6 }}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#D9D9D9', alignItems: 'center', justifyContent: 'center' },
});
