import { Ionicons } from '@expo/vector-icons';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { openAttachment } from '../../../app/helpers';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { scaled, vScaled } from '../../../app/scale';
import { CustomFlashList } from '../../../components/CustomFlashList/CustomFlashList';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import type { PoinSiswa } from '../../../state/siswa/poin/poinEntries';
import { handleGetPoin } from '../../../state/siswa/poin/poinOperations';
import { classListKey } from '../../../state/siswa/areaHelpers';
import { classIdsOf } from '../../shared/recordIds';
import { useFollowClassCard } from '../../shared/useFollowClassCard';
import { poinEntryOf } from '../memberScreenKit';
import { useMemberCopy } from '../siswaFeatureKit';
import { PoinItem } from './PoinItem';

/**
 * A total as sent, 0 when the answer has none (or null); the violation total
 * drops its minus signs, since its box already says what it counts.
 */
export function poinTotalText(value: unknown, unsigned: boolean): string {
  if (value === undefined || value === null) return '0';
  const text = typeof value === 'object' ? '' : String(value as string | number | boolean);
  return unsigned ? text.replaceAll('-', '') : text;
}

/** The student's behaviour points in the active class, with the server's two totals. */
export function PoinScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const { copy, role } = useMemberCopy();
  const active = useStoreSelector(activeClassOf);
  const entry = useStoreSelector((state) => poinEntryOf(state, copy));

  // Loads when first shown and whenever the class on the card changes (for a
  // parent, the child); shows only the points loaded for that class, so a
  // failed load never leaves another class's entries and totals on screen.
  const result = useFollowClassCard({
    entry,
    askedFor: active ? classListKey(active) : null,
    ask: () => {
      if (active) void dispatch(handleGetPoin(classIdsOf(active)));
    },
  });
  const poins = useMemo<PoinSiswa[]>(
    () => (Array.isArray(result?.poins) ? result.poins : []),
    [result],
  );

  const openFoto = useCallback(
    (address: string) =>
      void openAttachment(address, (uri) => navigation.navigate('ViewFullImageScreen', { uri })),
    [navigation],
  );

  // Before any answer the entry holds the empty texts: the boxes then show no number.
  const positif = result ? poinTotalText(result.totalPositif, false) : '';
  const pelanggaran = result ? poinTotalText(result.totalPelanggaran, true) : '';

  const header = (
    <View>
      <InfoKelasCard role={role} />
      <View style={styles.totals}>
        <View style={[styles.box, styles.positif]}>
          <Ionicons name="happy-outline" size={FONT_SIZE.$25} color="white" />
          <Text testID="total-positif" style={styles.figure}>
            {positif}
          </Text>
        </View>
        <View style={[styles.box, styles.pelanggaran]}>
          <Ionicons name="sad-outline" size={FONT_SIZE.$25} color="white" />
          <Text testID="total-pelanggaran" style={styles.figure}>
            {pelanggaran}
          </Text>
        </View>
      </View>
    </View>
  );

  return (
    <SmallHeaderNavigation title={t('poin.poin')}>
      <CustomFlashList
        data={poins}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <PoinItem item={item} index={index} onPressFoto={openFoto} />
        )}
        ListHeaderComponent={header}
        estimatedItemSize={scaled(100)}
      />
      <LoadingIndicator show={entry?.isLoading === true} />
    </SmallHeaderNavigation>
  );
}

const styles = StyleSheet.create({
  totals: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginHorizontal: scaled(16),
    marginVertical: vScaled(12),
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: scaled(6),
    paddingVertical: vScaled(10),
    borderRadius: scaled(10),
  },
  positif: { backgroundColor: '#068F03' },
  pelanggaran: { backgroundColor: '#C5090D' },
  figure: {
    marginLeft: scaled(8),
    fontSize: FONT_SIZE.$25,
    fontWeight: FONT_WEIGHT.MEDIUM,
    color: 'white',
  },
});
