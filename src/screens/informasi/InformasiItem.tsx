/*
 * Draws one announcement as a list row with its title, date and text. The row hands its record to
 * an optional press handler, and an attachment button appears only when the record has something
 * to open. The date format and the row styles are exported because the news items use them too, so
 * a change to either shows in both lists.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import { openAttachment } from '../../app/helpers';
import { useNavigationHelper } from '../../app/hooks';
import { vScaled } from '../../app/scale';
import { formatDateValue } from '../../components/DateTime/dateValue';
import { textOf } from '../../state/setting/listHelpers';
import type { Informasi } from '../../state/pengajar/informasi/informasiEntries';

const ATTACHMENT_ICON = require('../../assets/icons/lampiran.png');

export const INFORMASI_DATE_FORMAT = 'DD MMMM YYYY, HH:mm';

export interface InformasiItemProps {
  record: Informasi;
  /** The teacher's row press, with this row's own record; absent, the row ignores taps. */
  onPress?: (record: Informasi) => void;
}

/** One announcement: title, date, body and, when it has one, its attachment button. */
export const InformasiItem = memo(function InformasiItem({ record, onPress }: InformasiItemProps) {
  const { t, i18n } = useTranslation();
  const navigation = useNavigationHelper();
  // The normalised text serves both as the test for showing the button and as the address to open,
  // so the two cannot disagree.
  const lampiran = textOf(record.lampiran);

  const openLampiran = () => {
    // Navigation is passed in as a callback, which leaves it to `openAttachment` whether the
    // address is shown on the full-image screen.
    void openAttachment(lampiran, (uri) => navigation.navigate('ViewFullImageScreen', { uri }));
  };

  // The row passes its own record to `onPress`, so a list can give all rows the same function; a
  // new function on each render would defeat `memo`. The attachment button is a pressable inside
  // the row and takes its own taps, so opening an attachment does not also press the row.
  return (
    <Pressable
      disabled={!onPress}
      onPress={() => onPress?.(record)}
      style={styles.row}
      testID="informasi-item"
    >
      <Text style={styles.title}>{textOf(record.judul)}</Text>
      <Text style={styles.date}>
        {formatDateValue(textOf(record.created_at), INFORMASI_DATE_FORMAT, i18n.language)}
      </Text>
      <Text style={styles.body}>{textOf(record.konten)}</Text>
      {lampiran !== '' && (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={openLampiran}
            style={styles.button}
            testID="informasi-lampiran"
          >
            <Image source={ATTACHMENT_ICON} style={styles.icon} />
            <Text style={styles.buttonText}>{t('common.lampiran')}</Text>
          </Pressable>
        </View>
      )}
    </Pressable>
  );
});

export const rowStyles = StyleSheet.create({
  row: { paddingHorizontal: '6%', paddingVertical: vScaled(14), backgroundColor: 'white' },
  title: { fontSize: FONT_SIZE.$16, fontWeight: FONT_WEIGHT.MEDIUM, color: '#222222' },
  date: { fontSize: FONT_SIZE.$12, color: '#8A8A8A', marginTop: vScaled(2) },
  body: { fontSize: FONT_SIZE.$14, color: '#333333', marginTop: vScaled(8) },
});

/**
 * The shared styles are spread in first, so a key of the same name added below would replace the
 * shared one for this row only.
 */
const styles = StyleSheet.create({
  ...rowStyles,
  actions: { flexDirection: 'row', marginTop: vScaled(10) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: vScaled(4),
    paddingHorizontal: vScaled(10),
    borderRadius: vScaled(6),
    borderWidth: 1,
    borderColor: '#006EB3',
  },
  icon: { width: vScaled(16), height: vScaled(16), resizeMode: 'contain', marginRight: 6 },
  buttonText: { fontSize: FONT_SIZE.$14, color: '#006EB3' },
});
