/*
 * Draws one day of savings as a card. The day's sums and its transaction list arrive ready in the
 * item, so only the balance is worked out here. The savings screen mounts one card per list row
 * and uses the same two colours for its totals.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { differenceText } from '../../../app/money';
import { scaled, vScaled } from '../../../app/scale';
import { formatDateValue } from '../../../components/DateTime/dateValue';
import type { TabunganHarian } from '../../../state/siswa/tabungan/tabunganEntries';
import { shownText } from '../memberScreenKit';

export const COLOR_MASUK = '#068F03';
/**
 * Also the fallback colour: a row is red whenever its kind is not exactly 'Masuk', so 'masuk'
 * turns red as well as 'Keluar'.
 */
export const COLOR_KELUAR = '#FF0004';

export interface TransaksiItemProps {
  item: TabunganHarian;
  /**
   * Position in the list, used only to build the card's testID.
   */
  index: number;
}

/** One day: its date and balance, then each transaction coloured by its kind. */
export const TransaksiItem = memo(function TransaksiItem({ item, index }: TransaksiItemProps) {
  // The language comes from the hook, so a language change redraws the card even though memo sees
  // unchanged props.
  const { i18n } = useTranslation();
  // For 2024-03-05 in Indonesian this draws a large '05' and then 'Maret 2024', and sums of 750
  // and 900 give a balance of -150. Rows are keyed by position; they hold no state, so a changed
  // order only redraws their texts.
  return (
    <View testID={`transaksi-day-${index}`} style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.date}>
          <Text style={styles.dayOfMonth}>
            {formatDateValue(item.tanggal, 'DD', i18n.language)}
          </Text>
          {`  ${formatDateValue(item.tanggal, 'MMMM YYYY', i18n.language)}`}
        </Text>
        <Text testID="saldo-hari" style={styles.saldo}>
          {differenceText(item.total_masuk, item.total_keluar)}
        </Text>
      </View>
      {item.listTabunganSiswa.map((transaksi, position) => (
        <View key={position} style={styles.transaksi}>
          <Text
            style={[
              styles.jumlah,
              { color: transaksi.jenis === 'Masuk' ? COLOR_MASUK : COLOR_KELUAR },
            ]}
          >
            {shownText(transaksi.jumlah)}
          </Text>
          <Text style={styles.keterangan}>{shownText(transaksi.keterangan)}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The day number is a Text nested in the date, so it inherits the black colour and overrides only
 * the size.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaled(16),
    marginBottom: vScaled(12),
    padding: scaled(12),
    borderRadius: scaled(10),
    backgroundColor: '#F4F4F4',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: vScaled(6),
    marginBottom: vScaled(6),
    borderBottomWidth: 1,
    borderBottomColor: '#D2D2D2',
  },
  date: { fontSize: FONT_SIZE.$11, color: 'black' },
  dayOfMonth: { fontSize: FONT_SIZE.$29 },
  saldo: { fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.SEMIBOLD, color: 'black' },
  transaksi: { paddingVertical: vScaled(3) },
  jumlah: { fontSize: FONT_SIZE.$14 },
  keterangan: { fontSize: FONT_SIZE.$12, color: 'grey' },
});
