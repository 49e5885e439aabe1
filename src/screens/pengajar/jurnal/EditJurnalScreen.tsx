import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { HomePengajarStackParamList } from '../../../app/navigation/types';
import { scaled, vScaled } from '../../../app/scale';
import { useResultFor } from '../../../app/store/useResultFor';
import { CustomAlert } from '../../../components/CustomAlert/CustomAlert';
import { formatDateValue } from '../../../components/DateTime/dateValue';
import { Form, type FormField, type FormUpdateRule } from '../../../components/Form/Form';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import type { Id } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  refleksiStateOf,
  type GetRefleksiDetailResult,
  type JurnalRecord,
} from '../../../state/pengajar/refleksi/refleksiEntries';
import {
  clearSimpanRefleksi,
  handleSimpanRefleksi,
  JURNAL_DATE_FORMAT,
} from '../../../state/pengajar/refleksi/refleksiOperations';
import { handleGetMataPelajaran } from '../../../state/setting/mataPelajaran/mataPelajaranOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { useChoiceKeptIn } from '../../shared/keptChoice';
import { useCloseOnce } from '../siswa/siswaScreenKit';
import { useSchoolSubjects } from '../subjectFilter';
import { bindSubject, jurnalForm, simpanArgOf } from './editJurnalForm';
import { countColumns, CountsRow, InfoRow } from './jurnalScreenKit';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

const SUBJECT_FIELD = 1;

/** Whether a subject choice carries its record's id (not a stored name alone). */
function hasSubjectRecord(choice: { originalObject: Record<string, unknown> } | null | undefined) {
  const id = choice?.originalObject.bidangstudi_id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

/** Fills in or changes one meeting's journal. */
export function EditJurnalScreen() {
  const { t, i18n } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const route = useRoute<RouteProp<HomePengajarStackParamList, 'EditJurnalScreen'>>();
  const params = route.params as Partial<GetRefleksiDetailResult> | undefined;
  const meeting = (params?.absensi ?? null) as JurnalRecord | null;
  const schoolId = meeting?.instansipendidikan_id ?? null;
  // The subject list is shared: only an answer for the meeting's own school is read,
  // so a subject of the same name at another school is never bound or offered.
  const schoolSubjects = useResultFor(
    (state) => state.setting.mataPelajaran.getMataPelajaran,
    schoolId,
  );
  const subjectsLoading = useStoreSelector(
    (state) => state.setting.mataPelajaran.getMataPelajaran.isLoading,
  );
  const saving = useStoreSelector((state) => refleksiStateOf(state).simpanRefleksi);

  const [forms, setForms] = useState<FormField[]>(() =>
    jurnalForm(
      t,
      meeting,
      schoolSubjects?.bidangstudis,
      schoolSubjects?.mataPelajaranDropdown ?? [],
    ),
  );
  const applyRule = useCallback((rule: FormUpdateRule) => setForms(rule), []);

  // Asked for when the form opens, and again on its return to the front while
  // the school's list has not answered (a failed load leaves it so).
  useSchoolSubjects(schoolId, { askOnChange: true });

  // A new subject list replaces the choices; a subject prefilled by name alone
  // is bound to the record of that name.
  const subjects = schoolSubjects?.mataPelajaranDropdown;
  const [seenSubjects, setSeenSubjects] = useState(subjects);
  if (seenSubjects !== subjects) {
    setSeenSubjects(subjects);
    if (Array.isArray(subjects)) {
      setForms((current) =>
        current.map((field, index) =>
          index === SUBJECT_FIELD && field.type === 'dropdown'
            ? {
                ...field,
                dropdownData: subjects,
                selectedDropdown: bindSubject(field.selectedDropdown, subjects),
              }
            : field,
        ),
      );
    }
  }

  // A subject the school's list does not hold (chosen from another school's) goes.
  useChoiceKeptIn(setForms, SUBJECT_FIELD, 'bidangstudi_id', subjects);

  const submit = () => {
    const arg = meeting ? simpanArgOf(forms, meeting.absensi_id ?? '') : null;
    const subjectChosen = hasSubjectRecord(forms[SUBJECT_FIELD]?.selectedDropdown);
    if (!subjectChosen && !schoolSubjects && schoolId !== null) {
      // The subjects are what is missing, not the teacher's input: ask for them
      // again and say so; everything typed stays in the form.
      void dispatch(handleGetMataPelajaran({ instansipendidikan_id: schoolId as Id }));
      showAlert({
        title: t('jurnal.editjurnal'),
        message: t('jurnal.matapelajarantidakdapatdimuat'),
      });
      return;
    }
    if (!arg) {
      showAlert({ title: t('jurnal.editjurnal'), message: t('common.semuainputharusdiisi') });
      return;
    }
    void dispatch(handleSimpanRefleksi(arg));
  };

  // Only this visit's own save of this meeting opens the dialog here.
  const ownSave = useVisitAnswer(
    (state) => refleksiStateOf(state).simpanRefleksi,
    meeting?.absensi_id ?? '',
  );
  const saved = meeting ? ownSave : null;
  const succeeded = saved?.status === 'berhasil';
  const closeSuccess = useCloseOnce(
    succeeded,
    useCallback(() => {
      dispatch(clearSimpanRefleksi());
      navigation.goBack();
    }, [dispatch, navigation]),
  );

  return (
    <View style={styles.page} testID="edit-jurnal-screen">
      <SmallHeaderNavigation title={t('jurnal.editjurnal')}>
        <ScrollView
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
        >
          <View style={styles.info}>
            <InfoRow
              caption={t('common.tanggal')}
              value={formatDateValue(meeting?.tanggal ?? null, JURNAL_DATE_FORMAT, i18n.language)}
            />
            <InfoRow
              caption={t('instansipendidikan.instansi')}
              value={textOf(meeting?.nama_instansipendidikan)}
            />
            <InfoRow caption={t('common.tahunajaran')} value={textOf(meeting?.nama_tahunajaran)} />
            <InfoRow caption={t('common.kelas')} value={textOf(meeting?.nama_kelas)} />
            <CountsRow
              caption={t('absensi.absensi')}
              columns={countColumns(meeting?.absensi, params?.keterangans)}
            />
          </View>
          <Form forms={forms} setForms={applyRule} formTitle="" handleSubmit={submit} />
        </ScrollView>
      </SmallHeaderNavigation>
      <LoadingIndicator show={subjectsLoading || saving.isLoading} />
      <CustomAlert
        open={succeeded}
        close={closeSuccess}
        iconType="success-1"
        title={textOf(saved?.judul)}
        subtitle={textOf(saved?.pesan)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  info: { paddingHorizontal: scaled(20), paddingTop: vScaled(12) },
});
