import type { TFunction } from 'i18next';
import { useState } from 'react';

import { FONT_SIZE } from '../../../app/constants';
import { useStoreSelector } from '../../../app/hooks';
import { toValidDayjs } from '../../../components/DateTime/dateValue';
import type { DropdownItem } from '../../../components/Dropdown/types';
import type { FormField } from '../../../components/Form/Form';
import {
  ClassFormPage,
  type ClassFormPageProps,
} from '../../../components/ClassFormPage/ClassFormPage';
import { activeClassOf, type Id } from '../../../state/kelasAktif/kelasAktifOperations';
import type { BuatNilaiArg } from '../../../state/pengajar/nilai/nilaiOperations';
import { API_DATE_FORMAT } from '../absensi/absensiScreenKit';
import type { ClassIds } from '../siswa/siswaScreenKit';
import { useSubjectChoicesIn } from '../subjectFilter';

export interface NilaiFormStart {
  subject: DropdownItem | null;
  nama: string;
  tanggal: string | null;
}

/** The assessment form's three fields: subject, name and date. */
export function nilaiFields(t: TFunction, start: NilaiFormStart): FormField[] {
  return [
    {
      label: t('atur.matapelajaran'),
      type: 'dropdown',
      dropdownData: [],
      selectedDropdown: start.subject,
    },
    {
      label: t('nilai.namapenilaian'),
      type: 'input',
      placeholderTextInput: t('nilai.namapenilaiancontoh'),
      selectedValue: start.nama,
    },
    {
      label: t('nilai.tanggaldilakukanpenilaian'),
      type: 'date-input-single',
      selectedDate: start.tanggal === null ? null : { start: start.tanggal, end: null },
    },
  ];
}

const SUBJECT = 0;
const NAME = 1;
const DATE = 2;

const idOrNone = (value: unknown): Id | null =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : null;

/** What a save sends for the class `kelas`, or null when a field or the class is missing. */
export function nilaiSubmission(
  forms: readonly FormField[],
  kelas: ClassIds | null,
): BuatNilaiArg | null {
  const subject = forms[SUBJECT]?.selectedDropdown?.originalObject as
    Record<string, unknown> | undefined;
  const bidangstudiId = idOrNone(subject?.bidangstudi_id);
  const nama = forms[NAME]?.selectedValue ?? '';
  const date = toValidDayjs(forms[DATE]?.selectedDate?.start ?? null);
  if (bidangstudiId === null || nama === '' || !date || !kelas) return null;
  return {
    ...kelas,
    bidangstudi_id: bidangstudiId,
    nama_penilaian: nama,
    tanggal_penilaian: date.format(API_DATE_FORMAT),
  };
}

/** The form's fields, with the subject choices following the stored subject list. */
export function useNilaiForm(
  initial: () => FormField[],
  edit?: { kelas: ClassIds | null; subject: unknown },
) {
  const active = useStoreSelector(activeClassOf);
  const subjects = useStoreSelector((state) => state.setting.mataPelajaran.getMataPelajaran);
  const [forms, setForms] = useState<FormField[]>(initial);

  // A new assessment is offered the active school's subjects; a change, its own class's school's.
  useSubjectChoicesIn(
    setForms,
    SUBJECT,
    edit ? { school: edit.kelas?.instansipendidikan_id ?? null, own: edit.subject } : {},
  );

  return { forms, setForms, active, subjectsLoading: subjects.isLoading };
}

/** The page both assessment forms share: class card, form, overlay and success dialog. */
export function NilaiFormPage(props: Omit<ClassFormPageProps, 'formTitleSize'>) {
  return <ClassFormPage {...props} formTitleSize={FONT_SIZE.$16} />;
}
