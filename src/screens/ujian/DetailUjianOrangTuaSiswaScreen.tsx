import { useRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { InfoKelasCard } from '../../components/InfoKelasCard/InfoKelasCard';
import { SmallHeaderNavigation } from '../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import type { Asesmen } from '../../state/siswa/ujian/ujianEntries';
import { ExamDetails } from './ExamDetails';
import { isSubmitted } from './examRules';
import { TabHasilUjian } from './TabHasilUjian';
import { backToHomeFeature } from '../home/homeNavigation';
import { leavesOnClassChange } from '../shared/useLeaveOnClassChange';

/** The parent's read-only page of one exam of the linked child. */
function DetailUjianOrangTuaSiswaPage() {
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

/** An exam of the class the card named when it opened; a change of class goes back to the exam list. */
export const DetailUjianOrangTuaSiswaScreen = leavesOnClassChange(
  DetailUjianOrangTuaSiswaPage,
  backToHomeFeature('HomeOrangTuaStackNavigator', 'UjianScreen'),
);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'white' },
});
