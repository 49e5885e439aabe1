import type { TFunction } from 'i18next';
import { useState } from 'react';

import type { DropdownItem } from '../../../components/Dropdown/types';
import type { FormField } from '../../../components/Form/Form';
import { textOf } from '../../../state/setting/listHelpers';
import type { TahunAjaran } from '../../../state/setting/tahunAjaran/tahunAjaranEntries';
import type { TambahTahunAjaranArg } from '../../../state/setting/tahunAjaran/tahunAjaranOperations';
import { choiceAt, chosenId, textAt } from '../formChoices';
import { useSchoolChoices } from '../../shared/schoolChoices';

// Field positions: school, name.
const SCHOOL = 0;
const NAME = 1;

/** The school-year form's two fields, empty or starting from `record` and its school choice. */
export function tahunAjaranFields(
  t: TFunction,
  school: DropdownItem | null,
  record?: TahunAjaran,
): FormField[] {
  return [
    {
      label: t('common.namainstansipendidikan'),
      type: 'dropdown',
      dropdownData: [],
      selectedDropdown: school,
    },
    {
      label: t('common.tahunajaran'),
      type: 'input',
      placeholderTextInput: t('common.tahunajarancontoh'),
      selectedValue: record ? textOf(record.nama_tahunajaran) : '',
    },
  ];
}

export type TahunAjaranSubmission =
  | { kind: 'incomplete' }
  /** A school chosen without an id: nothing is sent and nothing shown. */
  | { kind: 'noSchoolId' }
  | { kind: 'ready'; fields: TambahTahunAjaranArg };

export function tahunAjaranSubmission(forms: readonly FormField[]): TahunAjaranSubmission {
  const school = choiceAt(forms, SCHOOL);
  const nama = textAt(forms, NAME);
  if (school === null || nama === '') return { kind: 'incomplete' };
  const id = chosenId(school, 'instansipendidikan_id');
  if (id === null) return { kind: 'noSchoolId' };
  return { kind: 'ready', fields: { instansipendidikan_id: id, nama_tahunajaran: nama } };
}

/**
 * The form's fields, with the school choices following the stored school
 * list, which the form asks for before it is first drawn.
 */
export function useTahunAjaranForm(initial: () => FormField[]) {
  const [forms, setForms] = useState<FormField[]>(initial);
  const schools = useSchoolChoices(forms, SCHOOL);
  return { forms: schools.forms, setForms, schoolsLoading: schools.loading };
}
