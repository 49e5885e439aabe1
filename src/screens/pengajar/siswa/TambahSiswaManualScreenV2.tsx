/*
 * Keeps the typed lines in local state and, on save, has newSiswaRows judge them: a ready list is
 * dispatched as a single request, while an incomplete or empty one only raises an alert. The reply
 * is not awaited here; it comes back through the tambahSiswa entry in the store, whose loading
 * flag drives the indicator. A successful answer opens the dialog, and closing that dialog clears
 * the entry and leaves the screen.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE, FONT_WEIGHT } from '../../../app/constants';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import { vScaled } from '../../../app/scale';
import { CoolButton } from '../../../components/CoolButton/CoolButton';
import { CustomAlert } from '../../../components/CustomAlert/CustomAlert';
import { useSoftInputOnFocus } from '../../../components/Form/useSoftInputOnFocus';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { tambahSiswaEntry } from '../../../state/pengajar/siswa/siswaEntries';
import { handleTambahSiswa } from '../../../state/pengajar/siswa/siswaOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { FormTambahSiswaManual } from './FormTambahSiswaManual';
import { useVisitAnswer } from '../../shared/useVisitAnswer';
import { useCloseOnce } from './siswaScreenKit';
import { firstAddRow, newSiswaRows, type AddRow } from './tambahSiswaRows';

/** Several new students typed at once and sent in one request. */
export function TambahSiswaManualScreenV2() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const active = useStoreSelector(activeClassOf);
  const entry = useStoreSelector((state) => state.pengajar.siswa.tambahSiswa);
  // The initializer function runs on the first render only, so the screen opens with one line
  // carrying the example placeholders and later renders keep what was typed.
  const [forms, setForms] = useState<AddRow[]>(() => [firstAddRow()]);
  useSoftInputOnFocus(true);

  const save = () => {
    // One half-filled line holds back the whole batch: a complete line, a blank line and a line
    // with only an ID give 'incomplete', although the first could be sent. Without the third line
    // the result is 'ready' with one student.
    const outcome = newSiswaRows(forms, active);
    if (outcome.kind === 'ready') {
      // The typed lines stay in forms after dispatching, so they are still there to correct and
      // send again when the request does not succeed.
      void dispatch(handleTambahSiswa(outcome.siswas));
      return;
    }
    // Reached for 'incomplete' and 'empty' alike; neither sends anything or alters the typed
    // lines.
    showAlert({
      title: t('tambahsiswa.tambahsiswa'),
      message:
        outcome.kind === 'incomplete'
          ? t('tambahsiswa.namadanidtidakbolehkosong')
          : t('tambahsiswa.tidakadadatasiswaterinput'),
    });
  };

  // Only an answer to a save of this visit of the form opens its dialog.
  const answer = useVisitAnswer((state) => state.pengajar.siswa.tambahSiswa);
  // False while there is no answer, and false for an answer with another status, which therefore
  // opens no dialog here.
  const added = answer?.status === 'berhasil';
  const closeAdded = useCloseOnce(
    added,
    useCallback(() => {
      // The entry is cleared before going back, so the finished save is dealt with while this
      // screen is still the current one.
      dispatch(tambahSiswaEntry.clearState());
      navigation.goBack();
    }, [dispatch, navigation]),
  );

  return (
    <>
      <SmallHeaderNavigation title={t('tambahsiswa.tambahsiswa')}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <InfoKelasCard role="Pengajar" />
          <View style={styles.rows}>
            <FormTambahSiswaManual forms={forms} setForms={setForms} />
          </View>
          <CoolButton
            title={t('common.simpan')}
            onPress={save}
            backgroundColor="#0078BA"
            fontColor="white"
            borderRadius={vScaled(10)}
            size={{ width: '92%', height: vScaled(45) }}
            margin={{ top: vScaled(16), horizontal: '4%' }}
            fontSize={FONT_SIZE.$18}
            fontWeight={FONT_WEIGHT.MEDIUM}
          />
          <Text style={styles.hint}>{t('siswa.tambahsiswahint')}</Text>
        </ScrollView>
      </SmallHeaderNavigation>
      <LoadingIndicator show={entry.isLoading} />
      <CustomAlert
        open={added}
        close={closeAdded}
        iconType="success-2"
        title={textOf(answer?.judul)}
        subtitle={textOf(answer?.pesan)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: vScaled(10), paddingBottom: vScaled(200) },
  rows: { paddingHorizontal: '4%', marginTop: vScaled(10) },
  hint: {
    marginTop: vScaled(10),
    marginHorizontal: '4%',
    fontSize: FONT_SIZE.$12,
    fontStyle: 'italic',
    color: 'grey',
  },
});
