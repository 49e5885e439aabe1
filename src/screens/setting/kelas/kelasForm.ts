import type { TFunction } from 'i18next';
import { useState } from 'react';
import { useStore } from 'react-redux';

import { FONT_SIZE } from '../../../app/constants';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DropdownItem } from '../../../components/Dropdown/types';
import type { FormField } from '../../../components/Form/Form';
import type { Kelas } from '../../../state/setting/kelas/kelasEntries';
import type { TambahKelasArg } from '../../../state/setting/kelas/kelasOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { choiceAt, chosenId, preselectChoice, textAt } from '../formChoices';
import {
  storedSchoolYearChoices,
  useSchoolChoices,
  useYearChoices,
} from '../../shared/schoolChoices';

// Field positions: school, school year, class name.
const SCHOOL = 0;
const YEAR = 1;
const NAME = 2;

/** The class form's page on both screens: a smaller title, and a new choice clears the fields below it. */
export const KELAS_FORM_LAYOUT = {
  formTitleSize: FONT_SIZE.$16,
  resetDropdownBelow: true,
} as const;

export interface StoredChoices {
  schools: DropdownItem[];
  years: DropdownItem[];
}

/**
 * The class form's three fields with the stored choices; for an edit, the
 * record's own school and school year chosen and its name filled in.
 */
export function kelasFields(t: TFunction, stored: StoredChoices, record?: Kelas): FormField[] {
  return [
    {
      label: t('common.namainstansipendidikan'),
      type: 'dropdown',
      dropdownData: stored.schools,
      selectedDropdown: record
        ? preselectChoice(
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
        ? preselectChoice(
            stored.years,
            record.nama_tahunajaran,
            'tahunajaran_id',
            record.tahunajaran_id,
          )
        : null,
    },
    {
      label: t('kelas.namakelas'),
      type: 'input',
      placeholderTextInput: t('kelas.namakelascontoh'),
      selectedValue: record ? textOf(record.nama_kelas) : '',
    },
  ];
}

/** What a save sends, or null when the school, the school year or the name is missing. */
export function kelasSubmission(forms: readonly FormField[]): TambahKelasArg | null {
  const instansipendidikan_id = chosenId(choiceAt(forms, SCHOOL), 'instansipendidikan_id');
  const tahunajaran_id = chosenId(choiceAt(forms, YEAR), 'tahunajaran_id');
  const nama_kelas = textAt(forms, NAME);
  if (instansipendidikan_id === null || tahunajaran_id === null || nama_kelas === '') return null;
  return { instansipendidikan_id, tahunajaran_id, nama_kelas };
}

/**
 * The class form's fields: the school list is asked for when the form is
 * first laid out, the chosen school's years whenever the school changes, and
 * each field's choices are the last stored answer of its list.
 */
export function useKelasForm(t: TFunction, record?: Kelas) {
  const store = useStore<StoreState>();
  const [forms, setForms] = useState<FormField[]>(() =>
    kelasFields(t, storedSchoolYearChoices(store.getState()), record),
  );
  const schools = useSchoolChoices(forms, SCHOOL);
  const years = useYearChoices(schools.forms, setForms, SCHOOL, YEAR, record);
  return { forms: years.forms, setForms, listsLoading: schools.loading || years.loading };
}
