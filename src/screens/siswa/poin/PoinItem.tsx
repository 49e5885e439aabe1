/*
 * Draws one behaviour point entry as a card and decides its colour from the entry's type. Each
 * field of the record passes through the shared text helper before it is shown, and the photo
 * button appears only if there is an address. Opening the photo is left to the parent through a
 * callback, so the card itself knows nothing of navigation.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { scaled, vScaled } from '../../../app/scale';
import { CoolButton } from '../../../components/CoolButton/CoolButton';
import { CustomDropShadow } from '../../../components/CustomDropShadow/CustomDropShadow';
import { formatDateValue } from '../../../components/DateTime/dateValue';
import type { PoinSiswa } from '../../../state/siswa/poin/poinEntries';
import { shownText } from '../memberScreenKit';

/** Good conduct, in either language's word; anything else is a violation. */
export function isPoinPositif(tipe: unknown): boolean {
  // The match is exact, including case, so an empty or missing type counts as a violation and is
  // drawn in red.
  return tipe === 'Positif' || tipe === 'Positive';
}

/**
 * Kept outside the component so that every card passes the same object on each render.
 */
const SHADOW = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 4,
};

/**
 * The component is memoised, so the item and the callback should keep their identity between
 * renders; a new callback each time would redraw every card.
 */
export interface PoinItemProps {
  item: PoinSiswa;
  /**
   * Used only for the test id, not shown.
   */
  index: number;
  onPressFoto: (address: string) => void;
}

/** One point entry: its date, category with its value, the note and the photo button. */
export const PoinItem = memo(function PoinItem({ item, index, onPressFoto }: PoinItemProps) {
  // The language is read along with the texts, so the month name follows it: 2024-03-05 reads "05
  // Maret 2024" in Indonesian.
  const { t, i18n } = useTranslation();
  // This one text decides whether the button is drawn and is also the address handed to the
  // callback, which therefore never receives an empty one.
  const foto = shownText(item.foto);
  const color = isPoinPositif(item.kategori_tipe) ? '#068F03' : '#FF0004';
  return (
    <CustomDropShadow style={styles.card} shadowProps={SHADOW}>
      <View testID={`poin-item-${index}`}>
        <Text style={styles.date}>
          {formatDateValue(shownText(item.tanggal), 'DD MMMM YYYY', i18n.language)}
        </Text>
        <Text style={[styles.kategori, { color }]}>
          {`${shownText(item.kategori_nama)} (${shownText(item.kategori_poin)})`}
        </Text>
        <Text style={styles.note}>{shownText(item.keterangan)}</Text>
        {foto !== '' && (
          <View style={styles.fotoRow}>
            <CoolButton
              title={t('common.foto')}
              size={{ width: scaled(70), height: vScaled(28) }}
              borderRadius={scaled(6)}
              backgroundColor="#0078BA"
              fontColor="white"
              fontSize={FONT_SIZE.$12}
              onPress={() => onPressFoto(foto)}
            />
          </View>
        )}
      </View>
    </CustomDropShadow>
  );
});

/**
 * The category style has no colour, since that depends on the entry and is added when the card is
 * drawn.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#F4F4F4',
    borderRadius: scaled(10),
    marginHorizontal: scaled(16),
    marginVertical: vScaled(6),
    padding: scaled(12),
  },
  date: { fontSize: FONT_SIZE.$12, color: 'black' },
  kategori: { fontSize: FONT_SIZE.$14, fontWeight: FONT_WEIGHT.SEMIBOLD, marginTop: vScaled(2) },
  note: { fontSize: FONT_SIZE.$14, fontStyle: 'italic', color: 'black', marginTop: vScaled(2) },
  fotoRow: { flexDirection: 'row', marginTop: vScaled(6) },
});
