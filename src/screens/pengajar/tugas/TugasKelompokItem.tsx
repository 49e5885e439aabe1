/*
 * Draws one group assignment as a pressable card: the title, then label and value rows built from
 * a small list of pairs. The deadline is formatted with a fixed pattern plus the interface
 * language, and the other values go through textOf.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { scaled, vScaled } from '../../../app/scale';
import { formatDateValue } from '../../../components/DateTime/dateValue';
import type { TugasKelompok } from '../../../state/pengajar/tugasKelompok/tugasKelompokEntries';
import { textOf } from '../../../state/setting/listHelpers';

/** Day first and a 24-hour time, in either interface language. */
export const TUGAS_KELOMPOK_DATE_FORMAT = 'DD-MM-YYYY, HH:mm';

export interface TugasKelompokItemProps {
  item: TugasKelompok;
  /**
   * Used only for the test id, so items that leave it out all share the suffix 0.
   */
  index?: number;
  /**
   * Receives the record itself, so a list can pass one stable function to every row and keep the
   * memo effective. Without it a press does nothing.
   */
  onPress?: (item: TugasKelompok) => void;
}

/** One group assignment of the list; the whole row is a button. */
export const TugasKelompokItem = memo(function TugasKelompokItem({
  item,
  index = 0,
  onPress,
}: TugasKelompokItemProps) {
  const { t, i18n } = useTranslation();
  // The label doubles as the React key below, so the four translations must differ from one
  // another.
  const rows: Array<[string, string]> = [
    [t('tugas.kelompok'), textOf(item.jumlah_kelompok)],
    [t('atur.matapelajaran'), textOf(item.nama_bidangstudi)],
    [
      t('tugas.bataswaktu'),
      formatDateValue(item.batas_waktu, TUGAS_KELOMPOK_DATE_FORMAT, i18n.language),
    ],
    [t('common.keterangan'), textOf(item.keterangan)],
  ];
  return (
    <Pressable
      testID={`tugas-kelompok-item-${index}`}
      style={styles.card}
      onPress={() => onPress?.(item)}
    >
      <Text style={styles.judul}>{textOf(item.judul)}</Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{`: ${value}`}</Text>
        </View>
      ))}
    </Pressable>
  );
});

/**
 * The fixed label width makes the colons line up, and the value takes whatever space is left.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: scaled(20), paddingVertical: vScaled(12), backgroundColor: 'white' },
  judul: {
    fontSize: FONT_SIZE.$16,
    fontWeight: FONT_WEIGHT.SEMIBOLD,
    color: 'black',
    marginBottom: vScaled(4),
  },
  row: { flexDirection: 'row', paddingVertical: vScaled(2) },
  label: { width: scaled(120), fontSize: FONT_SIZE.$12, color: '#555555' },
  value: { flex: 1, fontSize: FONT_SIZE.$12, color: 'black' },
});
