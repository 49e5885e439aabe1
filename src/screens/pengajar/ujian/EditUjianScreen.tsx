/*
 * Shows the form that changes an existing exam and sends the result. The exam record arrives in
 * the route params, is fixed on the first render, and seeds three pieces of editable state: the
 * form fields, the settings and the questions. The subject list is loaded separately for the
 * exam's school and merged into the fields while rendering, so a late answer does not overwrite
 * what was typed. Saving combines the edited values with ids taken from the record; once the save
 * of this exam has succeeded, the store entry is cleared and the screen goes back.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { formDropdownSetData } from '../../../app/helpers';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import type { HomePengajarStackParamList } from '../../../app/navigation/types';
import { resultFor } from '../../../app/store/requestOperation';
import { useResultFor } from '../../../app/store/useResultFor';
import type { StoreState } from '../../../app/store/rootReducer';
import { toValidDayjs } from '../../../components/DateTime/dateValue';
import type { DropdownItem } from '../../../components/Dropdown/types';
import type { FormField } from '../../../components/Form/Form';
import { LABEL_NONE_1, type SelectedFile } from '../../../components/Form/formTypes';
import type { Id } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  editUjianEntry,
  ujianStateOf,
  type Asesmen,
} from '../../../state/pengajar/ujian/ujianEntries';
import { handleEditUjian } from '../../../state/pengajar/ujian/ujianOperations';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import { handleGetMataPelajaran } from '../../../state/setting/mataPelajaran/mataPelajaranOperations';
import { idOf } from '../../setting/formChoices';
import { useOpenDocument } from './BuatUjianScreen';
import { copyOf, createTemplateSoal, fromKunciJawaban, type SoalUjian } from './kunciJawaban';
import { readUjianFields, FILE_TYPES, ujianSettings, type UjianSetting } from './ujianForm';
import { UjianFormPage } from './UjianFormPage';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

// Field positions: the exam's own fields follow the name, in the order the save reads them.
const NAME = 0;
/**
 * Used to find the label under which the loaded subject list is merged. The array that seeds the
 * form state must keep the name first and the subject second for these two positions to hold.
 */
const SUBJECT = 1;

/** The stored subject: the held list's own entry, else a choice carrying only the stored id. */
export function storedSubject(record: Asesmen, bidangstudis: unknown): DropdownItem | null {
  // An exam without a subject name gets no selection at all, even when it carries a subject id.
  const name = textOf(record.nama_bidangstudi);
  if (name === '') return null;
  // Name and id must both agree. The ids are compared as text, so a stored 4 matches a listed '4',
  // while a renamed subject with the same id falls through to the id-only choice below.
  const own = (recordsOf(bidangstudis) ?? []).find(
    (subject) =>
      textOf(subject.nama_bidangstudi) === name &&
      String(subject.bidangstudi_id) === String(record.bidangstudi_id),
  );
  // The fallback still carries the id, so the choice can be held before the school's list has
  // arrived.
  return { label: name, originalObject: own ?? { bidangstudi_id: record.bidangstudi_id } };
}

/** The stored question document as the file field holds one. */
export function storedFile(address: unknown): SelectedFile | null {
  // An exam without a document gives null, the empty state of the file field. Otherwise the
  // address fills both the shown file and its uri; type, name and size stay blank because the
  // record holds nothing but the address.
  const file = textOf(address);
  if (file === '') return null;
  return {
    status: '',
    pesan: '',
    file,
    originalFile: { uri: file, type: '', name: '', size: 0, fileCopyUri: '' },
  };
}

/** The stored duration as text; a duration of 0 shows an empty field. */
export function storedDuration(durasi: unknown): string {
  // The comparison is on the text, so 0 and '0' both become an empty field, while 90 becomes '90'.
  const text = textOf(durasi);
  return text === '0' ? '' : text;
}

