/*
 * Draws a tab's image at one fixed scaled size, fitted whole without cropping or distortion.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { scaled } from '../scale';

export function TabBarIcon({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.icon} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  icon: { width: scaled(23), height: scaled(20.85) },
});
