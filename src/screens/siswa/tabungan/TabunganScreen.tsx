/*
 * Loads the savings of the active class when the screen gains focus or the class changes, and
 * draws the totals above a list of day cards. The request goes out by dispatch, and its answer is
 * read back from the getTabungan entry in the store. That entry is matched against the key of the
 * active class, so request and display hang on the same class. The totals, the balance and the
 * cards all come from the one matched answer.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { differenceText, shownTotal } from '../../../app/money';
import { scaled, vScaled } from '../../../app/scale';
import { CustomFlashList } from '../../../components/CustomFlashList/CustomFlashList';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { resultFor } from '../../../app/store/requestOperation';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { classListKey } from '../../../state/siswa/areaHelpers';
import type { TabunganHarian } from '../../../state/siswa/tabungan/tabunganEntries';
import { handleGetTabungan } from '../../../state/siswa/tabungan/tabunganOperations';
import { useMemberCopy } from '../siswaFeatureKit';
import { COLOR_KELUAR, COLOR_MASUK, TransaksiItem } from './TransaksiItem';

/** The savings of the active class: totals and balance, then one card per day. */
export function TabunganScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const { copy, role } = useMemberCopy();
  const active = useStoreSelector(activeClassOf);
  // The member's copy names the state branch, so one component serves both the student and the
  // parent.
  const entry = useStoreSelector((state) => state[copy].tabungan.getTabungan);

  // useCallback is required here: a new function on each render would run the effect again, and
  // since each load redraws the screen, the requests would never stop.
  useFocusEffect(
    useCallback(() => {
      // Nothing is sent without a class. Once one is set, the callback changes and the effect runs
      // again while the screen is focused.
      if (!active) return;
      void dispatch(
        handleGetTabungan({
          instansipendidikan_id: active.instansipendidikan_id,
          tahunajaran_id: active.tahunajaran_id,
          kelas_id: active.kelas_id,
        }),
      );
    }, [dispatch, active]),
  );

  // Only the savings answered for this class show: after a class change or a
  // failed load, never the previous class's figures.
  const answered = active ? resultFor(entry, classListKey(active)) : null;
  // This can be undefined even when the class is answered, which is why figure tests answered and
  // not this value.
  const tabungan = answered?.tabungan;
  // No figures until that class is answered: a load still running, or failed
  // (for a new child too), never reads as totals and a balance of 0.
  const figure = (text: () => string): string => (answered ? text() : '');
  // Memoised so the list gets the same array until the answer changes; the fallback would
  // otherwise be a new empty array on every draw. Anything that is not an array counts as no days.
  const days = useMemo<TabunganHarian[]>(
    () => (Array.isArray(tabungan?.listTabungan) ? tabungan.listTabungan : []),
    [tabungan],
  );

  // Handed to the list as its header, so the totals also show when there are no day cards.
  const header = (
    <View>
      <InfoKelasCard role={role} />
      <View style={styles.totals}>
        <View style={styles.line}>
          <Text style={styles.text}>{t('tabungan.masukataukredit')}</Text>
          <Text testID="total-masuk" style={[styles.text, { color: COLOR_MASUK }]}>
            {figure(() => shownTotal(tabungan?.total_masuk))}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.text}>{t('tabungan.keluarataudebit')}</Text>
          <Text testID="total-keluar" style={[styles.text, { color: COLOR_KELUAR }]}>
            {figure(() => shownTotal(tabungan?.total_keluar))}
          </Text>
        </View>
        <View style={styles.rule} />
        <Text testID="saldo" style={[styles.text, styles.saldo]}>
          {figure(() => differenceText(tabungan?.total_masuk, tabungan?.total_keluar))}
        </Text>
      </View>
    </View>
  );

  // The key joins date and position, as in 2024-03-05-0, so two entries with the same date would
  // still have different keys.
  return (
    <SmallHeaderNavigation title={t('tabungan.tabungan')}>
      <CustomFlashList
        data={days}
        keyExtractor={(day, index) => `${day.tanggal}-${index}`}
        renderItem={({ item, index }) => <TransaksiItem item={item} index={index} />}
        ListHeaderComponent={header}
        estimatedItemSize={scaled(119)}
      />
      <LoadingIndicator show={entry.isLoading} />
    </SmallHeaderNavigation>
  );
}

/**
 * The saldo style is laid over text and holds only what differs from it. The separator line keeps
 * a height of 1 on every screen size, while the spacing around it is scaled.
 */
const styles = StyleSheet.create({
  totals: { marginHorizontal: scaled(24), marginVertical: vScaled(12) },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: vScaled(2) },
  text: { fontSize: FONT_SIZE.$14, color: 'black' },
  rule: { height: 1, backgroundColor: '#D2D2D2', marginVertical: vScaled(6) },
  saldo: { alignSelf: 'flex-end', fontWeight: FONT_WEIGHT.SEMIBOLD },
});