/** Changes an exam; its school, school year and classes stay as they are. */
export function EditUjianScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const store = useStore<StoreState>();
  const openDocument = useOpenDocument();
  const route = useRoute<RouteProp<HomePengajarStackParamList, 'EditUjianScreen'>>();
  // Kept in state without a setter, so later param changes cannot swap the exam under a
  // half-edited form. Without params the record is an empty object, and save then stops at its id
  // check.
  const [record] = useState<Asesmen>(() => (route.params ?? {}) as Asesmen);

  // The subject list is shared: only its answer for the exam's own school is offered.
  const schoolId = idOf(record.instansipendidikan_id);
  const subjects = useResultFor((state) => state.setting.mataPelajaran.getMataPelajaran, schoolId);
  // This is the raw entry, read for its loading flag; the answer itself comes from the next line,
  // which ties it to this exam's id.
  const saving = useStoreSelector((state) => ujianStateOf(state).editUjian);
  const saved = useVisitAnswer((state) => ujianStateOf(state).editUjian, record.asesmen_id);

  // Runs once, so it reads the store directly instead of subscribing. If the school's list is
  // already held, the dropdown starts filled and the subject can be the list's own entry;
  // otherwise the dropdown starts empty and is filled later through the merge below.
  const [forms, setForms] = useState<FormField[]>(() => {
    const held = resultFor(store.getState().setting.mataPelajaran.getMataPelajaran, schoolId);
    return [
      {
        label: t('ujian.namaasesmen'),
        type: 'input',
        selectedValue: textOf(record.nama_asesmen),
      },
      {
        label: t('atur.matapelajaran'),
        type: 'dropdown',
        dropdownData: held?.mataPelajaranDropdown ?? [],
        selectedDropdown: storedSubject(record, held?.bidangstudis),
      },
      {
        label: LABEL_NONE_1,
        type: 'datetime-input-multi',
        dateTimeTitleStart: t('common.mulai'),
        dateTimeTitleEnd: t('common.sampai'),
        selectedDateTimeMulti: {
          start: toValidDayjs(record.mulai ?? null),
          end: toValidDayjs(record.selesai ?? null),
        },
      },
      {
        label: t('ujian.durasimenit'),
        type: 'numeric-input',
        selectedValue: storedDuration(record.durasi),
      },
      {
        label: t('ujian.dokumensoal'),
        type: 'file-picker',
        selectedFileTypes: FILE_TYPES,
        selectedFile: storedFile(record.berkas_soal),
        onPressFile: openDocument,
      },
    ];
  });
  const [settings, setSettings] = useState<UjianSetting[]>(() => ujianSettings(t, record));
  // One blank question per visit, built with the labels of the language current at mount. It
  // serves both for reading the stored key and as the page's pattern for a question.
  const [template] = useState<SoalUjian>(() => createTemplateSoal(t));
  // A record whose key is not an array starts with one blank question. That one is a copy, so the
  // template stays a separate object from the question being edited.
  const [questions, setQuestions] = useState<SoalUjian[]>(() =>
    Array.isArray(record.kuncijawaban)
      ? fromKunciJawaban(record.kuncijawaban, template, t)
      : [copyOf(template)],
  );

  useEffect(() => {
    // An exam without a school id sends no request, and its dropdown keeps the choices it started
    // with.
    if (schoolId !== null)
      void dispatch(handleGetMataPelajaran({ instansipendidikan_id: schoolId }));
  }, [dispatch, schoolId]);

  // The subject list follows the school's answer; the chosen subject stays.
  const subjectList = subjects?.mataPelajaranDropdown;
  // Derived on each change instead of written back to the state, so the edited fields stay the
  // single source for save. Until the list is an array, the fields are passed on as they are.
  const shown = useMemo(() => {
    const label = forms[SUBJECT]?.label;
    if (typeof label !== 'string' || !Array.isArray(subjectList)) return forms;
    return formDropdownSetData(forms, label, subjectList);
  }, [forms, subjectList]);

  const save = () => {
    // Nothing is sent when the fields give no usable exam or the record has no id. The unmerged
    // fields are enough here, since the merge concerns the dropdown's choices.
    const ujian = readUjianFields(t, forms, NAME, [], questions, settings);
    if (!ujian || record.asesmen_id === undefined) return;
    // The classes go back as plain ids; entries whose id cannot be read are dropped, and a record
    // without classes sends an empty list.
    const kelassId = (recordsOf(record.kelass) ?? [])
      .map((kelas) => idOf(kelas.kelas_id))
      .filter((id): id is Id => id !== null);
    // School, year and classes come from the record, not the form. The edited fields are spread
    // last, so they would win over an equally named key above them.
    void dispatch(
      handleEditUjian({
        asesmen_id: record.asesmen_id,
        instansipendidikan_id: record.instansipendidikan_id ?? null,
        tahunajaran_id: record.tahunajaran_id ?? null,
        kelass_id: kelassId,
        ...ujian,
      }),
    );
  };

  // Clears the save entry before leaving, so the finished answer does not stay behind in the
  // store.
  const onSaved = useCallback(() => {
    dispatch(editUjianEntry.clearState());
    navigation.goBack();
  }, [dispatch, navigation]);

  return (
    <UjianFormPage
      title={t('ujian.ubahujian')}
      showClassCard={true}
      forms={shown}
      setForms={setForms}
      settings={settings}
      setSettings={setSettings}
      questions={questions}
      setQuestions={setQuestions}
      template={template}
      onSave={save}
      loading={saving.isLoading}
      // A save of another exam that answers late opens no dialog here.
      result={saved}
      onSaved={onSaved}
    />
  );
}
