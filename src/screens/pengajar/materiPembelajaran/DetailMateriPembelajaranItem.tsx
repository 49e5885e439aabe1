/*
 * Draws one lesson material as a card with two outcomes: pressing the text or the date calls the
 * parent's onPress, while pressing the file button opens the file's address outside the card's own
 * flow. The record's texts pass through textOf before they are shown or compared with ''. The card
 * keeps no state and redraws when its props or the language change.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { openExternalUrl } from '../../../app/helpers';
import { scaled, vScaled } from '../../../app/scale';
import { CustomDropShadow } from '../../../components/CustomDropShadow/CustomDropShadow';
import { formatDateValue } from '../../../components/DateTime/dateValue';
import type { Materi } from '../../../state/pengajar/materiPembelajaran/materiPembelajaranEntries';
import { textOf } from '../../../state/setting/listHelpers';
import { fileTypeLabel } from '../../shared/fileType';

/**
 * The path has to stay a literal, because the bundler resolves image requires at build time.
 */
const FILE_ICON = require('../../../assets/icons/lampiran.png');

/**
 * Kept outside the component so that every render passes the same object.
 */
const SHADOW = {
  shadowColor: 'black',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 4,
};

export interface DetailMateriPembelajaranItemProps {
  item: Materi;
  /**
   * The card is memoised on shallow equality, so a parent that passes a new function on each
   * render makes every card draw again.
   */
  onPress: () => void;
}

/** One material as a card; its file button hands the file to the system. */
export const DetailMateriPembelajaranItem = memo(function DetailMateriPembelajaranItem({
  item,
  onPress,
}: DetailMateriPembelajaranItemProps) {
  // Reading the language through the hook redraws the date after a language switch, even though
  // the memoised props stay the same.
  const { i18n } = useTranslation();
  const fileUrl = textOf(item.file_url);
  // An empty note draws no element at all, so its top margin leaves no gap under the title.
  const note = textOf(item.keterangan);
  const id = textOf(item.materi_id);
  return (
    <CustomDropShadow style={styles.card} shadowProps={SHADOW}>
      <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={`materi-card-${id}`}>
        <Text style={styles.subject}>{textOf(item.nama_bidangstudi)}</Text>
        <Text style={styles.title}>{textOf(item.materi)}</Text>
        {note !== '' ? <Text style={styles.note}>{note}</Text> : null}
      </TouchableOpacity>
      <View style={styles.bottom}>
        <TouchableOpacity
          style={styles.file}
          onPress={() => {
            // Without an address the press does nothing, though the button is still drawn with its
            // type label.
            if (fileUrl !== '') void openExternalUrl(fileUrl);
          }}
          accessibilityRole="button"
          testID={`materi-file-${id}`}
        >
          <Image source={FILE_ICON} style={styles.fileIcon} />
          <Text style={styles.fileType}>{fileTypeLabel(item.file_type)}</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={onPress} style={styles.dateArea}>
          <Text style={styles.date}>
            {formatDateValue(item.created_at ?? null, 'D MMMM YYYY', i18n.language)}
          </Text>
        </TouchableOpacity>
      </View>
    </CustomDropShadow>
  );
});

/**
 * dateArea takes the rest of the bottom row, so the whole stretch beside the file button opens the
 * material, not just the date's letters.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: vScaled(10),
    padding: scaled(14),
    marginHorizontal: scaled(16),
    marginVertical: vScaled(6),
  },
  subject: { fontSize: FONT_SIZE.$13, color: '#828282' },
  title: {
    fontSize: FONT_SIZE.$16,
    fontWeight: FONT_WEIGHT.SEMIBOLD,
    color: 'black',
    marginTop: vScaled(2),
  },
  note: { fontSize: FONT_SIZE.$14, fontStyle: 'italic', color: '#4F4F4F', marginTop: vScaled(4) },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: vScaled(10),
  },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaled(6),
    paddingVertical: vScaled(4),
    paddingHorizontal: scaled(10),
    borderRadius: vScaled(6),
    backgroundColor: '#E8F4FB',
  },
  fileIcon: { width: vScaled(16), height: vScaled(16), resizeMode: 'contain' },
  fileType: { fontSize: FONT_SIZE.$13, color: '#0078BA', fontWeight: FONT_WEIGHT.MEDIUM },
  dateArea: { flex: 1, alignItems: 'flex-end' },
  date: { fontSize: FONT_SIZE.$13, color: '#828282' },
});
