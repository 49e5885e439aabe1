/*
 * Draws one lesson material as a shadowed card with its subject, title, optional note, file button
 * and date. The record arrives untyped, so its fields are turned into text or checked by type
 * before being shown. The component is memoised and skips rendering while `item` and `testID` keep
 * the same references and the language does not change.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { openExternalUrl } from '../../../app/helpers';
import { scaled, vScaled } from '../../../app/scale';
import { CustomDropShadow } from '../../../components/CustomDropShadow/CustomDropShadow';
import { formatDateValue } from '../../../components/DateTime/dateValue';
import { textOf } from '../../../state/setting/listHelpers';
import { fileTypeLabel } from '../../shared/fileType';

const FILE_ICON = require('../../../assets/icons/lampiran.png');

const SHADOW = {
  shadowColor: 'black',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 4,
};

/**
 * `item` is the raw server record, so no field can be assumed present or of a given type. `testID`
 * also forms the button's id: `materi-0` gives `materi-0-file`, and without it the button has
 * none.
 */
export interface DetailMateriPembelajaranItemProps {
  item: Record<string, unknown>;
  testID?: string;
}

/** One material as a card; only its file button responds, handing the file to the system. */
export const DetailMateriPembelajaranItem = memo(function DetailMateriPembelajaranItem({
  item,
  testID,
}: DetailMateriPembelajaranItemProps) {
  // The date needs the current language, and the hook renders the card again when that changes,
  // even though the memoised props stay the same.
  const { i18n } = useTranslation();
  const fileUrl = textOf(item.file_url);
  // An empty note is left out entirely, so its top margin leaves no gap in the card.
  const note = textOf(item.keterangan);
  // Only a string or number is formatted; anything else leaves the date blank. For example,
  // `2024-01-05 08:00:00` reads `5 Januari 2024` in Indonesian and `5 January 2024` in English.
  const created = item.created_at;
  return (
    <CustomDropShadow style={styles.card} shadowProps={SHADOW}>
      <View testID={testID}>
        <Text style={styles.subject}>{textOf(item.nama_bidangstudi)}</Text>
        <Text style={styles.title}>{textOf(item.materi)}</Text>
        {note !== '' ? <Text style={styles.note}>{note}</Text> : null}
        <View style={styles.bottom}>
          <TouchableOpacity
            style={styles.file}
            onPress={() => {
              // Only emptiness is checked here; turning down non-web addresses is left to
              // `openExternalUrl`. The button is still drawn without a file, but pressing it does
              // nothing. `void` marks the promise as deliberately not awaited.
              if (fileUrl !== '') void openExternalUrl(fileUrl);
            }}
            accessibilityRole="button"
            testID={testID ? `${testID}-file` : undefined}
          >
            <Image source={FILE_ICON} style={styles.fileIcon} />
            <Text style={styles.fileType}>{fileTypeLabel(item.file_type)}</Text>
          </TouchableOpacity>
          <Text style={styles.date}>
            {typeof created === 'string' || typeof created === 'number'
              ? formatDateValue(created, 'D MMMM YYYY', i18n.language)
              : ''}
          </Text>
        </View>
      </View>
    </CustomDropShadow>
  );
});

/**
 * The file button may shrink so that a long type label does not push the date out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#F5F5F5',
    borderRadius: vScaled(10),
    padding: scaled(14),
    marginHorizontal: scaled(16),
    marginVertical: vScaled(6),
  },
  subject: { fontSize: FONT_SIZE.$12, color: 'black' },
  title: {
    fontSize: FONT_SIZE.$14,
    fontWeight: FONT_WEIGHT.SEMIBOLD,
    color: 'black',
    marginTop: vScaled(2),
  },
  note: { fontSize: FONT_SIZE.$14, fontStyle: 'italic', color: 'black', marginTop: vScaled(4) },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: vScaled(10),
  },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    gap: scaled(6),
    paddingVertical: vScaled(4),
    paddingHorizontal: scaled(10),
    borderRadius: vScaled(6),
    backgroundColor: '#0078BA',
  },
  fileIcon: { width: vScaled(14), height: vScaled(14), resizeMode: 'contain', tintColor: 'white' },
  fileType: { fontSize: FONT_SIZE.$11, color: 'white', fontWeight: FONT_WEIGHT.SEMIBOLD },
  date: { fontSize: FONT_SIZE.$12, color: 'black', marginLeft: scaled(8) },
});
