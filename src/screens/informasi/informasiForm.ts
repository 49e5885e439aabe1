/*
 * Builds the announcement form for creating and editing, keeps its state, and turns it into the
 * request argument. `informasiFields` lays out the starting fields, `useInformasiForm` holds them
 * and lets the choice hooks fill in schools, years and classes, and `informasiSubmission` reads
 * the values back on save. These parts are tied together by the position constants alone, so the
 * fields carry no names to check against.
 */
import type { TFunction } from 'i18next';
import { useState } from 'react';
import { useStore } from 'react-redux';

import { openAttachment } from '../../app/helpers';
import { useNavigationHelper } from '../../app/hooks';
import type { StoreState } from '../../app/store/rootReducer';
import type { DropdownItem } from '../../components/Dropdown/types';
import type { FormField } from '../../components/Form/Form';
import type { SelectedFile } from '../../components/Form/formTypes';
import type { Informasi } from '../../state/pengajar/informasi/informasiEntries';
import type { BuatInformasiArg } from '../../state/pengajar/informasi/informasiOperations';
import { textOf } from '../../state/setting/listHelpers';
import { choiceAt, chosenId } from '../setting/formChoices';
import { tickedClassIds, useClassField } from '../shared/classField';
import {
  storedChoice,
  storedSchoolYearChoices,
  useSchoolChoices,
  useYearChoices,
} from '../shared/schoolChoices';

// Field positions; the form reads its values back by position.
export const SCHOOL = 0;
export const YEAR = 1;
export const CLASSES = 2;
export const TITLE = 3;
export const BODY = 4;
export const ATTACHMENT = 5;

/** A stored attachment as the file field holds it. */
export function storedFile(lampiran: unknown): SelectedFile | null {
  // No stored attachment becomes null, which leaves the picker empty rather than holding a file
  // without an address.
  const file = textOf(lampiran);
  if (file === '') return null;
  // Only the address is known for a stored file; the other values merely complete the shape.
  // `file` is what `informasiSubmission` reads, so an attachment left untouched is sent back as
  // its stored address.
  return {
    status: '',
    pesan: '',
    file,
    originalFile: { uri: file, size: 0, type: '', name: '', fileCopyUri: '' },
  };
}

/**
 * The choices the store holds at the moment the form opens.
 */
export interface StoredLists {
  schools: DropdownItem[];
  years: DropdownItem[];
}

/** The six fields; for an edit, filled from the announcement. */
export function informasiFields(
  t: TFunction,
  stored: StoredLists,
  onPressFile: (address: string) => void,
  record?: Informasi,
): FormField[] {
  // The order must follow the position constants. If the title and body entries changed places
  // here, a save would send the body as `judul` and the title as `konten`.
  return [
    {
      label: t('informasi.instansi'),
      type: 'dropdown',
      dropdownData: stored.schools,
      selectedDropdown: record
        ? storedChoice(
            stored.schools,
            record.nama_instansipendidikan,
            'instansipendidikan_id',
            record.instansipendidikan_id,
          )
        : null,
    },
    {
      label: t('common.tahunajaran'),
      type: 'dropdown',
      dropdownData: stored.years,
      selectedDropdown: record
        ? storedChoice(
            stored.years,
            record.nama_tahunajaran,
            'tahunajaran_id',
            record.tahunajaran_id,
          )
        : null,
    },
    {
      label: t('common.kelas'),
      type: 'multi-checkbox',
      // Filled by the class field once the school year's classes answer.
      multiCheckBoxData: [],
      selectedMultiCheckBox: [],
    },
    {
      label: t('informasi.judulinformasi'),
      type: 'input',
      selectedValue: record ? textOf(record.judul) : '',
    },
    {
      label: t('informasi.isiinformasi'),
      type: 'multiline-input',
      selectedValue: record ? textOf(record.konten) : '',
    },
    {
      label: `${t('common.lampiran')} (${t('common.opsional')})`,
      type: 'file-picker',
      selectedFile: record ? storedFile(record.lampiran) : null,
      onPressFile,
    },
  ];
}

/** What a save sends, or null when a required value is missing. Texts are sent untrimmed. */
export function informasiSubmission(forms: readonly FormField[]): BuatInformasiArg | null {
  const instansipendidikan_id = chosenId(choiceAt(forms, SCHOOL), 'instansipendidikan_id');
  const tahunajaran_id = chosenId(choiceAt(forms, YEAR), 'tahunajaran_id');
  const kelass_id = tickedClassIds(forms, CLASSES);
  // An absent field reads as an empty text and so counts as missing.
  const judul = forms[TITLE]?.selectedValue ?? '';
  const konten = forms[BODY]?.selectedValue ?? '';
  // At least one class must be ticked and both texts filled. Since nothing is trimmed, a title of
  // a single space passes. The attachment is optional and is left out of the check.
  if (
    instansipendidikan_id === null ||
    tahunajaran_id === null ||
    kelass_id.length === 0 ||
    judul === '' ||
    konten === ''
  ) {
    return null;
  }
  return {
    instansipendidikan_id,
    tahunajaran_id,
    kelass_id,
    judul,
    konten,
    lampiran: textOf(forms[ATTACHMENT]?.selectedFile?.file),
  };
}

/**
 * The announcement form's fields and their choice lists: the schools when
 * the form opens, the chosen school's years and the chosen year's classes
 * whenever those choices change (see `useClassField`).
 */
export function useInformasiForm(t: TFunction, record?: Informasi) {
  const navigation = useNavigationHelper();
  // The store is read once for the starting lists, without subscribing; later answers reach the
  // form through the choice hooks below.
  const store = useStore<StoreState>();

  // The initializer runs on the first render only, so a later change of `record` or language does
  // not rebuild the fields or overwrite what the user typed.
  const [forms, setForms] = useState<FormField[]>(() =>
    informasiFields(
      t,
      storedSchoolYearChoices(store.getState()),
      (address) =>
        void openAttachment(address, (uri) => navigation.navigate('ViewFullImageScreen', { uri })),
      record,
    ),
  );

  // The hooks form a chain: the school choices are worked out first, and the fields carrying them
  // are the input for the year choices.
  const schools = useSchoolChoices(forms, SCHOOL);
  const years = useYearChoices(schools.forms, setForms, SCHOOL, YEAR, record);
  // Works on the state itself and writes through `setForms`, unlike the year choices, which start
  // from the output of the school hook.
  useClassField(forms, setForms, { year: YEAR, classes: CLASSES }, record);

  // These are the fields at the end of the chain, with school and year choices in place; changes
  // still go to the underlying state through `setForms`.
  return { forms: years.forms, setForms };
}
