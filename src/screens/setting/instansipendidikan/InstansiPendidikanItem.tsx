/*
 * Draws one pressable row for a school record and lends its outer box style to other cards. The
 * record's id and name pass through textOf, and the logo passes through remotePictureAddress,
 * whose null selects the built-in picture on a coloured tile. The row keeps no state of its own: a
 * press is simply reported through the callback it was given.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../../app/constants';
import { remotePictureAddress } from '../../../app/helpers/links';
import { vScaled } from '../../../app/scale';
import type { InstansiPendidikan } from '../../../state/setting/instansiPendidikan/instansiPendidikanEntries';
import { shownInstansiWord } from '../../../state/setting/instansiPendidikan/instansiPendidikanOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { ATUR_MENU_PICTURES, TILE_BLUE } from '../aturMenuPictures';

export interface InstansiPendidikanItemProps {
  record: InstansiPendidikan;
  /**
   * Takes no argument, so the parent has to bind the record. The card is memoized with the default
   * shallow comparison, so a new function here makes it render again.
   */
  onPress: () => void;
}

/** A school's card: its logo (or the school picture), its name and its kind. */
export const InstansiPendidikanItem = memo(function InstansiPendidikanItem({
  record,
  onPress,
}: InstansiPendidikanItemProps) {
  // A logo that is no http(s) address shows as a school without a logo.
  const logo = remotePictureAddress(record.logo);
  // Becomes part of the testIDs: id '5' gives instansi-item-5 and instansi-logo-5. The fallback
  // picture has no testID.
  const id = textOf(record.instansipendidikan_id);
  return (
    <Pressable
      testID={`instansi-item-${id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      {logo !== null ? (
        <Image source={{ uri: logo }} style={styles.logo} testID={`instansi-logo-${id}`} />
      ) : (
        <View style={[styles.logo, styles.tile]}>
          <Image source={ATUR_MENU_PICTURES.sekolah} style={styles.picture} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(record.nama_instansipendidikan)}
        </Text>
        {/* A school without a kind shows no kind line. */}
        {record.jenis ? <Text style={styles.kind}>{shownInstansiWord(record.jenis)}</Text> : null}
      </View>
    </Pressable>
  );
});

/**
 * Side of both the logo and the fallback tile, so the texts start at the same place either way.
 */
const LOGO = vScaled(56);

/**
 * Exported because the class card in KelasItem uses the same box; a change here alters both lists.
 */
export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '5%',
    marginBottom: vScaled(12),
    padding: vScaled(14),
    borderRadius: vScaled(16),
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#E3E8EE',
  },
});

const styles = StyleSheet.create({
  card: cardStyles.card,
  logo: { width: LOGO, height: LOGO, borderRadius: vScaled(12), resizeMode: 'contain' },
  tile: { backgroundColor: TILE_BLUE, alignItems: 'center', justifyContent: 'center' },
  picture: { width: LOGO * 0.6, height: LOGO * 0.6, resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: vScaled(14) },
  name: { fontSize: FONT_SIZE.$16, fontWeight: 'bold', color: 'black' },
  kind: { fontSize: FONT_SIZE.$13, color: '#6B6B6B', marginTop: vScaled(4) },
});
