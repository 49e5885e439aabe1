/*
 * Shows a submitted exam's answers as a scrolling list of cards, or a notice in its place when the
 * exam record switches the review off. Everything is read from the record passed in; the answer
 * state from `examRules` picks both the card's colour and whether a score appears. A photo answer
 * is opened on another screen instead of being drawn in the card.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import { useNavigationHelper } from '../../app/hooks';
import { CoolButton } from '../../components/CoolButton/CoolButton';
import type { Asesmen, JawabanUjian } from '../../state/siswa/ujian/ujianEntries';
import { ANSWER_COLOURS, answerStateOf, textOf } from './examRules';

export interface ReviewJawabanProps {
  dataUjian: Asesmen;
}

/** The student's answers, each coloured by its assessment, with the key where the teacher shows it. */
export function ReviewJawaban({ dataUjian }: ReviewJawabanProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // All hooks stand above the early return below, so that their order stays the same if the
  // setting changes between two renders.
  const navigation = useNavigationHelper();

  // Only the exact value `Tidak` hides the review; a missing or different value shows it.
  if (dataUjian.tampilkan_koreksi === 'Tidak') {
    return (
      <View style={styles.centred}>
        <Text style={styles.text}>{t('ujian.pengajarmengaturuntuktidakmenampilkanreview')}</Text>
      </View>
    );
  }

  // Anything but an array counts as no answers, which leaves the list with just its footer.
  const answers = Array.isArray(dataUjian.detailUjian?.jawabans)
    ? dataUjian.detailUjian.jawabans
    : [];
  // The opposite default to the review switch: the key stays hidden unless the value is exactly
  // `Ya`. Even then, questions of kind `Uraian` show no key.
  const showKey = dataUjian.tampilkan_kuncijawaban === 'Ya';

  // One colour ties the border, band, pill text and rule together. An unscored answer gets a "not
  // yet assessed" text where the score would be. An answer is treated as a photo only when its
  // flag is exactly `true`; otherwise it is printed as text. Numbering is by position, so index 0
  // is headed as question 1.
  const renderItem = ({ item, index }: { item: JawabanUjian; index: number }) => {
    const colour = ANSWER_COLOURS[answerStateOf(item)];
    const scored = answerStateOf(item) !== 'unscored';
    return (
      <View style={[styles.card, { borderColor: colour }]} testID={`review-${index}`}>
        <View style={[styles.band, { backgroundColor: colour }]}>
          <Text style={styles.bandText}>{`${t('ujian.soalnomor')} ${index + 1}`}</Text>
          <View style={styles.pill}>
            <Text style={[styles.pillText, { color: colour }]}>
              {scored
                ? `${t('ujian.skor')} : ${textOf(item.result?.skor)}`
                : t('ujian.belumdinilai')}
            </Text>
          </View>
        </View>
        <View style={styles.content}>
          <Text style={styles.text}>{`${t('ujian.jawabansiswa')}:`}</Text>
          {item.jawaban_is_gambar === true ? (
            <CoolButton
              title={t('ujian.filependukung')}
              backgroundColor="#0078BA"
              fontColor="white"
              fontSize={FONT_SIZE.$12}
              fontWeight={FONT_WEIGHT.MEDIUM}
              borderRadius={6}
              margin={{ top: 4 }}
              onPress={() =>
                navigation.navigate('ViewFullImageScreen', { uri: textOf(item.jawaban) })
              }
            />
          ) : (
            <Text style={styles.text}>{textOf(item.jawaban)}</Text>
          )}
          {showKey && item.jenis_soal !== 'Uraian' ? (
            <>
              <View style={[styles.rule, { backgroundColor: colour }]} />
              <Text style={styles.text}>{`${t('ujian.jawabanbenar')}:`}</Text>
              <Text style={styles.text}>{textOf(item.kunci_jawaban)}</Text>
            </>
          ) : null}
        </View>
      </View>
    );
  };

  // Keys are positions, which fits cards that hold no state of their own. The footer adds 30% of
  // the window height, 240 on a window 800 high, so the last card can be scrolled well clear of
  // the bottom edge.
  return (
    <FlatList
      data={answers}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={styles.list}
      ListFooterComponent={<View style={{ height: height * 0.3 }} />}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { padding: 12 },
  card: { borderWidth: 1, borderRadius: 10, marginBottom: 12, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  bandText: { color: 'white', fontWeight: 'bold', fontSize: FONT_SIZE.$14 },
  pill: { backgroundColor: 'white', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  pillText: { fontSize: FONT_SIZE.$14 },
  content: { padding: 10 },
  text: { color: 'black', fontSize: FONT_SIZE.$14, textAlign: 'left' },
  rule: { height: 1, marginVertical: 8 },
});
