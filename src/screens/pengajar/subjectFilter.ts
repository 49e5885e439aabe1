import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { resultFor } from '../../app/store/requestOperation';
import type { StoreState } from '../../app/store/store';
import type { DropdownItem } from '../../components/Dropdown/types';
import type { FormField, SetForms } from '../../components/Form/Form';
import { activeClassOf } from '../../state/kelasAktif/kelasAktifOperations';
import { handleGetMataPelajaran } from '../../state/setting/mataPelajaran/mataPelajaranOperations';
import { useChoiceKeptIn, type FieldRef } from '../shared/keptChoice';

/**
 * The subjects the active class's school offers; null until they are answered
 * for it. The subject list is shared: a form of another screen may have asked
 * it for another school, so a screen that comes back into focus without its
 * school's answer asks for it again (once; a failed load is not repeated).
 */
export function useActiveSchoolSubjects(): DropdownItem[] | null {
  const dispatch = useStoreDispatch();
  const store = useStore<StoreState>();
  const school = useStoreSelector((state) => activeClassOf(state)?.instansipendidikan_id ?? null);
  const choices = useStoreSelector((state) => {
    if (school === null) return null;
    const list = resultFor(state.setting.mataPelajaran.getMataPelajaran, school);
    return list?.mataPelajaranDropdown ?? null;
  });
  const unanswered = choices === null;
  useFocusEffect(
    useCallback(() => {
      if (school === null || !unanswered) return;
      if (store.getState().setting.mataPelajaran.getMataPelajaran.isLoading) return;
      void dispatch(handleGetMataPelajaran({ instansipendidikan_id: school }));
    }, [dispatch, store, school, unanswered]),
  );
  return choices;
}

const isField = (ref: FieldRef) => (field: FormField, at: number) =>
  typeof ref === 'number' ? at === ref : field.label === ref;

/**
 * A teacher's list filter by subject, "every subject" (`semua`) last: its
 * choices are the active class's school's subjects, and a subject the school
 * does not offer (the class changed to one of another school) gives way to
 * `semua`, so the list is never asked for a subject the class cannot have.
 */
export function useSubjectFilterChoices(setForms: SetForms, field: FieldRef, semua: DropdownItem) {
  const choices = useActiveSchoolSubjects();
  // The first render also writes the choices in.
  const [seen, setSeen] = useState<DropdownItem[] | null | 'none'>('none');
  if (seen !== choices) {
    setSeen(choices);
    const dropdownData = [...(choices ?? []), semua];
    setForms((current) =>
      current.map((f, at) => (isField(field)(f, at) ? { ...f, dropdownData } : f)),
    );
  }
  useChoiceKeptIn(setForms, field, 'bidangstudi_id', choices, { cleared: semua });
}

/**
 * A teacher's form field choosing a subject of the active class's school. A
 * new record is filed under the class active at save time, so a subject of
 * another school (the class changed while the form was open) is cleared; an
 * edit keeps its record's own subject (`keepChosen`).
 */
export function useSubjectChoicesIn(
  setForms: SetForms,
  field: FieldRef,
  { keepChosen = false }: { keepChosen?: boolean } = {},
) {
  const choices = useActiveSchoolSubjects();
  const [seen, setSeen] = useState<DropdownItem[] | null | 'none'>('none');
  if (seen !== choices) {
    setSeen(choices);
    // Until the school's list is answered, the choices held stay on offer.
    if (choices !== null) {
      setForms((current) =>
        current.map((f, at) => (isField(field)(f, at) ? { ...f, dropdownData: choices } : f)),
      );
    }
  }
  useChoiceKeptIn(setForms, field, 'bidangstudi_id', keepChosen ? undefined : choices);
}
