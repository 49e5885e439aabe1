import { useRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { InfoKelasCard } from '../../components/InfoKelasCard/InfoKelasCard';
import { SmallHeaderNavigation } from '../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import type { Asesmen } from '../../state/siswa/ujian/ujianEntries';
import { ExamDetails } from './ExamDetails';
import { isSubmitted } from './examRules';
import { TabHasilUjian } from './TabHasilUjian';

/** The parent's read-only page of one exam of the linked child. */
export function DetailUjianOrangTuaSiswaScreen() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<ParamListBase>>();
  const dataUjian = (route.params ?? {}) as Asesmen;
  return (
    <SmallHeaderNavigation title={t('ujian.detailujian')}>
      <View style={styles.body} testID="detail-ujian-orangtua-screen">
        <InfoKelasCard role="Orang Tua" />
        {isSubmitted(dataUjian.status) ? (
          <TabHasilUjian dataUjian={dataUjian} />
        ) : (
          <ExamDetails dataUjian={dataUjian} />
        )}
      </View>
    </SmallHeaderNavigation>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'white' },
});
