/*
 * Draws one row of an exam's submission list as a pressable card. The submission's status alone
 * decides the look: a scored one gets a green card with score, date and times, one waiting for
 * scoring gets a grey card with a finished label, and any other status gets a grey card with just
 * name and number. A press hands the whole record back to the list screen, which decides what to
 * do with it.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { scaled, vScaled } from '../../../app/scale';
import { formatDateValue } from '../../../components/DateTime/dateValue';
import type { SubmissionUjian } from '../../../state/pengajar/ujian/ujianEntries';
import { textOf } from '../../../state/setting/listHelpers';

/** The backend's status words; Indonesian in every interface language. */
export const STATUS_SUDAH_DIPERIKSA = 'Sudah Diperiksa';
/**
 * Means handed in but not yet scored, which is why the card labels it as finished.
 */
export const STATUS_BELUM_DIPERIKSA = 'Belum Diperiksa';

export const GREEN = '#068F03';

/** A submission with the exam's school and school year added, as the scoring screen takes it. */
export type HasilUjianRecord = SubmissionUjian & {
  /**
   * Both names belong to the exam, not the submission; the list screen copies them onto each
   * record.
   */
  nama_instansipendidikan?: string | null;
  nama_tahunajaran?: string | null;
};

/**
 * The index is used for test ids and nothing else. The card is memoized, so a stable item and
 * onPress spare it a render when the list around it changes.
 */
export interface HasilUjianItemProps {
  item: HasilUjianRecord;
  index: number;
  onPress: (item: HasilUjianRecord) => void;
}

/** One student's submission: name and number, and for a scored one the score and the times. */
export const HasilUjianItem = memo(function HasilUjianItem({
  item,
  index,
  onPress,
}: HasilUjianItemProps) {
  const { t, i18n } = useTranslation();
  // Exact comparison with the backend's words. A status such as 'Sedang' leaves both flags false.
  const scored = item.status === STATUS_SUDAH_DIPERIKSA;
  const handedIn = item.status === STATUS_BELUM_DIPERIKSA;
  // Accepts unknown values: anything but a string is formatted as null. A start of '2024-05-01
  // 08:05' shows as 08:05.
  const hour = (value: unknown) =>
    formatDateValue(typeof value === 'string' ? value : null, 'HH:mm', i18n.language);
  return (
    <Pressable
      testID={`hasil-ujian-item-${index}`}
      style={[styles.card, scored ? styles.scoredCard : styles.otherCard]}
      onPress={() => onPress(item)}
    >
      <View style={styles.row}>
        <Text style={styles.name}>{`${textOf(item.siswa_nama)} (${textOf(item.siswa_nis)})`}</Text>
        {handedIn && <Text style={styles.finished}>{t('ujian.selesai')}</Text>}
        {scored && (
          <Text testID={`hasil-ujian-item-${index}-skor`} style={styles.badge}>
            {`${textOf(item.skor)} / ${textOf(item.total_skor)}`}
          </Text>
        )}
      </View>
      {scored && (
        <>
          <Text style={styles.detail}>
            {formatDateValue(item.selesai ?? null, 'DD MMMM YYYY', i18n.language)}
          </Text>
          <Text style={styles.detail}>
            {`${hour(item.mulai)} - ${hour(item.selesai)} (${textOf(item.durasi)} ${t('ujian.menit')})`}
          </Text>
        </>
      )}
    </Pressable>
  );
});

/**
 * The scored background is the same green as GREEN, written out as rgba (6, 143, 3) to make it
 * translucent; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaled(16),
    marginVertical: vScaled(5),
    paddingHorizontal: scaled(14),
    paddingVertical: vScaled(12),
    borderRadius: vScaled(10),
  },
  scoredCard: { backgroundColor: 'rgba(6, 143, 3, 0.11)' },
  otherCard: { backgroundColor: 'rgba(55, 55, 55, 0.11)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.SEMIBOLD, color: 'black' },
  finished: { fontSize: FONT_SIZE.$12, fontWeight: FONT_WEIGHT.SEMIBOLD, color: GREEN },
  badge: {
    backgroundColor: GREEN,
    color: 'white',
    fontSize: FONT_SIZE.$12,
    fontWeight: FONT_WEIGHT.SEMIBOLD,
    paddingHorizontal: scaled(10),
    paddingVertical: vScaled(3),
    borderRadius: vScaled(8),
    overflow: 'hidden',
  },
  detail: { fontSize: FONT_SIZE.$12, color: '#444444', marginTop: vScaled(3) },
});
