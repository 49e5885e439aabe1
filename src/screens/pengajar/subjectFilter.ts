import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { resultFor } from '../../app/store/requestOperation';
import type { StoreState } from '../../app/store/store';
import type { DropdownItem } from '../../components/Dropdown/types';
import type { FormField, SetForms } from '../../components/Form/Form';
import { activeClassOf, type Id } from '../../state/kelasAktif/kelasAktifOperations';
import { handleGetMataPelajaran } from '../../state/setting/mataPelajaran/mataPelajaranOperations';
import { useChoiceKeptIn, type FieldRef } from '../shared/keptChoice';

/**
 * The subjects `school` offers; null until they are answered for it. The
 * subject list is shared: a form of another screen may have asked it for
 * another school, so a screen that comes back into focus without its school's
 * answer asks for it again (once; a failed load is not repeated). With
 * `askOnChange` it is also asked for whenever the school changes, the first
 * time included, as a form asks for a fresh list on opening.
 */
export function useSchoolSubjects(
  school: Id | null,
  { askOnChange = false }: { askOnChange?: boolean } = {},
): DropdownItem[] | null {
  const dispatch = useStoreDispatch();
  const store = useStore<StoreState>();
  const choices = useStoreSelector((state) => {
    if (school === null) return null;
    const list = resultFor(state.setting.mataPelajaran.getMataPelajaran, school);
    return list?.mataPelajaranDropdown ?? null;
  });
  useEffect(() => {
    if (askOnChange && school !== null)
      void dispatch(handleGetMataPelajaran({ instansipendidikan_id: school }));
  }, [dispatch, askOnChange, school]);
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

/**
 * What a subject choice is judged by: the school's answered list; without one
 * (the shared list now answers another school, or a load failed) nothing is
 * judged (`undefined`: the choice stays) as long as the school is the one
 * last answered, while a choice made under a school left is cleared (`null`).
 */
function useJudgedBy(
  choices: DropdownItem[] | null,
  school: Id | null,
): DropdownItem[] | null | undefined {
  const [answeredFor, setAnsweredFor] = useState<string | null>(null);
  const key = school === null ? null : String(school);
  if (choices !== null && answeredFor !== key) setAnsweredFor(key);
  return choices ?? (answeredFor === key ? undefined : null);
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
  const school = useStoreSelector((state) => activeClassOf(state)?.instansipendidikan_id ?? null);
  const choices = useSchoolSubjects(school);
  // The first render also writes the choices in.
  const [seen, setSeen] = useState<DropdownItem[] | null | 'none'>('none');
  if (seen !== choices) {
    setSeen(choices);
    const dropdownData = [...(choices ?? []), semua];
    setForms((current) =>
      current.map((f, at) => (isField(field)(f, at) ? { ...f, dropdownData } : f)),
    );
  }
  // A form opened from the list may have asked the shared list for another
  // school: the choice goes only when the active school's own answer lacks it.
  useChoiceKeptIn(setForms, field, 'bidangstudi_id', useJudgedBy(choices, school), {
    cleared: semua,
  });
}

/**
 * A teacher's form field choosing a subject of one school: the active class's
 * for a new record, which is filed under the class active at save time; the
 * record's own for an edit (`school`), so an edit is never offered, nor sent
 * with, another school's subject. The school's list is asked for whenever the
 * school changes. A subject its answer lacks is cleared, except the record's
 * own (`own`).
 */
export function useSubjectChoicesIn(
  setForms: SetForms,
  field: FieldRef,
  { school, own }: { school?: Id | null; own?: unknown } = {},
) {
  const activeSchool = useStoreSelector(
    (state) => activeClassOf(state)?.instansipendidikan_id ?? null,
  );
  const asked = school === undefined ? activeSchool : school;
  const choices = useSchoolSubjects(asked, { askOnChange: true });
  const [seen, setSeen] = useState<DropdownItem[] | null | 'none'>('none');
  if (seen !== choices) {
    setSeen(choices);
    // Until the school's list is answered nothing is on offer.
    setForms((current) =>
      current.map((f, at) => (isField(field)(f, at) ? { ...f, dropdownData: choices ?? [] } : f)),
    );
  }
  const known = useJudgedBy(choices, asked);
  const ownId = idText(own);
  useChoiceKeptIn(setForms, field, 'bidangstudi_id', known, {
    keep: (chosen) => ownId !== null && idText(chosen.originalObject.bidangstudi_id) === ownId,
  });
}

const idText = (value: unknown): string | null =>
  (typeof value === 'string' || typeof value === 'number') && value !== '' ? String(value) : null;
