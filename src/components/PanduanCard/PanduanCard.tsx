/*
 * Draws a pressable card with a background picture, an icon and a translated text, and hands a
 * configured address to openAppLink when tapped. It keeps no state, and the result of opening the
 * link is not awaited, so the card looks the same whatever comes of it.
 */
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { TUTORIAL_URL } from '../../app/config';
import { FONT_SIZE, FONT_WEIGHT, SIDE_MARGIN } from '../../app/constants';
import { scaled, vScaled } from '../../app/scale';
import { openAppLink } from '../../app/helpers/links';

/**
 * The bundler resolves these pictures from the literal path, so the argument cannot be a variable.
 */
const BACKGROUND = require('../../assets/icons/panduan.png');
const VIDEO_ICON = require('../../assets/icons/youtube-blue.png');

/** The banner that opens the web guide. */
export function PanduanCard() {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => void openAppLink(TUTORIAL_URL)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      testID="panduan-card"
    >
      <ImageBackground
        source={BACKGROUND}
        resizeMode="cover"
        style={styles.background}
        imageStyle={styles.backgroundImage}
      >
        <Image source={VIDEO_ICON} style={styles.icon} />
        <Text style={styles.text}>{t('profil.panduan')}</Text>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Shared by the clipping container and the picture inside it, so that their corners coincide. It
 * has to stand above the style sheet, which reads it while the module loads.
 */
const RADIUS = scaled(15);

const styles = StyleSheet.create({
  // Close under the menu's indicator, so that on a short phone (360 × 640) the banner
  // still ends above the teacher's floating help button.
  card: { marginHorizontal: SIDE_MARGIN, marginTop: vScaled(10), height: scaled(74) },
  pressed: { opacity: 0.9 },
  background: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  backgroundImage: { borderRadius: RADIUS, width: '100%', height: '100%' },
  icon: { width: scaled(34), height: scaled(24), resizeMode: 'contain', marginRight: scaled(10) },
  text: { fontSize: FONT_SIZE.$17, fontWeight: FONT_WEIGHT.MEDIUM, color: '#0078BA' },
});
