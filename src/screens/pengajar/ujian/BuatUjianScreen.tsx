import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { formDropdownSetData, openAttachment } from '../../../app/helpers';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import type { DropdownItem } from '../../../components/Dropdown/types';
import type { FormField, MultiCheckBoxItem } from '../../../components/Form/Form';
import { LABEL_NONE_1 } from '../../../components/Form/formTypes';
import type { Id } from '../../../state/kelasAktif/kelasAktifOperations';
import { buatUjianEntry, ujianStateOf } from '../../../state/pengajar/ujian/ujianEntries';
import { handleBuatUjian } from '../../../state/pengajar/ujian/ujianOperations';
import { handleGetInstansiPendidikan } from '../../../state/setting/instansiPendidikan/instansiPendidikanOperations';
import { handleGetKelas } from '../../../state/setting/kelas/kelasOperations';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import { handleGetMataPelajaran } from '../../../state/setting/mataPelajaran/mataPelajaranOperations';
import { handleGetTahunAjaran } from '../../../state/setting/tahunAjaran/tahunAjaranOperations';
import { chosenId, idOf } from '../../setting/formChoices';
import { copyOf, createTemplateSoal, type SoalUjian } from './kunciJawaban';
import { readUjianFields, FILE_TYPES, ujianSettings, type UjianSetting } from './ujianForm';
import { UjianFormPage } from './UjianFormPage';

// Field positions: the exam's own fields follow the name, in the order the save reads them.
const SCHOOL = 0;
const YEAR = 1;
const KELAS = 2;
const NAME = 3;
const SUBJECT = 4;

/** Opens a question document: a picture in the app's viewer, anything else through the system. */
export function useOpenDocument(): (address: string) => void {
  const navigation = useNavigationHelper();
  return useCallback(
    (address: string) =>
      void openAttachment(address, (uri) => navigation.navigate('ViewFullImageScreen', { uri })),
    [navigation],
  );
}

function withChoices(forms: FormField[], index: number, choices: unknown): FormField[] {
  const label = forms[index]?.label;
  if (typeof label !== 'string' || !Array.isArray(choices)) return forms;
  return formDropdownSetData(forms, label, choices as DropdownItem[]);
}

/** The class boxes of a class list: one per class, carrying its record. */
function classBoxes(kelass: unknown): MultiCheckBoxItem[] {
  return (recordsOf(kelass) ?? []).map((kelas) => ({
    label: textOf(kelas.nama_kelas),
    data: kelas,
  }));
}

