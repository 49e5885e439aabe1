import type { TFunction } from 'i18next';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { formDropdownSetData } from '../../../app/helpers';
import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DropdownItem } from '../../../components/Dropdown/types';
import type { FormField } from '../../../components/Form/Form';
import { handleGetInstansiPendidikan } from '../../../state/setting/instansiPendidikan/instansiPendidikanOperations';
import type { Kelas } from '../../../state/setting/kelas/kelasEntries';
import type { TambahKelasArg } from '../../../state/setting/kelas/kelasOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { handleGetTahunAjaran } from '../../../state/setting/tahunAjaran/tahunAjaranOperations';
import { choiceAt, chosenId, preselectChoice, textAt } from '../formChoices';

// Field positions: school, school year, class name.
const SCHOOL = 0;
const YEAR = 1;
const NAME = 2;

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

function withChoices(forms: FormField[], index: number, choices: DropdownItem[]): FormField[] {
  const label = forms[index]?.label;
  return typeof label === 'string' ? formDropdownSetData(forms, label, choices) : forms;
}

/**
 * The class form's fields: the school list is asked for when the form is
 * first laid out, the chosen school's years whenever the school changes, and
 * each field's choices are the last stored answer of its list.
 */
export function useKelasForm(t: TFunction, record?: Kelas) {
  const dispatch = useStoreDispatch();
  const store = useStore<StoreState>();
  const schools = useStoreSelector(
    (state) => state.setting.instansiPendidikan.getInstansiPendidikan,
  );
  const years = useStoreSelector((state) => state.setting.tahunAjaran.getTahunAjaran);
  const [forms, setForms] = useState<FormField[]>(() => {
    const state = store.getState().setting;
    const stored = {
      schools:
        state.instansiPendidikan.getInstansiPendidikan.result?.instansiPendidikanDropdown ?? [],
      years: state.tahunAjaran.getTahunAjaran.result?.tahunAjaranDropdown ?? [],
    };
    return kelasFields(t, stored, record);
  });

  useLayoutEffect(() => {
    void dispatch(handleGetInstansiPendidikan());
  }, [dispatch]);

  const schoolId = chosenId(choiceAt(forms, SCHOOL), 'instansipendidikan_id');
  useEffect(() => {
    if (schoolId !== null) void dispatch(handleGetTahunAjaran({ instansipendidikan_id: schoolId }));
  }, [dispatch, schoolId]);

  // The choices follow the stored lists; the choices made stay in `forms`.
  const schoolChoices = schools.result?.instansiPendidikanDropdown;
  const yearChoices = years.result?.tahunAjaranDropdown;
  const shown = useMemo(() => {
    let next = forms;
    if (Array.isArray(schoolChoices)) next = withChoices(next, SCHOOL, schoolChoices);
    if (Array.isArray(yearChoices)) next = withChoices(next, YEAR, yearChoices);
    return next;
  }, [forms, schoolChoices, yearChoices]);

  return { forms: shown, setForms, listsLoading: schools.isLoading || years.isLoading };
}
