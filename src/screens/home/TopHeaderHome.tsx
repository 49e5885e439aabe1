import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import { remotePictureAddress } from '../../app/helpers/links';
import { useStoreSelector } from '../../app/hooks';
import { vScaled } from '../../app/scale';
import type { Role } from '../../state/profil/profilEntries';
import { CARD_OVERLAP } from './roleHomeLayout';

const DEFAULT_PHOTO: ImageSourcePropType = require('../../assets/icons/userpic.png');

/**
 * The profile photo, or the default picture for an empty address, one on
 * "localhost" or one that is no http(s) address (the photo comes from the backend).
 */
export function profilePhotoSource(foto: unknown): ImageSourcePropType {
  const address = remotePictureAddress(foto);
  if (address === null || address.includes('localhost')) return DEFAULT_PHOTO;
  return { uri: address };
}

export interface TopHeaderHomeProps {
  role: Role | null;
}

/** The home header: the user's photo, name and role. */
export function TopHeaderHome({ role }: TopHeaderHomeProps) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const profile = useStoreSelector((state) => state.profil.getProfil.result?.userProfile ?? null);
  const foto = profile?.foto;
  const source = useMemo(() => profilePhotoSource(foto), [foto]);

  return (
    // The class card covers the band's lower edge; the row centres in what stays visible.
    <View style={[styles.row, { paddingTop: top, paddingBottom: CARD_OVERLAP }]}>
      <Image source={source} style={styles.photo} testID="top-header-photo" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {profile?.nama ?? ''}
        </Text>
        <Text style={styles.role} numberOfLines={1} testID="top-header-role">
          {`${t('common.sebagai')} `}
          {role ? <Text style={styles.roleName}>{t(`home.${role.toLowerCase()}`)}</Text> : null}
        </Text>
      </View>
    </View>
  );
}

const PHOTO = vScaled(50);

const styles = StyleSheet.create({
  row: { flex: 1, width: '88%', flexDirection: 'row', alignItems: 'center' },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: '#DDE6EE',
  },
  texts: { flex: 1, marginLeft: vScaled(12) },
  name: { fontSize: FONT_SIZE.$17, fontWeight: FONT_WEIGHT.MEDIUM, color: 'white' },
  role: { fontSize: FONT_SIZE.$14, color: 'white', marginTop: vScaled(2) },
  roleName: { fontWeight: FONT_WEIGHT.BOLD },
});
