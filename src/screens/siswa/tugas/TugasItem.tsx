/*
 * Draws one assignment as a pressable row of a bold title and label-value lines. Two memoized
 * exports wrap the same row component and differ only in a flag that adds the group's name line.
 * The record arrives with untyped fields, so its texts pass through textOf, the deadline through a
 * formatter that takes the current language, and the hand-in state through handInStateKey, whose
 * key is then translated.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { scaled, vScaled } from '../../../app/scale';
import { textOf } from '../../../state/setting/listHelpers';
import { formatTugasTime } from '../../shared/tugasFormat';
import { handInStateKey } from './tugasSiswaKit';

export interface TugasItemProps {
  item: Record<string, unknown>;
  /**
   * Memo compares props shallowly, so a caller that builds a new closure on each render makes the
   * row render again even when item is the same object.
   */
  onPress: () => void;
  testID?: string;
}

function LabelLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The flag decides whether the group line exists at all: an individual row leaves it out instead
 * of showing an empty value.
 */
function TugasRow({ item, onPress, testID, group }: TugasItemProps & { group: boolean }) {
  const { t, i18n } = useTranslation();
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.title}>{textOf(item.judul)}</Text>
      {group ? <LabelLine label={t('tugas.kelompok')} value={textOf(item.nama_kelompok)} /> : null}
      <LabelLine label={t('atur.matapelajaran')} value={textOf(item.nama_bidangstudi)} />
      <LabelLine
        label={t('tugas.bataswaktu')}
        value={formatTugasTime(item.batas_waktu, i18n.language)}
      />
      <LabelLine label={t('common.keterangan')} value={textOf(item.keterangan)} />
      <LabelLine label="Status" value={t(handInStateKey(item))} />
    </TouchableOpacity>
  );
}

/** One individual assignment with the student's hand-in state; the whole row is a button. */
export const TugasIndividuItem = memo(function TugasIndividuItem(props: TugasItemProps) {
  return <TugasRow {...props} group={false} />;
});

/** One group assignment: the individual row with the group's name first. */
export const TugasKelompokItem = memo(function TugasKelompokItem(props: TugasItemProps) {
  return <TugasRow {...props} group />;
});

/**
 * Label and value share a line at 0.45 to 1, so the label takes about 31% of the width and values
 * line up from row to row.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: scaled(16), paddingVertical: vScaled(6) },
  title: { fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.SEMIBOLD, color: 'black' },
  line: { flexDirection: 'row', marginTop: vScaled(2) },
  label: { flex: 0.45, fontSize: FONT_SIZE.$14, color: 'black' },
  value: { flex: 1, fontSize: FONT_SIZE.$14, color: 'black' },
});
