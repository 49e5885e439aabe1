import {
  StackActions,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../app/constants';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { CoolButton } from '../../components/CoolButton/CoolButton';
import { CustomAlert } from '../../components/CustomAlert/CustomAlert';
import { InfoKelasCard } from '../../components/InfoKelasCard/InfoKelasCard';
import { Input } from '../../components/Input/Input';
import { LoadingIndicator } from '../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import type { Asesmen } from '../../state/siswa/ujian/ujianEntries';
import { clearMulaiUjian, handleMulaiUjian } from '../../state/siswa/ujian/ujianOperations';
import { ExamDetails } from './ExamDetails';
import { hasEntries, isSubmitted, selectUjianOf, textOf } from './examRules';
import { TabHasilUjian } from './TabHasilUjian';
import { backToHomeFeature } from '../home/homeNavigation';
import { leavesOnClassChange } from '../shared/useLeaveOnClassChange';
import { useVisitAnswer } from '../shared/useVisitAnswer';

/** The student's page of one exam: details and token entry, or the results once submitted. */
function DetailUjianSiswaPage() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<ParamListBase>>();
  const dataUjian = (route.params ?? {}) as Asesmen;
  const navigation = useNavigationHelper();
  const dispatch = useStoreDispatch();
  const mulaiUjian = useStoreSelector((state) => selectUjianOf(state, 'siswa').mulaiUjian);
  const [token, setToken] = useState('');

  const submitted = isSubmitted(dataUjian.status);
  // Only a check of this visit asked for this exam: a leftover answer of
  // another one, or one an earlier visit left, neither opens its dialog here
  // nor hands its questions over, and a failed check shows its failure alone.
  const answer = useVisitAnswer(
    (state) => selectUjianOf(state, 'siswa').mulaiUjian,
    textOf(dataUjian.asesmen_id),
  );

  const start = () => {
    void dispatch(
      handleMulaiUjian({
        instansipendidikan_id: textOf(dataUjian.instansipendidikan_id),
        tahunajaran_id: textOf(dataUjian.tahunajaran_id),
        kelas_id: textOf(dataUjian.kelas_id),
        asesmen_id: textOf(dataUjian.asesmen_id),
        asesmen_token: token,
      }) as never,
    );
  };

  const closeSuccess = () => {
    const asesmen = answer?.asesmen;
    dispatch(clearMulaiUjian());
    if (asesmen && typeof asesmen === 'object') {
      // Replaced, so that the exam-taking screen cannot go back to this page.
      navigation.dispatch(
        StackActions.replace('SiswaMulaiUjianScreen', {
          ...asesmen,
          asesmen_id: textOf(dataUjian.asesmen_id),
          kelas_id: textOf(dataUjian.kelas_id),
        }),
      );
    }
  };

  return (
    <SmallHeaderNavigation title={t('ujian.detailujian')}>
      <View style={styles.body} testID="detail-ujian-siswa-screen">
        <InfoKelasCard role="Siswa" />
        {submitted ? (
          <TabHasilUjian dataUjian={dataUjian} />
        ) : (
          <>
            <ExamDetails dataUjian={dataUjian} />
            {hasEntries(dataUjian.jawabans) ? null : (
              <View style={styles.token}>
                <Text style={styles.label}>Token</Text>
                <View style={styles.row}>
                  <Input
                    value={token}
                    onChangeText={setToken}
                    placeholder={t('penautan.contohkodekelas')}
                    placeholderTextColor="rgba(171, 171, 171, 1)"
                    keyboardType="numeric"
                    testID="token-input"
                  />
                  <CoolButton
                    title={t('common.mulai')}
                    backgroundColor="#0078BA"
                    fontColor="white"
                    fontSize={FONT_SIZE.$16}
                    borderRadius={8}
                    margin={{ left: 8 }}
                    size={{ width: 96 }}
                    onPress={start}
                  />
                </View>
              </View>
            )}
          </>
        )}
      </View>
      <LoadingIndicator show={mulaiUjian.isLoading} />
      <CustomAlert
        open={answer?.status === 'berhasil'}
        close={closeSuccess}
        iconType="success-1"
        title={textOf(answer?.judul)}
        subtitle={textOf(answer?.pesan)}
      />
    </SmallHeaderNavigation>
  );
}

/** An exam of the class the card named when it opened; a change of class goes back to the exam list. */
export const DetailUjianSiswaScreen = leavesOnClassChange(
  DetailUjianSiswaPage,
  backToHomeFeature('HomeSiswaStackNavigator', 'UjianScreen'),
);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'white' },
  token: { paddingHorizontal: 16, paddingTop: 16 },
  label: { fontSize: FONT_SIZE.$14, color: 'black', marginBottom: 6 },
  // The start button takes the token field's height.
  row: { flexDirection: 'row', alignItems: 'stretch' },
});
