import { useEffect, useState } from 'react';
import { BackHandler, Dimensions, Image, Platform, StyleSheet, View } from 'react-native';

import { DOCUMENT_STORE_URL } from '../config';
import { remotePictureAddress } from '../helpers/links';
import { showAlert } from '../http/showAlert';

// Sized by the screen as measured when the app started.
const startScreen = Dimensions.get('screen');

/** Shown in place of any screen while the backend's database is failing; no way back. */
export function DatabaseServerErrorScreen() {
  // The store's address is a build setting: one that is no http(s) address
  // leaves the grey page without its picture rather than read a local file.
  const [picture] = useState(() => remotePictureAddress(`${DOCUMENT_STORE_URL}/Admin/sorry.png`));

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
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={{ width: startScreen.width, height: startScreen.height * 0.6 }}
          resizeMode="contain"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#D9D9D9', alignItems: 'center', justifyContent: 'center' },
});
