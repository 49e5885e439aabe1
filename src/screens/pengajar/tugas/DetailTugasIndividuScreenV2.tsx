import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import type { HomePengajarStackParamList } from '../../../app/navigation/types';
import { useResultFor } from '../../../app/store/useResultFor';
import { scaled, vScaled } from '../../../app/scale';
import { ActionSheet, type ActionSheetRef } from '../../../components/ActionSheet/ActionSheet';
import { CustomFlashList } from '../../../components/CustomFlashList/CustomFlashList';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import {
  submissionsOf,
  tugasIndividuStateOf,
  type Submission,
  type Tugas,
} from '../../../state/pengajar/tugasIndividu/tugasIndividuEntries';
import { handleGetDetailTugasIndividu } from '../../../state/pengajar/tugasIndividu/tugasIndividuOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { openPengajarRoute } from '../siswa/siswaScreenKit';
import { DetailTugasIndividuItem } from './DetailTugasIndividuItem';
import { formatTugasTime, idIn, openTugasAttachment } from './tugasScreenKit';

// The search sign, drawn white on the button.
const SEARCH_ICON = require('../../../assets/icons/search.png');

function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoLine}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/** One individual assignment with one row per pupil of the class. */
export function DetailTugasIndividuScreenV2() {
  const { t, i18n } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const route = useRoute<RouteProp<HomePengajarStackParamList, 'DetailTugasIndividuScreen'>>();
  const params = (route.params ?? {}) as Tugas;
  const detail = useStoreSelector((state) => tugasIndividuStateOf(state).getDetailTugasIndividu);
  const graded = useStoreSelector(
    (state) => tugasIndividuStateOf(state).periksaTugasIndividu.result?.status === 'berhasil',
  );

  const tugasId = idIn(params, 'tugas_id');
  const load = useCallback(() => {
    if (tugasId !== null) void dispatch(handleGetDetailTugasIndividu({ tugas_id: tugasId }));
  }, [dispatch, tugasId]);
  useFocusEffect(load);
  // A grade saved on the checking screen above reloads the rows at once.
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  }, [load]);
  useEffect(() => {
    if (graded) latestLoad.current();
  }, [graded]);

  // Only this assignment's pupils are listed and graded, never the ones read before.
  const loaded = useResultFor(
    (state) => tugasIndividuStateOf(state).getDetailTugasIndividu,
    tugasId,
  );
  const shown: Tugas = loaded?.tugas ?? params;
  const rows = submissionsOf(loaded?.tugas);
  const lampiran = textOf(shown.lampiran);

  // The sheet's option acts on the row that was pressed.
  const sheet = useRef<ActionSheetRef>(null);
  const pressed = useRef<Submission | null>(null);
  const options = [
    {
      title: t('tugas.beripenilaian'),
      onPress: () => {
        sheet.current?.hide();
        const record = pressed.current;
        if (record) openPengajarRoute(navigation, 'PeriksaTugasIndividuScreen', { ...record });
      },
    },
  ];

  const header = (
    <View>
      <InfoKelasCard role="Pengajar" />
      <View style={styles.block}>
        <Text style={styles.heading}>{t('tugas.detailtugas')}</Text>
        <InfoLine label={t('tugas.judultugas')} value={textOf(shown.judul)} />
        <InfoLine label={t('atur.matapelajaran')} value={textOf(shown.nama_bidangstudi)} />
        <InfoLine
          label={t('tugas.bataspengumpulan')}
          value={formatTugasTime(shown.batas_waktu, i18n.language)}
        />
        <InfoLine label={t('common.keterangan')} value={textOf(shown.keterangan)} />
        {lampiran !== '' ? (
          <View style={styles.infoLine}>
            <View style={styles.infoLabel} />
            <TouchableOpacity
              style={styles.attachment}
              onPress={() => openTugasAttachment(navigation, lampiran)}
              accessibilityRole="button"
              testID="tugas-lampiran"
            >
              <Image source={SEARCH_ICON} style={styles.attachmentIcon} />
              <Text style={styles.attachmentText}>{t('common.lampiran')}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </View>
  );

  return (
    <>
      <SmallHeaderNavigation title={t('tugas.detailtugasindividu')}>
        <View style={styles.body}>
          <CustomFlashList
            data={rows}
            keyExtractor={(item, index) => `${index}-${textOf(item.submission_id)}`}
            renderItem={({ item, index }) => (
              <DetailTugasIndividuItem
                item={item}
                testID={`submission-${index}`}
                onPress={() => {
                  pressed.current = item;
                  sheet.current?.show();
                }}
              />
            )}
            ListHeaderComponent={header}
            estimatedItemSize={vScaled(90, 0.2)}
          />
        </View>
      </SmallHeaderNavigation>
      <ActionSheet ref={sheet} options={options} />
      <LoadingIndicator show={detail.isLoading} />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
  block: { paddingHorizontal: scaled(16), paddingVertical: vScaled(10) },
  heading: {
    fontSize: FONT_SIZE.$16,
    fontWeight: FONT_WEIGHT.SEMIBOLD,
    color: 'black',
    marginBottom: vScaled(6),
  },
  infoLine: { flexDirection: 'row', marginTop: vScaled(3) },
  infoLabel: { width: '38%', fontSize: FONT_SIZE.$13, color: '#828282' },
  infoValue: { flex: 1, fontSize: FONT_SIZE.$13, color: '#333333' },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: scaled(6),
    marginTop: vScaled(4),
    paddingHorizontal: scaled(10),
    paddingVertical: vScaled(4),
    borderRadius: vScaled(6),
    backgroundColor: '#0078BA',
  },
  attachmentIcon: {
    width: vScaled(14),
    height: vScaled(14),
    resizeMode: 'contain',
    tintColor: 'white',
  },
  attachmentText: { color: 'white', fontSize: FONT_SIZE.$13 },
});
