/*
 * Draws one exam as a plain, non-pressable row with its name, four detail lines and a completion
 * badge. The member's role picks between two layouts that share the same lines but differ in text
 * size, badge position and the statuses that light the badge. Values go through shownText, and the
 * start and end times through ujianTimeText, before they reach the screen.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { scaled, vScaled } from '../../../app/scale';
import { formatDateValue } from '../../../components/DateTime/dateValue';
import type { Asesmen } from '../../../state/siswa/ujian/ujianEntries';
import { shownText } from '../memberScreenKit';
import { useMemberRole } from '../siswaFeatureKit';

/** Graded or submitted but not yet graded: both count as handed in. */
export function isUjianSubmitted(status: unknown): boolean {
  // Exact, case-sensitive comparison; a missing status or any other text counts as not handed in.
  return status === 'Sudah Diperiksa' || status === 'Belum Diperiksa';
}

/** "DD-MM-YYYY, HH:mm"; a time the app cannot read is shown as the server sent it. */
export function ujianTimeText(value: unknown): string {
  const text = shownText(value);
  // The fallback uses || so that an empty string from the formatter also gives way to the raw
  // text. The 'id' locale is fixed and does not follow the app's language.
  return formatDateValue(text, 'DD-MM-YYYY, HH:mm', 'id') || text;
}

export interface UjianItemProps {
  item: Asesmen;
  index: number;
}

/**
 * The small form switches both the font and the label's share: 0.45 to 1 gives the label about 31%
 * of the line, against 37.5% for 0.6 to 1.
 */
function Line({ label, value, small }: { label: string; value: string; small: boolean }) {
  return (
    <View style={styles.line}>
      <Text
        style={[small ? styles.smallText : styles.text, small ? styles.smallLabel : styles.label]}
      >
        {label}
      </Text>
      <Text style={[small ? styles.smallText : styles.text, styles.value]}>{value}</Text>
    </View>
  );
}

/**
 * The box is drawn even when nothing is shown, so its minimum width stays reserved beside the name
 * or details. Its test id is therefore present in both cases; only the text tells them apart.
 */
function Badge({ shown, text }: { shown: boolean; text: string }) {
  return (
    <View testID="ujian-badge" style={[styles.badge, shown && styles.badgeDone]}>
      {shown && <Text style={styles.badgeText}>{text}</Text>}
    </View>
  );
}

/**
 * One exam: its name, subject, working time and window, and the badge. A
 * student's badge marks handed-in work in the top corner; a parent's marks
 * graded work only, always reads "Selesai" and closes the row on the right.
 */
export const UjianItem = memo(function UjianItem({ item }: UjianItemProps) {
  const { t } = useTranslation();
  const parent = useMemberRole() === 'Orang Tua';
  // Built once for both layouts. The fragment adds no view of its own, so the lines become direct
  // children of whichever container receives them.
  const lines = (
    <>
      <Line
        small={parent}
        label={t('atur.matapelajaran')}
        value={shownText(item.nama_bidangstudi)}
      />
      <Line small={parent} label={t('ujian.durasi')} value={shownText(item.durasi)} />
      <Line small={parent} label={t('common.mulai')} value={ujianTimeText(item.mulai)} />
      <Line small={parent} label={t('ujian.batas')} value={ujianTimeText(item.selesai)} />
    </>
  );
  // The badge is a sibling of the details here, so it is centred against the full height of the
  // row. Work with status 'Belum Diperiksa' leaves it blank for a parent, while the student layout
  // below marks the same exam as done.
  if (parent) {
    return (
      <View style={[styles.row, styles.parentRow]}>
        <View style={styles.details}>
          <Text style={[styles.name, styles.parentName]}>{shownText(item.nama_asesmen)}</Text>
          {lines}
        </View>
        <Badge shown={item.status === 'Sudah Diperiksa'} text="Selesai" />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <Text style={styles.name}>{shownText(item.nama_asesmen)}</Text>
        <Badge shown={isUjianSubmitted(item.status)} text={t('ujian.selesai')} />
      </View>
      {lines}
    </View>
  );
});

/**
 * Later entries in a style array win, which parentName relies on: name has flex 1 to fill the
 * width beside the student's badge, but in the parent's column flex would act on height, so it is
 * set back to 0.
 */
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
  smallText: { fontSize: FONT_SIZE.$12, color: 'black' },
  smallLabel: { flex: 0.45 },
  parentRow: { flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1, marginRight: scaled(8) },
  parentName: { flex: 0, marginBottom: vScaled(4) },
  value: { flex: 1 },
});
