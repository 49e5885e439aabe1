/*
 * Turns the exam record it is given into a heading and a column of label and value rows, keeping
 * no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import type { Asesmen } from '../../state/siswa/ujian/ujianEntries';
import { textOf } from './examRules';

/** An exam not yet submitted: its name, subject, duration and the server's times as sent. */
export function ExamDetails({ dataUjian }: { dataUjian: Asesmen }) {
  const { t } = useTranslation();
  // The order here is the order on screen. Each translated label also serves as its row's React
  // key, so no two labels may read the same in any language. The minutes unit is appended to the
  // duration whatever the record holds.
  const lines: Array<[string, string]> = [
    [t('atur.matapelajaran'), textOf(dataUjian.nama_bidangstudi)],
    [t('ujian.durasi'), `${textOf(dataUjian.durasi)} ${t('ujian.menit')}`],
    [t('common.mulai'), textOf(dataUjian.mulai)],
    [t('ujian.selesai'), textOf(dataUjian.selesai)],
  ];
  // Label and value share one text style with `flex: 1`, so each takes half the row.
  return (
    <View style={styles.block} testID="exam-details">
      <Text style={styles.name}>{textOf(dataUjian.nama_asesmen)}</Text>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.text}>{label}</Text>
          <Text style={styles.text}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 12 },
  name: { fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.SEMIBOLD, color: 'black' },
  line: { flexDirection: 'row', marginTop: 6 },
  text: { flex: 1, fontSize: FONT_SIZE.$14, color: 'black' },
});
