import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { scaled, vScaled } from '../../../app/scale';
import type { Submission } from '../../../state/pengajar/tugasIndividu/tugasIndividuEntries';
import { textOf } from '../../../state/setting/listHelpers';
import { formatTugasTime } from './tugasScreenKit';

const GREY = 'rgba(55, 55, 55, 0.11)';
const GREEN_TINT = 'rgba(6, 143, 3, 0.11)';

export type SubmissionState = 'nothing' | 'handedIn' | 'graded' | 'other';

/** Where a pupil stands with the assignment. */
export function submissionStateOf(item: Submission): SubmissionState {
  const handedIn = textOf(item.hasil_pekerjaan) !== '';
  if (item.is_diperiksa === null || item.is_diperiksa === undefined) {
    return handedIn ? 'handedIn' : 'nothing';
  }
  return item.is_diperiksa === 'Ya' ? 'graded' : 'other';
}

export interface DetailTugasIndividuItemProps {
  item: Submission;
  onPress: () => void;
  testID?: string;
}

/** One pupil's submission: grey until graded, green once graded. */
export const DetailTugasIndividuItem = memo(function DetailTugasIndividuItem({
  item,
  onPress,
  testID,
}: DetailTugasIndividuItemProps) {
  const { t, i18n } = useTranslation();
  const state = submissionStateOf(item);
  const graded = state === 'graded';
  const showsTimes = state === 'handedIn' || graded;
  return (
    <TouchableOpacity
      style={[styles.row, { backgroundColor: graded ? GREEN_TINT : GREY }]}
      onPress={onPress}
      disabled={state === 'nothing'}
      accessibilityRole="button"
      accessibilityState={{ disabled: state === 'nothing' }}
      testID={testID}
    >
      <View style={styles.nameLine}>
        <Text style={styles.name}>{`${textOf(item.nama_siswa)} (${textOf(item.nis_siswa)})`}</Text>
        {state === 'handedIn' ? <Text style={styles.badge}>{t('tugas.belumdinilai')}</Text> : null}
        {graded ? (
          <View style={styles.bubble}>
            <Text style={styles.mark}>{textOf(item.nilai)}</Text>
          </View>
        ) : null}
      </View>
      {showsTimes ? (
        <Text style={styles.line}>
          {`${t('tugas.dikumpulpada')} ${formatTugasTime(item.updated_at, i18n.language)}`}
        </Text>
      ) : null}
      {graded ? (
        <>
          <Text style={styles.line}>
            {`${t('tugas.diperiksapada')} ${formatTugasTime(item.diperiksa_pada, i18n.language)}`}
          </Text>
          <Text style={styles.feedback}>{`"${textOf(item.umpan_balik)}"`}</Text>
        </>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    marginHorizontal: scaled(16),
    marginVertical: vScaled(4),
    padding: scaled(12),
    borderRadius: vScaled(10),
  },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: FONT_SIZE.$15, fontWeight: FONT_WEIGHT.SEMIBOLD, color: 'black' },
  badge: { fontSize: FONT_SIZE.$13, color: '#068F03', fontWeight: FONT_WEIGHT.MEDIUM },
  bubble: {
    backgroundColor: 'rgba(6, 143, 3, 1)',
    borderRadius: vScaled(14),
    paddingHorizontal: scaled(10),
    paddingVertical: vScaled(3),
  },
  mark: { color: 'white', fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.SEMIBOLD },
  line: { fontSize: FONT_SIZE.$13, color: '#4F4F4F', marginTop: vScaled(3) },
  feedback: {
    fontSize: FONT_SIZE.$13,
    fontStyle: 'italic',
    color: '#4F4F4F',
    marginTop: vScaled(3),
  },
});
