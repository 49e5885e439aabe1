/*
 * Describes the parent's version of the shared class list as one role object and hands it to
 * KelasListScreen, which gets its texts, cell content and actions from there. Linked classes and
 * pending requests run through separate operations and separate state entries, paired under the
 * keys linked and pending. The operation, its state key and its reset have to stay matched within
 * each pair.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import {
  orangTuaUnlinkEntry,
  orangTuaUnlinkMenungguEntry,
} from '../../../state/siswa/kelas/kelasEntries';
import {
  handleOrangTuaUnlink,
  handleOrangTuaUnlinkMenunggu,
} from '../../../state/siswa/kelas/kelasOperations';
import { idOrEmpty, KelasListScreen, type KelasListRole } from '../../siswa/kelas/KelasListScreen';

/** The classes where the parent is linked to a child, and the parent's pending requests. */
export function KelasOrangTuaScreen() {
  const { t } = useTranslation();
  // Memoized on t alone, so the list receives the same role object on every render until the
  // translation function changes.
  const role = useMemo<KelasListRole>(
    () => ({
      copy: 'orangtua',
      // The parent's list keeps its Indonesian title in every language.
      headerTitle: 'Kelas',
      firstTabTitle: t('penautan.anaksaya'),
      secondColumn: { headerName: 'Anak Saya', title: t('penautan.anaksaya') },
      // The teacher's name is nested in the label's Text, so the two flow and wrap as one line of
      // text while only the name is semibold.
      drawCell: (parts) => (
        <>
          <Text style={styles.cell}>{parts.kelas}</Text>
          <Text style={[styles.cell, styles.italic]}>
            {`${t('common.tahunajaran')}: ${parts.tahunAjaran}`}
          </Text>
          <Text style={[styles.cell, styles.italic]}>{parts.sekolah}</Text>
          <Text style={styles.cell}>
            {`${t('home.pengajar')} `}
            <Text style={styles.semibold}>{parts.pengajar}</Text>
          </Text>
        </>
      ),
      unlinkKeys: { linked: 'orangTuaUnlink', pending: 'orangTuaUnlinkMenunggu' },
      unlink: {
        // A linked class is undone by the child's id.
        linked: (record) => handleOrangTuaUnlink({ siswa_id: idOrEmpty(record, 'siswa_id') }),
        // A pending request is withdrawn by the id of the request itself, not by the child's.
        pending: (record) =>
          handleOrangTuaUnlinkMenunggu({
            penautanorangtua_id: idOrEmpty(record, 'penautanorangtua_id'),
          }),
      },
      clearUnlink: {
        linked: orangTuaUnlinkEntry.clearState,
        pending: orangTuaUnlinkMenungguEntry.clearState,
      },
      emptyPesan: 'Pemutusan akun berhasil',
      openJoin: (navigation) =>
        navigation.navigate('BottomTabStackNavigator', {
          screen: 'KelasOrangTuaStackNavigator',
          params: { screen: 'GabungKelasOrangTuaScreen' },
        }),
      testID: 'kelas-orangtua-screen',
    }),
    [t],
  );
  return <KelasListScreen role={role} />;
}

const styles = StyleSheet.create({
  cell: { fontSize: FONT_SIZE.$14, color: 'black' },
  italic: { fontStyle: 'italic' },
  semibold: { fontWeight: FONT_WEIGHT.SEMIBOLD },
});
