import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { scaled, vScaled } from '../../../app/scale';
import { formatDateValue } from '../../../components/DateTime/dateValue';
import type { Asesmen } from '../../../state/siswa/ujian/ujianEntries';
import { shownText } from '../memberScreenKit';

/** Graded or submitted but not yet graded: both count as handed in. */
export function isUjianSubmitted(status: unknown): boolean {
  return status === 'Sudah Diperiksa' || status === 'Belum Diperiksa';
}

/** "DD-MM-YYYY, HH:mm"; a time the app cannot read is shown as the server sent it. */
export function ujianTimeText(value: unknown): string {
  const text = shownText(value);
  return formatDateValue(text, 'DD-MM-YYYY, HH:mm', 'id') || text;
}

export interface UjianItemProps {
  item: Asesmen;
  index: number;
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.text, styles.label]}>{label}</Text>
      <Text style={[styles.text, styles.value]}>{value}</Text>
    </View>
  );
}

/** One exam: its name, subject, working time and window, and the handed-in badge. */
export const UjianItem = memo(function UjianItem({ item }: UjianItemProps) {
  const { t } = useTranslation();
  const submitted = isUjianSubmitted(item.status);
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <Text style={styles.name}>{shownText(item.nama_asesmen)}</Text>
        <View testID="ujian-badge" style={[styles.badge, submitted && styles.badgeDone]}>
          {submitted && <Text style={styles.badgeText}>{t('ujian.selesai')}</Text>}
        </View>
      </View>
      <Line label={t('atur.matapelajaran')} value={shownText(item.nama_bidangstudi)} />
      <Line label={t('ujian.durasi')} value={shownText(item.durasi)} />
      <Line label={t('common.mulai')} value={ujianTimeText(item.mulai)} />
      <Line label={t('ujian.batas')} value={ujianTimeText(item.selesai)} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: scaled(20), paddingVertical: vScaled(12) },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: vScaled(4) },
  name: { flex: 1, fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.SEMIBOLD, color: 'black' },
  badge: {
    minWidth: scaled(60),
    paddingHorizontal: scaled(8),
    paddingVertical: vScaled(2),
    borderRadius: scaled(6),
    alignItems: 'center',
  },
  badgeDone: { backgroundColor: '#068F03' },
  badgeText: { fontSize: FONT_SIZE.$14, color: 'white' },
  line: { flexDirection: 'row', marginTop: vScaled(2) },
  text: { fontSize: FONT_SIZE.$14, color: 'black' },
  label: { flex: 0.6 },
  value: { flex: 1 },
});
