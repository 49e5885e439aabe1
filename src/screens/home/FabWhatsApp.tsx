/*
 * Draws a floating help button above the bottom tabs and opens the configured chat link when
 * tapped. The icon and its label form one touch target, placed from the measured tab height.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { WHATSAPP_URL } from '../../app/config';
import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import { scaled } from '../../app/scale';
import { useBottomTabsHeight } from '../../components/Fab/useBottomTabsHeight';
import { openAppLink } from '../../app/helpers/links';

const WHATSAPP_ICON = require('../../assets/icons/whatsapp-green-rounded.png');

/** The teachers' help button: a tap opens the help chat. */
export function FabWhatsApp() {
  const { t } = useTranslation();
  const tabsHeight = useBottomTabsHeight();
  // The offset scales with the tab bar: a height of 60 puts the button 78 from the bottom, 18
  // clear of the bar.
  return (
    <Pressable
      style={[styles.fab, { bottom: tabsHeight * 1.3 }]}
      onPress={() => void openAppLink(WHATSAPP_URL)}
      accessibilityRole="button"
      accessibilityLabel={t('profil.bantuan')}
      testID="fab-whatsapp"
    >
      <Image source={WHATSAPP_ICON} style={styles.icon} />
      <Text style={styles.tag}>{t('profil.bantuan')}</Text>
    </Pressable>
  );
}

/**
 * Shared by the icon and the label, which must overlap by a quarter of this size.
 */
const ICON = scaled(50);

/**
 * The label slides under the icon by ICON / 4 and gets the same amount back as padding, plus a
 * gap. With ICON at 50 that is 12.5 under the icon and 18.5 of padding. The icon's zIndex keeps it
 * above the label, which is rendered after it; the label's left corners stay square because the
 * icon covers them.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: scaled(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: ICON, height: ICON, resizeMode: 'contain', zIndex: 1 },
  tag: {
    marginLeft: -ICON / 4,
    paddingLeft: ICON / 4 + scaled(6),
    paddingRight: scaled(10),
    paddingVertical: scaled(4),
    borderTopRightRadius: scaled(12),
    borderBottomRightRadius: scaled(12),
    overflow: 'hidden',
    backgroundColor: '#25D366',
    color: 'white',
    fontSize: FONT_SIZE.$13,
    fontWeight: FONT_WEIGHT.MEDIUM,
  },
});
