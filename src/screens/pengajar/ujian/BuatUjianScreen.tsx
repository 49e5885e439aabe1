/*
 * Holds the state of a new exam and sends it to the server when the teacher saves. The fields live
 * in one array addressed by position; hooks fill the school, year, subject and class choices, and
 * the page component draws the result and reports edits back. Saving reads and checks that state,
 * then dispatches the operation, whose outcome returns through the store. Once the success dialog
 * is closed, the stored answer is cleared and the screen goes back.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { openAttachment } from '../../../app/helpers';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import type { FormField, FormUpdateRule } from '../../../components/Form/Form';
import { LABEL_NONE_1 } from '../../../components/Form/formTypes';
import { buatUjianEntry, ujianStateOf } from '../../../state/pengajar/ujian/ujianEntries';
import { handleBuatUjian } from '../../../state/pengajar/ujian/ujianOperations';
import { chosenId } from '../../setting/formChoices';
import { tickedClassIds, useClassField } from '../../shared/classField';
import { useSchoolChoices, useSubjectChoices, useYearChoices } from '../../shared/schoolChoices';
import { copyOf, createTemplateSoal, type SoalUjian } from './kunciJawaban';
import { readUjianFields, FILE_TYPES, ujianSettings, type UjianSetting } from './ujianForm';
import { UjianFormPage } from './UjianFormPage';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

// Field positions: the exam's own fields follow the name, in the order the save reads them.
const SCHOOL = 0;
/**
 * These numbers must match the order of the array given to useState below; inserting or moving a
 * field there means changing them too.
 */
const YEAR = 1;
const KELAS = 2;
const NAME = 3;
const SUBJECT = 4;

/** Opens a question document: a picture in the app's viewer, anything else through the system. */
export function useOpenDocument(): (address: string) => void {
  const navigation = useNavigationHelper();
  // Stays the same function while navigation does. The promise is dropped with void, so callers
  // get nothing to wait for.
  return useCallback(
    (address: string) =>
      void openAttachment(address, (uri) => navigation.navigate('ViewFullImageScreen', { uri })),
    [navigation],
  );
}

/** The teacher's form for a new exam with its answer key. */
export function BuatUjianScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const openDocument = useOpenDocument();

  // The live entry supplies the loading flag, while the answer read through useVisitAnswer is what
  // the page receives as its result.
  const saving = useStoreSelector((state) => ujianStateOf(state).buatUjian);
  const saved = useVisitAnswer((state) => ujianStateOf(state).buatUjian);

  // The initializer runs once per mount, so the labels and the document opener placed in the
  // fields are those of the first render. The choice lists start empty and are filled by the hooks
  // below.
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
  // The list starts with one question, copied so that the row being edited and the template passed
  // to the page are separate objects.
  const [questions, setQuestions] = useState<SoalUjian[]>(() => [copyOf(template)]);

  // Years and subjects follow the chosen school, classes the chosen year; each
  // field offers only what was answered for the choice above it, and a choice
  // the new list lacks is cleared.
  const applyRule = useCallback((rule: FormUpdateRule) => setForms(rule), []);
  // The three hooks form a chain: each takes the fields returned by the one before, so the last
  // result carries the choices for school, year and subject together. Passing the plain state to a
  // later hook would lose what the earlier ones added.
  const schools = useSchoolChoices(forms, SCHOOL);
  const years = useYearChoices(schools.forms, applyRule, SCHOOL, YEAR);
  const shown = useSubjectChoices(years.forms, applyRule, SCHOOL, SUBJECT).forms;
  useClassField(forms, applyRule, { year: YEAR, classes: KELAS });

  // Ids come from the state, not from the fields prepared for display, and the save below uses the
  // same state.
  const schoolId = chosenId(forms[SCHOOL]?.selectedDropdown ?? null, 'instansipendidikan_id');
  const yearId = chosenId(forms[YEAR]?.selectedDropdown ?? null, 'tahunajaran_id');

  const save = () => {
    // Without a result nothing is sent. Class ids are read after this check and are not part of
    // it, so an exam with no class ticked goes out with an empty list.
    const ujian = readUjianFields(t, forms, NAME, [schoolId, yearId], questions, settings);
    if (!ujian) return;
    const kelassId = tickedClassIds(forms, KELAS);
    void dispatch(
      handleBuatUjian({
        instansipendidikan_id: schoolId,
        tahunajaran_id: yearId,
        kelass_id: kelassId,
        ...ujian,
      }),
    );
  };

  // Clearing comes before going back, so the answer to this exam does not remain in the store
  // after the screen is left.
  const onSaved = useCallback(() => {
    dispatch(buatUjianEntry.clearState());
    navigation.goBack();
  }, [dispatch, navigation]);

  // The page draws the prepared fields but writes through setForms into the underlying state, from
  // which the hooks prepare them again on the next render.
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
      result={saved}
      onSaved={onSaved}
      testID="buat-ujian-scroll"
    />
  );
}
