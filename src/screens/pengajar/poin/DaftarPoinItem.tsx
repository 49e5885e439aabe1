/*
 * Draws one entry of the point list as a pressable card. The item's fields pass through textOf or
 * the date formatter into the texts, and presses go back to the caller: the card reports its
 * index, the photo button the photo's address. It keeps no state, and memo skips a redraw while
 * all four props are the same by reference, so callbacks recreated on each parent render would
 * undo that.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { scaled, vScaled } from '../../../app/scale';
import { CoolButton } from '../../../components/CoolButton/CoolButton';
import { CustomDropShadow } from '../../../components/CustomDropShadow/CustomDropShadow';
import { formatDateValue } from '../../../components/DateTime/dateValue';
import {
  COLOR_NEGATIVE,
  COLOR_POSITIVE,
  isPositiveLabel,
} from '../../../state/pengajar/poin/kategoriPoinOperations';
import type { PoinRecord } from '../../../state/pengajar/poin/poinEntries';
import { textOf } from '../../../state/setting/listHelpers';

export interface DaftarPoinItemProps {
  item: PoinRecord;
  index: number;
  /**
   * Gets the index prop back unchanged, so the caller must pass the position by which it finds the
   * entry again.
   */
  onPress: (index: number) => void;
  onPressFoto: (address: string) => void;
}

/**
 * Kept outside the component so each render passes the same object.
 */
const SHADOW = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 4,
};

/** One point entry: date, pupil, category with its points, note and photo button. */
export const DaftarPoinItem = memo(function DaftarPoinItem({
  item,
  index,
  onPress,
  onPressFoto,
}: DaftarPoinItemProps) {
  const { t, i18n } = useTranslation();
  // Decides whether the photo button is drawn and is also the address that button reports, so
  // onPressFoto is never called with an empty text.
  const foto = textOf(item.foto);
  // There is no neutral colour: a type that isPositiveLabel does not accept, a missing one
  // included, is drawn in the negative colour.
  const color = isPositiveLabel(item.kategori_tipe) ? COLOR_POSITIVE : COLOR_NEGATIVE;
  return (
    <CustomDropShadow style={styles.card} shadowProps={SHADOW}>
      <Pressable testID={`poin-item-${index}`} onPress={() => onPress(index)}>
        <Text style={styles.date}>
          {formatDateValue(textOf(item.tanggal), 'DD MMMM YYYY', i18n.language)}
        </Text>
        <Text style={styles.strong}>{textOf(item.siswa_nama)}</Text>
        <Text style={[styles.strong, { color }]}>
          {`${textOf(item.kategori_nama)} (${textOf(item.kategori_poin)})`}
        </Text>
        <Text style={styles.note}>{textOf(item.keterangan)}</Text>
        {foto !== '' && (
          <View style={styles.fotoRow}>
            <CoolButton
              title={t('common.foto')}
              size={{ width: scaled(70), height: vScaled(28) }}
              borderRadius={scaled(6)}
              backgroundColor="#0078BA"
              fontSize={FONT_SIZE['$12']}
              fontColor="white"
              onPress={() => onPressFoto(foto)}
            />
          </View>
        )}
      </Pressable>
    </CustomDropShadow>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: scaled(10),
    marginHorizontal: scaled(16),
    marginVertical: vScaled(6),
    padding: scaled(12),
  },
  date: { fontSize: FONT_SIZE['$12'], color: '#555' },
  strong: { fontSize: FONT_SIZE['$14'], fontWeight: FONT_WEIGHT.SEMIBOLD, marginTop: vScaled(2) },
  note: { fontSize: FONT_SIZE['$13'], fontStyle: 'italic', marginTop: vScaled(2) },
  fotoRow: { flexDirection: 'row', marginTop: vScaled(6) },
});
