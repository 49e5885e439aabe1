import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openAttachment } from '../../../app/helpers';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import { CustomAlert } from '../../../components/CustomAlert/CustomAlert';
import { Form, type FormField, type FormUpdateRule } from '../../../components/Form/Form';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import type { Id } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  materiPembelajaranStateOf,
  type Materi,
} from '../../../state/pengajar/materiPembelajaran/materiPembelajaranEntries';
import {
  clearBuatMateriPembelajaran,
  clearEditMateriPembelajaran,
  handleBuatMateriPembelajaran,
  handleEditMateriPembelajaran,
} from '../../../state/pengajar/materiPembelajaran/materiPembelajaranOperations';
import { handleGetInstansiPendidikan } from '../../../state/setting/instansiPendidikan/instansiPendidikanOperations';
import { handleGetKelas } from '../../../state/setting/kelas/kelasOperations';
import { handleGetMataPelajaran } from '../../../state/setting/mataPelajaran/mataPelajaranOperations';
import { handleGetTahunAjaran } from '../../../state/setting/tahunAjaran/tahunAjaranOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { useCloseOnce } from '../siswa/siswaScreenKit';
import {
  classChoices,
  FIELD,
  materiArgOf,
  materiForm,
  storedTicks,
  withChoices,
  withClasses,
} from './materiForm';

export interface MateriPembelajaranFormPageProps {
  /** The material being edited; null on the creation form. */
  materi: Materi | null;
}

const idOf = (record: Record<string, unknown> | undefined, key: string): Id | null => {
  const id = record?.[key];
  return (typeof id === 'string' || typeof id === 'number') && id !== '' ? id : null;
};

/** The creation and editing form of a lesson material. */
export function MateriPembelajaranFormPage({ materi }: MateriPembelajaranFormPageProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const editing = materi !== null;
  const title = t(
    editing
      ? 'materipembelajaran.editmateripembelajaran'
      : 'materipembelajaran.buatmateripembelajaran',
  );
  const setting = useStoreSelector((state) => state.setting);
  const schoolEntry = setting.instansiPendidikan.getInstansiPendidikan;
  const yearEntry = setting.tahunAjaran.getTahunAjaran;
  const subjectEntry = setting.mataPelajaran.getMataPelajaran;
  const kelasEntry = setting.kelas.getKelas;
  const saving = useStoreSelector((state) =>
    editing
      ? materiPembelajaranStateOf(state).editMateriPembelajaran
      : materiPembelajaranStateOf(state).buatMateriPembelajaran,
  );

  const openFile = useCallback(
    (address: string) =>
      void openAttachment(address, (uri) => navigation.navigate('ViewFullImageScreen', { uri })),
    [navigation],
  );

  const [forms, setForms] = useState<FormField[]>(() =>
    materiForm(
      t,
      {
        schools: schoolEntry.result?.instansiPendidikanDropdown ?? [],
        years: yearEntry.result?.tahunAjaranDropdown ?? [],
        subjects: subjectEntry.result?.mataPelajaranDropdown ?? [],
        kelass: kelasEntry.result?.kelass,
      },
      materi,
      openFile,
    ),
  );
  const applyRule = useCallback((rule: FormUpdateRule) => setForms(rule), []);

  // The choice lists follow their entries; the choices made stay.
  const [seen, setSeen] = useState({ schoolEntry, yearEntry, subjectEntry });
  if (
    seen.schoolEntry !== schoolEntry ||
    seen.yearEntry !== yearEntry ||
    seen.subjectEntry !== subjectEntry
  ) {
    setSeen({ schoolEntry, yearEntry, subjectEntry });
    const schools = schoolEntry.result?.instansiPendidikanDropdown;
    const years = yearEntry.result?.tahunAjaranDropdown;
    const subjects = subjectEntry.result?.mataPelajaranDropdown;
    setForms((current) => {
      let next = current;
      if (seen.schoolEntry !== schoolEntry && Array.isArray(schools)) {
        next = withChoices(next, FIELD.school, schools);
      }
      if (seen.yearEntry !== yearEntry && Array.isArray(years)) {
        next = withChoices(next, FIELD.year, years);
      }
      if (seen.subjectEntry !== subjectEntry && Array.isArray(subjects)) {
        next = withChoices(next, FIELD.subject, subjects);
      }
      return next;
    });
  }

  const schoolRecord = forms[FIELD.school]?.selectedDropdown?.originalObject;
  const yearRecord = forms[FIELD.year]?.selectedDropdown?.originalObject;

  // The class boxes follow the chosen year's class list. While a class list is
  // on its way the held one may be another year's, so no boxes show until it
  // answers.
  const [seenClasses, setSeenClasses] = useState<{ entry: unknown; year: unknown }>({
    entry: null,
    year: null,
  });
  if (seenClasses.entry !== kelasEntry || (!editing && seenClasses.year !== yearRecord)) {
    setSeenClasses({ entry: kelasEntry, year: yearRecord });
    const kelass = kelasEntry.result?.kelass;
    if (kelasEntry.isLoading) {
      setForms((current) =>
        withClasses(
          current,
          [],
          editing ? (current[FIELD.classes]?.selectedMultiCheckBox ?? []) : [],
        ),
      );
    } else if (Array.isArray(kelass)) {
      const hasYear = idOf(yearRecord, 'tahunajaran_id') !== null;
      setForms((current) =>
        editing
          ? withClasses(current, classChoices(kelass), storedTicks(materi, kelass))
          : withClasses(current, hasYear ? classChoices(kelass) : [], []),
      );
    }
  }

  useEffect(() => {
    void dispatch(handleGetInstansiPendidikan());
  }, [dispatch]);

  useEffect(() => {
    const id = idOf(schoolRecord, 'instansipendidikan_id');
    if (id === null) return;
    void dispatch(handleGetTahunAjaran({ instansipendidikan_id: id }));
    void dispatch(handleGetMataPelajaran({ instansipendidikan_id: id }));
  }, [dispatch, schoolRecord]);

  useEffect(() => {
    const id = idOf(yearRecord, 'tahunajaran_id');
    if (id !== null) void dispatch(handleGetKelas({ tahunajaran_id: id }));
  }, [dispatch, yearRecord]);

  const submit = () => {
    const arg = materiArgOf(forms);
    if (!arg) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    if (editing) {
      const materiId = idOf(materi, 'materi_id') ?? undefined;
      void dispatch(handleEditMateriPembelajaran({ ...arg, materi_id: materiId }));
    } else {
      void dispatch(handleBuatMateriPembelajaran(arg));
    }
  };

  const succeeded = saving.result?.status === 'berhasil';
  const closeSuccess = useCloseOnce(
    succeeded,
    useCallback(() => {
      dispatch(editing ? clearEditMateriPembelajaran() : clearBuatMateriPembelajaran());
      navigation.goBack();
    }, [dispatch, navigation, editing]),
  );

  return (
    <View style={styles.page}>
      <SmallHeaderNavigation title={title}>
        <ScrollView
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
        >
          <Form forms={forms} setForms={applyRule} formTitle="" handleSubmit={submit} />
        </ScrollView>
      </SmallHeaderNavigation>
      <LoadingIndicator show={subjectEntry.isLoading || saving.isLoading} />
      <CustomAlert
        open={succeeded}
        close={closeSuccess}
        iconType="success-1"
        title={textOf(saving.result?.judul)}
        subtitle={textOf(saving.result?.pesan)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
});
