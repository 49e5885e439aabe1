/*
 * Draws one row of the journal list as a single pressable area, with a date block on the left and
 * the class, material and lesson hours on the right. The row keeps no state of its own: the
 * record, the flag for its position and the press handler come from the list that renders it.
 * Record values go through the text, dash and date helpers on their way to the screen, so a
 * missing field needs no branch in the layout.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { scaled, vScaled } from '../../../app/scale';
import { formatDateValue } from '../../../components/DateTime/dateValue';
import type { JurnalRecord } from '../../../state/pengajar/refleksi/refleksiEntries';
import { textOf } from '../../../state/setting/listHelpers';
import { orDash } from './jurnalScreenKit';

export interface JurnalItemProps {
  item: JurnalRecord;
  /**
   * Also true for the row of a one-item list; it changes nothing but the corner shape of the date
   * block.
   */
  isFirstOrLastIndex: boolean;
  onPress: () => void;
}

const RADIUS = vScaled(10);

/** One meeting of the journal list: its date block and the journal at a glance. */
export const JurnalItem = memo(function JurnalItem({
  item,
  isFirstOrLastIndex,
  onPress,
}: JurnalItemProps) {
  const { t, i18n } = useTranslation();
  const end = textOf(item.jurnal_jam_sampai);
  // The range is added only when there is a last hour: hours 2 and 3 give "Jam Ke 2 - 3" in
  // Indonesian, while hour 3 with a null end gives just "Jam Ke 3".
  const hours = `${t('form.jamke')} ${orDash(item.jurnal_jam_ke)}${end !== '' ? ` - ${end}` : ''}`;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID={`jurnal-item-${textOf(item.absensi_id)}`}
    >
      <View style={[styles.date, isFirstOrLastIndex ? styles.dateEdge : styles.dateInner]}>
        <Text style={styles.dateText}>
          {formatDateValue(item.tanggal ?? null, 'dddd\nDD MMMM YYYY', i18n.language)}
        </Text>
      </View>
      <View style={styles.lines}>
        <Text style={styles.text}>
          {t('common.kelas')} <Text style={styles.semibold}>{textOf(item.nama_kelas)}</Text>
        </Text>
        <Text style={styles.text} numberOfLines={2}>
          {orDash(item.jurnal_materi)}
        </Text>
        <Text style={[styles.text, styles.italic]}>{hours}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The date block takes 34% of the width and the text lines take the rest. Edge rows round the
 * right corners alone, inner rows all four.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: vScaled(8), paddingRight: scaled(16) },
  date: {
    width: '34%',
    backgroundColor: '#0078BA',
    justifyContent: 'center',
    paddingHorizontal: scaled(8),
    paddingVertical: vScaled(10),
  },
  dateEdge: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  dateInner: { borderRadius: RADIUS },
  dateText: { color: 'white', fontSize: FONT_SIZE.$13, textAlign: 'center' },
  lines: { flex: 1, paddingLeft: scaled(12), justifyContent: 'center', gap: vScaled(2) },
  text: { fontSize: FONT_SIZE.$14, color: 'black' },
  semibold: { fontWeight: FONT_WEIGHT.SEMIBOLD },
  italic: { fontStyle: 'italic', color: '#4F4F4F' },
});
