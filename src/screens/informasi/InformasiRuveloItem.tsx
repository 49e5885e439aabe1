/*
 * Draws one news item in the interface language, with its date and, when there is one, a picture.
 * The texts are picked from the record by language, and the row's measured width goes to the
 * image-size hook, which gives the picture its height. The row and the picture are separate press
 * targets, one for the item's link and one for the full-image screen.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { isHttpUrl, openExternalUrl } from '../../app/helpers';
import { useNavigationHelper } from '../../app/hooks';
import { vScaled } from '../../app/scale';
import { formatDateValue } from '../../components/DateTime/dateValue';
import type { InformasiRuvelo } from '../../state/pengajar/informasi/informasiEntries';
import { textOf } from '../../state/setting/listHelpers';
import { INFORMASI_DATE_FORMAT, rowStyles } from './InformasiItem';
import { useGetImageSize } from './useGetImageSize';

export interface InformasiRuveloItemProps {
  record: InformasiRuvelo;
}

/** What a news item shows in the interface language: Indonesian for "id", English otherwise. */
export function newsTexts(record: InformasiRuvelo, language: string | undefined) {
  // The match is exact: a tag such as "id-ID" gets the English texts, and so does an undefined
  // language.
  const id = language === 'id';
  // An empty title or text becomes "-" and does not fall back to the other language. The thumbnail
  // has no placeholder, as its value is used as an address.
  return {
    judul: textOf(id ? record.judul : record.judul_en) || '-',
    konten: textOf(id ? record.konten : record.konten_en) || '-',
    thumbnail: textOf(id ? record.thumbnail : record.thumbnail_en),
  };
}

/** One item of the operator's news; a tap opens its link, a tap on its picture the picture. */
export const InformasiRuveloItem = memo(function InformasiRuveloItem({
  record,
}: InformasiRuveloItemProps) {
  const { i18n } = useTranslation();
  const navigation = useNavigationHelper();
  // The width is 0 until the first layout event, which stores the real one and renders again so
  // that the hook can work with it.
  const [width, setWidth] = useState(0);
  const { judul, konten, thumbnail } = newsTexts(record, i18n.language);
  // Measuring loads the picture, so only an address that may be shown is measured.
  const { imageSize } = useGetImageSize(isHttpUrl(thumbnail) ? thumbnail : '', width);
  const link = textOf(record.link);

  // A remote image has no size of its own in the layout, so the height stays 0 until the hook
  // returns one; the picture takes up no height before that. An item without a link ignores taps
  // on the row, while its picture can still be opened.
  return (
    <Pressable
      disabled={link === ''}
      onPress={() => void openExternalUrl(link)}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={styles.row}
      testID="informasi-ruvelo-item"
    >
      <Text style={styles.title}>{judul}</Text>
      <Text style={styles.date}>
        {formatDateValue(textOf(record.created_at), INFORMASI_DATE_FORMAT, i18n.language)}
      </Text>
      <Text style={styles.body}>{konten}</Text>
      {isHttpUrl(thumbnail) && (
        <Pressable
          accessibilityRole="imagebutton"
          onPress={() => navigation.navigate('ViewFullImageScreen', { uri: thumbnail })}
          testID="informasi-ruvelo-picture"
        >
          <Image
            source={{ uri: thumbnail }}
            style={[styles.picture, { height: imageSize?.height ?? 0 }]}
          />
        </Pressable>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  ...rowStyles,
  picture: { width: '100%', borderRadius: vScaled(8), marginTop: vScaled(8) },
});
