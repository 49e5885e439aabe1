/*
 * Draws one assignment as a pressable row: a title, then three lines that each pair a translated
 * label with a value. Text from the record goes through textOf, while the deadline goes through
 * formatTugasTime with the current interface language, so a language change alters both labels and
 * date.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { scaled, vScaled } from '../../../app/scale';
import type { Tugas } from '../../../state/pengajar/tugasIndividu/tugasIndividuEntries';
import { textOf } from '../../../state/setting/listHelpers';
import { formatTugasTime } from './tugasScreenKit';

export interface TugasIndividuItemProps {
  item: Tugas;
  /**
   * Called without the record, so the parent has to bind it. A new function on each parent render
   * makes the memoised row render again.
   */
  onPress: () => void;
  testID?: string;
}

/**
 * The label keeps 35% of the width and the value takes the rest, so the values line up from line
 * to line.
 */
function LabelLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One individual assignment of the list; the whole row is a button. */
export const TugasIndividuItem = memo(function TugasIndividuItem({
  item,
  onPress,
  testID,
}: TugasIndividuItemProps) {
  const { t, i18n } = useTranslation();
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.title}>{textOf(item.judul)}</Text>
      <LabelLine label={t('atur.matapelajaran')} value={textOf(item.nama_bidangstudi)} />
      <LabelLine
        label={t('tugas.bataswaktu')}
        value={formatTugasTime(item.batas_waktu, i18n.language)}
      />
      <LabelLine label={t('common.keterangan')} value={textOf(item.keterangan)} />
    </TouchableOpacity>
  );
});

/**
 * Exported, so a change here also reaches any other module that uses these styles.
 */
export const tugasItemStyles = StyleSheet.create({
  row: { paddingHorizontal: scaled(16), paddingVertical: vScaled(10), backgroundColor: 'white' },
  title: {
    fontSize: FONT_SIZE.$16,
    fontWeight: FONT_WEIGHT.SEMIBOLD,
    color: 'black',
    marginBottom: vScaled(4),
  },
  line: { flexDirection: 'row', marginTop: vScaled(2) },
  label: { width: '35%', fontSize: FONT_SIZE.$13, color: '#828282' },
  value: { flex: 1, fontSize: FONT_SIZE.$13, color: '#333333' },
});

const styles = tugasItemStyles;
