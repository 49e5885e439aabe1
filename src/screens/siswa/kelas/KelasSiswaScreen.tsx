/*
 * Describes the student's variant of the shared class list and hands it to `KelasListScreen`,
 * which does the rendering. The role object supplies titles, cell drawing, the release operations
 * with their clearing actions, and the way to the join screen, with linked and pending rows
 * handled separately.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { FONT_SIZE } from '../../../app/constants';
import {
  unlinkSiswaEntry,
  unlinkSiswaMenungguEntry,
} from '../../../state/siswa/kelas/kelasEntries';
import {
  handleUnlinkSiswa,
  handleUnlinkSiswaMenunggu,
} from '../../../state/siswa/kelas/kelasOperations';
import { idOrEmpty, KelasListScreen, type KelasListRole } from './KelasListScreen';

/** The student's classes and pending link requests. */
export function KelasSiswaScreen() {
  const { t } = useTranslation();
  // Memoised so the list receives the same role object between renders; it is rebuilt only when
  // `t` changes, which renews the translated titles.
  const role = useMemo<KelasListRole>(
    () => ({
      copy: 'siswa',
      headerTitle: t('common.kelas'),
      firstTabTitle: t('penautan.kelassaya'),
      secondColumn: { headerName: 'Pengajar', title: t('home.pengajar') },
      drawCell: (parts, kind) => (
        <>
          <Text style={styles.cell}>{parts.kelas}</Text>
          <Text style={[styles.cell, styles.italic]}>
            {kind === 'linked'
              ? `${t('common.tahunajaran')} : ${parts.tahunAjaran}`
              : `TA : ${parts.tahunAjaran}`}
          </Text>
          <Text style={[styles.cell, styles.italic]}>{parts.sekolah}</Text>
        </>
      ),
      unlinkKeys: { linked: 'unlinkSiswa', pending: 'unlinkSiswaMenunggu' },
      unlink: {
        // A linked class is released by `siswa_id`, while a pending one is withdrawn by
        // `penautansiswa_id`; swapping them would address the wrong record.
        linked: (record) => handleUnlinkSiswa({ siswa_id: idOrEmpty(record, 'siswa_id') }),
        pending: (record) =>
          handleUnlinkSiswaMenunggu({
            penautansiswa_id: idOrEmpty(record, 'penautansiswa_id'),
          }),
      },
      clearUnlink: {
        linked: unlinkSiswaEntry.clearState,
        pending: unlinkSiswaMenungguEntry.clearState,
      },
      emptyPesan: '',
      // The join screen sits in a nested stack, so the target is named through the bottom tabs and
      // then the class stack.
      openJoin: (navigation) =>
        navigation.navigate('BottomTabStackNavigator', {
          screen: 'KelasSiswaStackNavigator',
          params: { screen: 'GabungKelasSiswaScreen' },
        }),
      testID: 'kelas-siswa-screen',
    }),
    [t],
  );
  return <KelasListScreen role={role} />;
}

const styles = StyleSheet.create({
  cell: { fontSize: FONT_SIZE.$14, color: 'black' },
  italic: { fontStyle: 'italic' },
});
