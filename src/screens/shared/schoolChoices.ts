import { useEffect, useLayoutEffect, useMemo } from 'react';

import { formDropdownSetData } from '../../app/helpers';
import { useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { resultFor } from '../../app/store/requestOperation';
import type { StoreState } from '../../app/store/rootReducer';
import type { DropdownItem } from '../../components/Dropdown/types';
import type { FormField, SetForms } from '../../components/Form/Form';
import { handleGetInstansiPendidikan } from '../../state/setting/instansiPendidikan/instansiPendidikanOperations';
import { handleGetMataPelajaran } from '../../state/setting/mataPelajaran/mataPelajaranOperations';
import {
  handleGetTahunAjaran,
  schoolFilter,
} from '../../state/setting/tahunAjaran/tahunAjaranOperations';
import { textOf } from '../../state/setting/listHelpers';
import { choiceAt, chosenId, idOf } from '../setting/formChoices';
import { useChoiceKeptIn } from './keptChoice';

// The school, school-year and subject fields of the teacher's forms. A year
// or a subject belongs to a school: its field offers only the list answered
// for the school chosen, and a choice the chosen school's list does not hold
// is cleared, as is any choice while that list has not answered (it is still
// loading, or it failed), so another school's year or subject is never sent
// with this school's id. An edit keeps its record's own pair while its own
// school is chosen.

/** `forms` with the dropdown at `index` offering `choices`; the choice made stays. */
export function withChoices(
  forms: FormField[],
  index: number,
  choices: DropdownItem[],
): FormField[] {
  const label = forms[index]?.label;
  return typeof label === 'string' ? formDropdownSetData(forms, label, choices) : forms;
}

/**
 * An edit form's starting school or school year: the stored choice whose
 * record has the stored id, else a choice labelled with the stored name that
 * carries only that id. No stored name, no choice.
 */
export function storedChoice(
  choices: readonly DropdownItem[],
  name: unknown,
  idKey: string,
  id: unknown,
): DropdownItem | null {
  const label = textOf(name);
  if (label === '') return null;
  const own =
    idOf(id) !== null ? choices.find((item) => item.originalObject[idKey] === id) : undefined;
  return own ?? { label, originalObject: { [idKey]: id } };
}

const NONE: DropdownItem[] = [];

/** `forms` with the dropdown at `index` offering `choices`, once there are any. */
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

/** The school choices stored at this moment (a form's starting list); years come with their school. */
export function storedSchoolYearChoices(state: StoreState): {
  schools: DropdownItem[];
  years: DropdownItem[];
} {
  const schools = state.setting.instansiPendidikan.getInstansiPendidikan.result;
  return { schools: schools?.instansiPendidikanDropdown ?? [], years: [] };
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
 * What a choice is judged by: with no school chosen, nothing (it stays); with
 * one, its answered list, or null (clear) while none is answered for it.
 */
function heldFor(
  schoolId: unknown,
  choices: DropdownItem[] | undefined,
): DropdownItem[] | null | undefined {
  return schoolId === null ? undefined : (choices ?? null);
}

/** The record an edit form starts from, as far as its school choices go. */
export type OwnChoices = Record<string, unknown> | null | undefined;

/** Spares an edit's own school and choice, kept together as the record holds them. */
function ownPair(own: OwnChoices, school: number, idKey: string) {
  return (chosen: DropdownItem, forms: FormField[]): boolean =>
    !!own &&
    String(own.instansipendidikan_id) ===
      String(chosenId(choiceAt(forms, school), 'instansipendidikan_id')) &&
    String(own[idKey]) === String(chosen.originalObject[idKey]);
}

/**
 * The school-year list of a form's year field: the years of the school chosen
 * at `school`, asked for whenever that choice changes. The field at `year`
 * offers that school's answered list (nothing until it answers), and a year
 * the list does not hold is cleared.
 */
export function useYearChoices(
  forms: FormField[],
  setForms: SetForms,
  school: number,
  year: number,
  own?: OwnChoices,
) {
  const dispatch = useStoreDispatch();
  const schoolId = chosenId(choiceAt(forms, school), 'instansipendidikan_id');
  const entry = useStoreSelector((state) => state.setting.tahunAjaran.getTahunAjaran);
  const answered =
    schoolId === null ? null : resultFor(entry, schoolFilter({ instansipendidikan_id: schoolId }));

  useEffect(() => {
    if (schoolId !== null) void dispatch(handleGetTahunAjaran({ instansipendidikan_id: schoolId }));
  }, [dispatch, schoolId]);

  const choices = answered?.tahunAjaranDropdown;
  useChoiceKeptIn(setForms, year, 'tahunajaran_id', heldFor(schoolId, choices), {
    keep: ownPair(own, school, 'tahunajaran_id'),
    askedFor: schoolId,
  });
  const shown = useOffered(forms, year, choices ?? NONE);
  return { forms: shown, loading: entry.isLoading };
}

/**
 * The subject list of a form's subject field, asked for with the chosen
 * school's years and kept to that school in the same way.
 */
export function useSubjectChoices(
  forms: FormField[],
  setForms: SetForms,
  school: number,
  subject: number,
  own?: OwnChoices,
) {
  const dispatch = useStoreDispatch();
  const schoolId = chosenId(choiceAt(forms, school), 'instansipendidikan_id');
  const entry = useStoreSelector((state) => state.setting.mataPelajaran.getMataPelajaran);
  const answered = schoolId === null ? null : resultFor(entry, schoolId);

  useEffect(() => {
    if (schoolId !== null)
      void dispatch(handleGetMataPelajaran({ instansipendidikan_id: schoolId }));
  }, [dispatch, schoolId]);

  const choices = answered?.mataPelajaranDropdown;
  useChoiceKeptIn(setForms, subject, 'bidangstudi_id', heldFor(schoolId, choices), {
    keep: ownPair(own, school, 'bidangstudi_id'),
    askedFor: schoolId,
  });
  const shown = useOffered(forms, subject, choices ?? NONE);
  return { forms: shown, loading: entry.isLoading };
}
