/*
 * Draws one class as a card with two buttons inside it, one copying the class code and one sharing
 * an invitation. The innermost Pressable takes a touch, so pressing a button does not also call
 * onPress; a press elsewhere on the card does. The outer box is the school card's, turned from a
 * row into a column.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../../app/constants';
import { copyText, shareInvitation } from '../../../app/helpers';
import { vScaled } from '../../../app/scale';
import type { Kelas } from '../../../state/setting/kelas/kelasEntries';
import { textOf } from '../../../state/setting/listHelpers';
import { cardStyles } from '../instansipendidikan/InstansiPendidikanItem';

/**
 * The bundler resolves these paths at build time, so they must stay literal strings.
 */
const COPY_ICON = require('../../../assets/icons/copy.png');
const SHARE_ICON = require('../../../assets/icons/share.png');

export interface KelasItemProps {
  /**
   * Carries the names of its school and year as text, so the card needs no lookup by id.
   */
  record: Kelas;
  onPress: () => void;
}

/** A class's card: its names, its class code to copy and its invitation to share. */
export const KelasItem = memo(function KelasItem({ record, onPress }: KelasItemProps) {
  const { t } = useTranslation();
  const id = textOf(record.kelas_id);
  // Can be empty for a class without a code; both buttons are drawn all the same.
  const kode = textOf(record.kode_kelas);
  const nama = textOf(record.nama_kelas);

  // With an empty code the press does nothing, so copyText is not called with an empty text.
  const copy = () => {
    if (kode !== '') void copyText(kode);
  };
  // Unlike copying, sharing goes ahead with an empty code. The catch absorbs a rejection, which
  // would otherwise surface as an unhandled one.
  const invite = () => {
    shareInvitation({ kelas: nama, kode_kelas: kode }).catch(() => undefined);
  };

  return (
    <Pressable
      testID={`kelas-item-${id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[cardStyles.card, styles.column]}
    >
      <Text style={styles.name} numberOfLines={1}>
        {nama}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {`${t('common.tahunajaran')} ${textOf(record.nama_tahunajaran)}`}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {textOf(record.nama_instansipendidikan)}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID={`kelas-copy-${id}`}
          accessibilityRole="button"
          onPress={copy}
          style={styles.button}
        >
          <Text style={styles.buttonText} numberOfLines={1}>
            {`${t('common.kodekelas')} `}
            <Text style={styles.code}>{kode}</Text>
          </Text>
          <Image source={COPY_ICON} style={styles.icon} />
        </Pressable>
        <Pressable
          testID={`kelas-share-${id}`}
          accessibilityRole="button"
          onPress={invite}
          style={styles.button}
        >
          <Image source={SHARE_ICON} style={styles.icon} />
          <Text style={styles.buttonText}>{t('common.undang')}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * The card lists column after cardStyles.card, and later styles win, so its flexDirection and
 * alignItems replace row and center.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'stretch' },
  name: { fontSize: FONT_SIZE.$16, fontWeight: 'bold', color: 'black' },
  line: { fontSize: FONT_SIZE.$13, color: '#6B6B6B', marginTop: vScaled(3) },
  buttons: { flexDirection: 'row', marginTop: vScaled(12), gap: vScaled(10) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: vScaled(6),
    paddingVertical: vScaled(6),
    paddingHorizontal: vScaled(12),
    borderRadius: vScaled(20),
    backgroundColor: '#E8F3FA',
  },
  buttonText: { fontSize: FONT_SIZE.$13, color: '#0078BA' },
  code: { fontWeight: 'bold' },
  icon: { width: vScaled(16), height: vScaled(16), resizeMode: 'contain', tintColor: '#0078BA' },
});
