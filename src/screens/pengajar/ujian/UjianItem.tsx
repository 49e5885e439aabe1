/*
 * Draws one exam as a pressable card and provides the date pattern and count helper it uses. The
 * record arrives as a prop, its values are turned into text, and label and value pairs are mapped
 * to rows beside two count badges. The card keeps no state: a press hands the whole record back
 * through onPress, and the parent decides what follows. Because of memo, a parent render reaches
 * the card only when item, index or onPress changes by identity.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { scaled, vScaled } from '../../../app/scale';
import { formatDateValue } from '../../../components/DateTime/dateValue';
import type { Asesmen } from '../../../state/pengajar/ujian/ujianEntries';
import { textOf } from '../../../state/setting/listHelpers';

/**
 * Day first with a 24-hour time: "2024-05-01 08:00" appears as "01-05-2024, 08:00".
 */
export const CARD_DATE_FORMAT = 'DD-MM-YYYY, HH:mm';

/** A count of the exam's statistics; 0 when it is missing. */
export const countOf = (value: unknown): string => textOf(value) || '0';

export interface UjianItemProps {
  item: Asesmen;
  /**
   * Used only to build the testIDs, such as ujian-item-0-belum.
   */
  index: number;
  /**
   * Pass a stable function, because a new one on each parent render defeats the memo.
   */
  onPress: (item: Asesmen) => void;
}

/** One exam of the list: name, token, subject, window and how many students have finished. */
export const UjianItem = memo(function UjianItem({ item, index, onPress }: UjianItemProps) {
  const { t, i18n } = useTranslation();
  // Each label is also the React key of its row, so the four labels must differ from one another
  // in every language.
  const rows: Array<[string, string]> = [
    ['Token', textOf(item.token)],
    [t('atur.matapelajaran'), textOf(item.nama_bidangstudi)],
    [t('common.mulai'), formatDateValue(item.mulai, CARD_DATE_FORMAT, i18n.language)],
    [t('ujian.batas'), formatDateValue(item.selesai, CARD_DATE_FORMAT, i18n.language)],
  ];
  // The statistics, or a single count in them, may be missing; the optional chaining then yields
  // undefined and countOf shows 0.
  const stats = item.submission_statistic;
  return (
    <Pressable testID={`ujian-item-${index}`} style={styles.card} onPress={() => onPress(item)}>
      <Text style={styles.name}>{textOf(item.nama_asesmen)}</Text>
      <View style={styles.main}>
        <View style={styles.rows}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{`: ${value}`}</Text>
            </View>
          ))}
        </View>
        <View style={styles.badges}>
          <Text testID={`ujian-item-${index}-belum`} style={[styles.badge, styles.red]}>
            {`${countOf(stats?.belum)} ${t('ujian.belum')}`}
          </Text>
          <Text testID={`ujian-item-${index}-selesai`} style={[styles.badge, styles.green]}>
            {`${countOf(stats?.selesai)} ${t('ujian.selesai')}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The label has a fixed width, so the colons of all rows line up. On iOS the badge needs overflow
 * hidden for its background to follow the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaled(16),
    marginVertical: vScaled(6),
    padding: scaled(14),
    borderRadius: vScaled(12),
    backgroundColor: 'white',
    elevation: 2,
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  name: { fontSize: FONT_SIZE.$16, fontWeight: FONT_WEIGHT.BOLD, color: 'black', width: '100%' },
  main: { flexDirection: 'row', marginTop: vScaled(6) },
  rows: { flex: 1 },
  row: { flexDirection: 'row', paddingVertical: vScaled(2) },
  label: { width: scaled(110), fontSize: FONT_SIZE.$12, color: '#555555' },
  value: { flex: 1, fontSize: FONT_SIZE.$12, color: 'black' },
  badges: { alignItems: 'flex-end' },
  badge: {
    color: 'white',
    fontSize: FONT_SIZE.$10,
    paddingHorizontal: scaled(8),
    paddingVertical: vScaled(2),
    borderRadius: vScaled(8),
    overflow: 'hidden',
    marginBottom: vScaled(4),
  },
  red: { backgroundColor: '#C80003' },
  green: { backgroundColor: '#068F03' },
});
