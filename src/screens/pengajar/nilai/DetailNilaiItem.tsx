/*
 * Draws one pressable row and reports its index to the parent, which decides what to open. The row
 * holds no state of its own: field values go through `textOf`, and feedback and photo appear only
 * when their text is not empty.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { scaled, vScaled } from '../../../app/scale';
import type { NilaiSiswa } from '../../../state/pengajar/nilai/nilaiEntries';
import { textOf } from '../../../state/setting/listHelpers';
import { FilePendukungButton } from './nilaiScreenKit';

/**
 * `index` is the value the parent gets back on a press, so it must be the pupil's position in the
 * parent's own list. The row is memoised on shallow prop equality, so a callback recreated on each
 * render would redraw every row.
 */
export interface DetailNilaiItemProps {
  item: NilaiSiswa;
  index: number;
  openModalBeriNilai: (index: number) => void;
}

/** One pupil of the grade sheet: name, number, stored mark, feedback and photo. */
export const DetailNilaiItem = memo(function DetailNilaiItem({
  item,
  index,
  openModalBeriNilai,
}: DetailNilaiItemProps) {
  // Both texts are computed first because an empty one removes its whole block, margin included.
  // The mark has no such check, so a stored "0" is shown as it is.
  const umpanbalik = textOf(item.umpanbalik);
  const lampiran = textOf(item.lampiran);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`detail-nilai-item-${index}`}
      onPress={() => openModalBeriNilai(index)}
      style={styles.row}
    >
      <View style={styles.line}>
        <Text style={styles.nama}>{`${textOf(item.siswa_nama)} (${textOf(item.siswa_nis)})`}</Text>
        <Text style={styles.nilai}>{textOf(item.nilai)}</Text>
      </View>
      {umpanbalik !== '' ? <Text style={styles.umpanbalik}>{umpanbalik}</Text> : null}
      {lampiran !== '' ? (
        <View style={styles.file}>
          <FilePendukungButton lampiran={lampiran} />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: scaled(20),
    paddingVertical: vScaled(12),
    borderBottomWidth: 1,
    borderBottomColor: '#E8E8E8',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  nama: { flex: 1, fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.SEMIBOLD, color: '#222222' },
  nilai: { fontSize: FONT_SIZE.$16, fontWeight: FONT_WEIGHT.SEMIBOLD, color: '#068F03' },
  umpanbalik: {
    marginTop: vScaled(4),
    fontSize: FONT_SIZE.$12,
    fontStyle: 'italic',
    color: '#555555',
  },
  file: { marginTop: vScaled(6), alignItems: 'flex-start' },
});
