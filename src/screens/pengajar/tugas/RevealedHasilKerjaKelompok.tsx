/*
 * Renders one group's result as a pressable card and hands the same record on to the grading
 * screen when pressed. Missing values show as a dash, and the component is memoised, so an
 * unchanged record and test id do not render it again.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { useNavigationHelper } from '../../../app/hooks';
import { scaled, vScaled } from '../../../app/scale';
import type { SubmissionGroup } from '../../../state/pengajar/tugasKelompok/tugasKelompokEntries';
import { textOf } from '../../../state/setting/listHelpers';
import { openPengajarRoute } from '../siswa/siswaScreenKit';
import { LabelValue, memberLines, shownDateTime, ValueText } from './tugasKelompokKit';

/**
 * The record becomes the route parameters unchanged, and the grading screen reads `tugas_id` from
 * them for its requests.
 */
export interface RevealedHasilKerjaKelompokProps {
  /** One group's submission with the assignment's `tugas_id` added. */
  data: SubmissionGroup & { tugas_id?: unknown };
  testID?: string;
}

/** One group's card: members, hand-in and grading times, mark and feedback; opens the check. */
export const RevealedHasilKerjaKelompok = memo(function RevealedHasilKerjaKelompok({
  data,
  testID,
}: RevealedHasilKerjaKelompokProps) {
  const { t, i18n } = useTranslation();
  const navigation = useNavigationHelper();
  // The hand-in time depends on there being a file: a record with a `created_at` but an empty
  // `hasil_pekerjaan` shows a dash.
  const handedIn = textOf(data.hasil_pekerjaan) !== '';
  // A numeric 0 counts as not graded, as in the grading form: 0 and an empty mark both give "-",
  // while "90" shows as 90.
  const nilai = data.nilai === 0 || textOf(data.nilai) === '' ? '-' : textOf(data.nilai);
  return (
    <Pressable
      testID={testID}
      style={styles.card}
      onPress={() => openPengajarRoute(navigation, 'PeriksaTugasKelompokScreen', data)}
    >
      <LabelValue label={t('tugas.anggota')}>
        {memberLines(data.siswas).map((line, index) => (
          <ValueText key={index}>{line}</ValueText>
        ))}
      </LabelValue>
      <LabelValue label={t('tugas.dikumpulpada')}>
        <ValueText>{handedIn ? shownDateTime(data.created_at, i18n.language) : '-'}</ValueText>
      </LabelValue>
      <LabelValue label={t('tugas.diperiksapada')}>
        <ValueText>{shownDateTime(data.diperiksa_pada, i18n.language)}</ValueText>
      </LabelValue>
      <LabelValue label={t('tugas.nilai')}>
        <ValueText>{nilai}</ValueText>
      </LabelValue>
      <LabelValue label="Feedback">
        <ValueText>{textOf(data.umpan_balik) || '-'}</ValueText>
      </LabelValue>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: scaled(20), paddingBottom: vScaled(12) },
});
