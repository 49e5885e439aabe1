import { useEffect, useLayoutEffect, useMemo } from 'react';

import { formDropdownSetData } from '../../app/helpers';
import { useStoreDispatch, useStoreSelector } from '../../app/hooks';
import type { StoreState } from '../../app/store/rootReducer';
import type { DropdownItem } from '../../components/Dropdown/types';
import type { FormField } from '../../components/Form/Form';
import { handleGetInstansiPendidikan } from '../../state/setting/instansiPendidikan/instansiPendidikanOperations';
import { handleGetTahunAjaran } from '../../state/setting/tahunAjaran/tahunAjaranOperations';
import { choiceAt, chosenId } from './formChoices';

/** `forms` with the dropdown at `index` offering `choices`; the choice made stays. */
export function withChoices(
  forms: FormField[],
  index: number,
  choices: DropdownItem[],
): FormField[] {
  const label = forms[index]?.label;
  return typeof label === 'string' ? formDropdownSetData(forms, label, choices) : forms;
}

/** `forms` with the dropdown at `index` offering the stored `choices`, once there are any. */
function useOffered(
  forms: FormField[],
  index: number,
  choices: DropdownItem[] | undefined,
): FormField[] {
  return useMemo(
    () => (Array.isArray(choices) ? withChoices(forms, index, choices) : forms),
    [forms, index, choices],
  );
}

/** The school and school-year choices stored at this moment, a form's starting lists. */
export function storedSchoolYearChoices(state: StoreState): {
  schools: DropdownItem[];
  years: DropdownItem[];
} {
  const { instansiPendidikan, tahunAjaran } = state.setting;
  return {
    schools: instansiPendidikan.getInstansiPendidikan.result?.instansiPendidikanDropdown ?? [],
    years: tahunAjaran.getTahunAjaran.result?.tahunAjaranDropdown ?? [],
  };
}

/**
 * The school list of a form's school field: asked for before the form is
 * first drawn; the field at `index` offers the last stored answer.
 */
export function useSchoolChoices(forms: FormField[], index: number) {
  const dispatch = useStoreDispatch();
  const schools = useStoreSelector(
    (state) => state.setting.instansiPendidikan.getInstansiPendidikan,
  );

  useLayoutEffect(() => {
    void dispatch(handleGetInstansiPendidikan());
  }, [dispatch]);

  const shown = useOffered(forms, index, schools.result?.instansiPendidikanDropdown);
  return { forms: shown, loading: schools.isLoading };
}

/**
 * The school-year list of a form's year field: the years of the school chosen
 * at `school`, asked for whenever that choice changes; the field at `year`
 * offers the last stored answer.
 */
export function useYearChoices(forms: FormField[], school: number, year: number) {
  const dispatch = useStoreDispatch();
  const years = useStoreSelector((state) => state.setting.tahunAjaran.getTahunAjaran);

  const schoolId = chosenId(choiceAt(forms, school), 'instansipendidikan_id');
  useEffect(() => {
    if (schoolId !== null) void dispatch(handleGetTahunAjaran({ instansipendidikan_id: schoolId }));
  }, [dispatch, schoolId]);

  const shown = useOffered(forms, year, years.result?.tahunAjaranDropdown);
  return { forms: shown, loading: years.isLoading };
}
