/*
 * Shows a finished exam in three tabs, all fed from one exam record passed in by the caller. The
 * selected tab index lives in the component's state, and the tab view calls back with a route
 * whose key decides which page is drawn. Two flags on the record decide whether the score and the
 * question sheet are revealed. Nothing is fetched or changed here.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { FONT_SIZE, FONT_WEIGHT } from '../../app/constants';
import type { CustomTab } from '../../components/CustomTabBar/CustomTabBar';
import { CustomTabView } from '../../components/CustomTabBar/CustomTabView';
import type { Asesmen } from '../../state/siswa/ujian/ujianEntries';
import { formatDateTime, textOf, workingMinutes } from './examRules';
import { LembarSoal } from './LembarSoal';
import { ReviewJawaban } from './ReviewJawaban';

export interface TabHasilUjianProps {
  dataUjian: Asesmen;
}

/**
 * Label and value each take half of the row, so the values line up in one column from line to
 * line.
 */
function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The results of a submitted exam: information, question sheet and answer review. */
export function TabHasilUjian({ dataUjian }: TabHasilUjianProps) {
  const { t } = useTranslation();
  // An index into the tabs array below: 0 opens infoUjian, so reordering the tabs changes which
  // page shows first.
  const [index, setIndex] = useState(0);
  const tabs = useMemo<CustomTab[]>(
    () => [
      { key: 'infoUjian', title: t('ujian.infoasesmen') },
      { key: 'lembarSoal', title: t('ujian.lembarsoal') },
      { key: 'reviewJawaban', title: t('ujian.reviewjawaban') },
    ],
    // Titles are taken once, when the results open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // May be absent, hence the optional chaining wherever it is read below.
  const detail = dataUjian.detailUjian;

  const renderScene = ({ route }: SceneRendererProps & { route: CustomTab }) => {
    // The score appears only when tampilkan_skor is exactly 'Ya'. With a skor of 80 and any other
    // flag value, or none, the line shows the "tidakditampilkan" text instead.
    if (route.key === 'infoUjian') {
      return (
        <ScrollView contentContainerStyle={styles.info} testID="tab-info-ujian">
          <Text style={styles.name}>{textOf(dataUjian.nama_asesmen)}</Text>
          <InfoLine label={t('atur.matapelajaran')} value={textOf(dataUjian.nama_bidangstudi)} />
          <InfoLine label={t('common.mulai')} value={formatDateTime(dataUjian.mulai)} />
          <InfoLine label={t('ujian.batas')} value={formatDateTime(dataUjian.selesai)} />
          <InfoLine
            label={t('ujian.mulaidikerjakan')}
            value={formatDateTime(detail?.mulai_dikerjakan)}
          />
          <InfoLine
            label={t('ujian.diselesaikan')}
            value={formatDateTime(detail?.selesai_dikerjakan)}
          />
          <InfoLine
            label={t('ujian.lamapengerjaan')}
            value={`${workingMinutes(detail?.mulai_dikerjakan, detail?.selesai_dikerjakan)} ${t('ujian.menit')}`}
          />
          <InfoLine
            label={t('ujian.skor')}
            value={
              dataUjian.tampilkan_skor === 'Ya' ? textOf(detail?.skor) : t('ujian.tidakditampilkan')
            }
          />
        </ScrollView>
      );
    }
    // The same exact 'Ya' test guards the sheet. Otherwise LembarSoal is not mounted at all, and a
    // centred notice takes its place.
    if (route.key === 'lembarSoal') {
      return dataUjian.tampilkan_soal === 'Ya' ? (
        <LembarSoal url={textOf(detail?.berkas_soal)} />
      ) : (
        <View style={styles.centred}>
          <Text style={styles.value}>{t('ujian.pengajarmengaturuntuktidakmenampilkansoal')}</Text>
        </View>
      );
    }
    // Reached by any key not matched above, so a new tab needs its own branch before this line or
    // it will show the answer review.
    return <ReviewJawaban dataUjian={dataUjian} />;
  };

  return (
    <CustomTabView tabs={tabs} index={index} onIndexChange={setIndex} renderScene={renderScene} />
  );
}

const styles = StyleSheet.create({
  info: { padding: 16 },
  name: {
    fontSize: FONT_SIZE.$14,
    fontWeight: FONT_WEIGHT.SEMIBOLD,
    color: 'black',
    marginBottom: 8,
  },
  line: { flexDirection: 'row', marginBottom: 6 },
  label: { flex: 1, fontSize: FONT_SIZE.$14, color: 'black' },
  value: { flex: 1, fontSize: FONT_SIZE.$14, color: 'black' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
