/*
 * Draws one pressable card with a school year's name above its school's name, each cut to a single
 * line. It keeps no state and leaves the meaning of a press to its caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FONT_SIZE } from '../../../app/constants';
import { vScaled } from '../../../app/scale';
import { textOf } from '../../../state/setting/listHelpers';
import type { TahunAjaran } from '../../../state/setting/tahunAjaran/tahunAjaranEntries';
import { cardStyles } from '../instansipendidikan/InstansiPendidikanItem';

export interface TahunAjaranItemProps {
  record: TahunAjaran;
  /**
   * Compared by identity in memo, so a new function on each render redraws the card even for an
   * unchanged record.
   */
  onPress: () => void;
}

/** A school year's card: its name and its school's. */
export const TahunAjaranItem = memo(function TahunAjaranItem({
  record,
  onPress,
}: TahunAjaranItemProps) {
  // The test id carries the record's id, as in "tahun-ajaran-item-9", because two schools can have
  // years of the same name.
  return (
    <Pressable
      testID={`tahun-ajaran-item-${textOf(record.tahunajaran_id)}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[cardStyles.card, styles.column]}
    >
      <Text style={styles.name} numberOfLines={1}>
        {textOf(record.nama_tahunajaran)}
      </Text>
      <Text style={styles.school} numberOfLines={1}>
        {textOf(record.nama_instansipendidikan)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  name: { fontSize: FONT_SIZE.$16, fontWeight: 'bold', color: 'black' },
  school: { fontSize: FONT_SIZE.$13, color: '#6B6B6B', marginTop: vScaled(4) },
});