/** The teacher's form for a new exam with its answer key. */
export function BuatUjianScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const openDocument = useOpenDocument();

  const schools = useStoreSelector(
    (state) => state.setting.instansiPendidikan.getInstansiPendidikan.result,
  );
  const years = useStoreSelector((state) => state.setting.tahunAjaran.getTahunAjaran.result);
  const kelasResult = useStoreSelector((state) => state.setting.kelas.getKelas.result);
  const subjects = useStoreSelector((state) => state.setting.mataPelajaran.getMataPelajaran.result);
  const saving = useStoreSelector((state) => ujianStateOf(state).buatUjian);

  const [forms, setForms] = useState<FormField[]>(() => [
    {
      label: t('instansipendidikan.instansi'),
      type: 'dropdown',
      dropdownData: [],
      selectedDropdown: null,
    },
    { label: t('common.tahunajaran'), type: 'dropdown', dropdownData: [], selectedDropdown: null },
    {
      label: t('common.kelas'),
      type: 'multi-checkbox',
      multiCheckBoxData: [],
      selectedMultiCheckBox: [],
    },
    { label: t('ujian.namaasesmen'), type: 'input', selectedValue: '' },
    { label: t('atur.matapelajaran'), type: 'dropdown', dropdownData: [], selectedDropdown: null },
    {
      label: LABEL_NONE_1,
      type: 'datetime-input-multi',
      dateTimeTitleStart: t('common.mulai'),
      dateTimeTitleEnd: t('common.sampai'),
      selectedDateTimeMulti: null,
    },
    { label: t('ujian.durasimenit'), type: 'numeric-input', selectedValue: '' },
    {
      label: t('ujian.dokumensoal'),
      type: 'file-picker',
      selectedFileTypes: FILE_TYPES,
      selectedFile: null,
      onPressFile: openDocument,
    },
  ]);
  const [settings, setSettings] = useState<UjianSetting[]>(() => ujianSettings(t));
  const [template] = useState<SoalUjian>(() => createTemplateSoal(t));
  const [questions, setQuestions] = useState<SoalUjian[]>(() => [copyOf(template)]);

  useLayoutEffect(() => {
    void dispatch(handleGetInstansiPendidikan());
  }, [dispatch]);

  const school = forms[SCHOOL]?.selectedDropdown ?? null;
  const schoolId = chosenId(school, 'instansipendidikan_id');
  useEffect(() => {
    if (!school) return;
    if (schoolId !== null) void dispatch(handleGetTahunAjaran({ instansipendidikan_id: schoolId }));
    void dispatch(handleGetMataPelajaran({ instansipendidikan_id: schoolId }));
    // A new choice is a new item; the id alone would miss a re-pick of a namesake.
  }, [dispatch, school, schoolId]);

  const year = forms[YEAR]?.selectedDropdown ?? null;
  const yearId = chosenId(year, 'tahunajaran_id');
  useEffect(() => {
    if (yearId !== null) void dispatch(handleGetKelas({ tahunajaran_id: yearId }));
  }, [dispatch, year, yearId]);

  // The class boxes follow the stored class list and the chosen year; ticks start over.
  const [seenKelas, setSeenKelas] = useState({ kelasResult, yearId });
  if (seenKelas.kelasResult !== kelasResult || seenKelas.yearId !== yearId) {
    setSeenKelas({ kelasResult, yearId });
    const kelass = kelasResult?.kelass;
    if (Array.isArray(kelass)) {
      setForms((held) =>
        held.map((field, index) =>
          index === KELAS
            ? {
                ...field,
                multiCheckBoxData: yearId === null ? [] : classBoxes(kelass),
                selectedMultiCheckBox: [],
              }
            : field,
        ),
      );
    }
  }

  // The choice lists follow the store; the choices made stay in `forms`.
  const shown = useMemo(
    () =>
      withChoices(
        withChoices(
          withChoices(forms, SCHOOL, schools?.instansiPendidikanDropdown),
          YEAR,
          years?.tahunAjaranDropdown,
        ),
        SUBJECT,
        subjects?.mataPelajaranDropdown,
      ),
    [forms, schools, years, subjects],
  );

  const save = () => {
    const ujian = readUjianFields(t, forms, NAME, [schoolId, yearId], questions, settings);
    if (!ujian) return;
    const kelassId = (forms[KELAS]?.selectedMultiCheckBox ?? [])
      .map((item) => idOf((item.data as { kelas_id?: unknown } | null)?.kelas_id))
      .filter((id): id is Id => id !== null);
    void dispatch(
      handleBuatUjian({
        instansipendidikan_id: schoolId,
        tahunajaran_id: yearId,
        kelass_id: kelassId,
        ...ujian,
      }),
    );
  };

  const onSaved = useCallback(() => {
    dispatch(buatUjianEntry.clearState());
    navigation.goBack();
  }, [dispatch, navigation]);

  return (
    <UjianFormPage
      title={t('ujian.buatujian')}
      showClassCard={false}
      forms={shown}
      setForms={setForms}
      resetDropdownBelow
      settings={settings}
      setSettings={setSettings}
      questions={questions}
      setQuestions={setQuestions}
      template={template}
      onSave={save}
      loading={saving.isLoading}
      result={saving.result}
      onSaved={onSaved}
      testID="buat-ujian-scroll"
    />
  );
}
