import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { differenceText } from '../../../app/money';
import { scaled, vScaled } from '../../../app/scale';
import { formatDateValue } from '../../../components/DateTime/dateValue';
import {
  JENIS_MASUK,
  type TabunganDay,
  type TabunganRecord,
} from '../../../state/pengajar/tabungan/tabunganEntries';
import { textOf } from '../../../state/setting/listHelpers';
import { COLOR_KELUAR, COLOR_MASUK } from './tabunganScreenKit';

export interface TransaksiItemProps {
  day: TabunganDay;
  /** Reports the very transaction record that was tapped. */
  onPressTransaksi: (record: TabunganRecord) => void;
}

/** One day's card: the date and the day's net, then one line pair per transaction. */
export function TransaksiItem({ day, onPressTransaksi }: TransaksiItemProps) {
  const { i18n } = useTranslation();
  const dayOfMonth = formatDateValue(day.tanggal, 'DD', i18n.language);
  const monthYear = formatDateValue(day.tanggal, 'MMMM YYYY', i18n.language);
  return (
    <View testID={`tabungan-hari-${day.tanggal}`} style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.date}>
          <Text style={styles.dayOfMonth}>{dayOfMonth}</Text>
          {`  ${monthYear}`}
        </Text>
        <Text testID="saldo-hari" style={styles.net}>
          {differenceText(day.total_masuk, day.total_keluar)}
        </Text>
      </View>
      <View style={styles.rule} />
      {day.listTabunganSiswa.map((record, index) => (
        <Pressable
          key={`${textOf(record.tabungan_id)}-${index}`}
          testID={`transaksi-${textOf(record.tabungan_id)}`}
          accessibilityRole="button"
          onPress={() => onPressTransaksi(record)}
          style={styles.transaksi}
        >
          <View style={styles.line}>
            <Text style={styles.nama}>{textOf(record.siswa_nama)}</Text>
            <Text
              style={[
                styles.jumlah,
                { color: record.jenis === JENIS_MASUK ? COLOR_MASUK : COLOR_KELUAR },
              ]}
            >
              {textOf(record.jumlah)}
            </Text>
          </View>
          <Text style={styles.keterangan}>{textOf(record.keterangan)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaled(16),
    marginBottom: vScaled(12),
    padding: scaled(12),
    borderRadius: scaled(10),
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#E6E6E6',
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { fontSize: FONT_SIZE.$14, color: 'black' },
  dayOfMonth: { fontSize: FONT_SIZE.$24, fontWeight: FONT_WEIGHT.MEDIUM },
  net: { fontSize: FONT_SIZE.$16, fontWeight: FONT_WEIGHT.SEMIBOLD, color: 'black' },
  rule: { height: 1, backgroundColor: '#E6E6E6', marginVertical: vScaled(8) },
  transaksi: { paddingVertical: vScaled(4) },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  nama: { flex: 1, fontSize: FONT_SIZE.$14, color: 'black' },
  jumlah: { fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.MEDIUM },
  keterangan: { fontSize: FONT_SIZE.$12, color: 'grey' },
});
