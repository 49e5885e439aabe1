/*
 * Draws the white start page with the logo, and a spinner while start-up work is under way. The
 * work itself sits in useStartUpRoutine, which gets the route's parameters and returns the two
 * flags read here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { scaled } from '../scale';
import type { RootStackParamList } from './types';
import { useStartUpRoutine } from './useStartUpRoutine';

type Props = NativeStackScreenProps<RootStackParamList, 'SplashScreen'>;

export function SplashScreen({ route }: Props) {
  // Either flag alone shows the spinner; a signed-out user whose server check has ended sees just
  // the logo.
  const { IS_LOGGED_IN, isLoadingCekServerDatabase } = useStartUpRoutine(route.params);
  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={require('../../assets/icons/navigation/logo-app-with-title.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Ruvelo"
      />
      {IS_LOGGED_IN || isLoadingCekServerDatabase ? (
        <ActivityIndicator size={scaled(50)} color="#0078BA" testID="splash-spinner" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  logo: { width: scaled(240), height: scaled(100), marginBottom: scaled(24) },
});
