import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { formDropdownSetData } from '../../app/helpers';
import { useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { resultFor, type RequestEntry } from '../../app/store/requestOperation';
import type { DropdownItem } from '../../components/Dropdown/types';
import type { FormField, FormUpdateRule } from '../../components/Form/Form';
import { activeClassOf } from '../../state/kelasAktif/kelasAktifOperations';
import type { GetMataPelajaranSiswaResult } from '../../state/siswa/mataPelajaran/mataPelajaranEntries';
import {
  handleGetMataPelajaran,
  subjectListKey,
} from '../../state/siswa/mataPelajaran/mataPelajaranOperations';
import { useChoiceKeptIn } from '../shared/keptChoice';
import { mataPelajaranEntryOf } from './memberScreenKit';
import type { SiswaCopy } from './siswaFeatureKit';

export interface SubjectFilter {
  /** The one subject field, nothing chosen at first. */
  forms: FormField[];
  setForms: (rule: FormUpdateRule) => void;
  subjectEntry: RequestEntry<GetMataPelajaranSiswaResult> | undefined;
}

/**
 * The subject filter over a class list of a student or a parent: its choices
 * are the active class's school's subjects, asked for whenever the active
 * class is replaced. A subject of another school (the class changed to one of
 * another school) is not among them and is cleared, so the list is asked for
 * every subject again rather than for a subject the new class cannot have.
 */
export function useSubjectFilter(copy: SiswaCopy): SubjectFilter {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const active = useStoreSelector(activeClassOf);
  const subjectEntry = useStoreSelector((state) => mataPelajaranEntryOf(state, copy));
  const school = active ? subjectListKey(active.instansipendidikan_id) : null;
  const choices: DropdownItem[] | null =
    school === null ? null : (resultFor(subjectEntry, school)?.mataPelajaranDropdown ?? null);

  const [label] = useState(() => t('atur.matapelajaran'));
  const [forms, setHeldForms] = useState<FormField[]>(() => [
    { label, type: 'dropdown', dropdownData: choices ?? [], selectedDropdown: null },
  ]);
  const setForms = useCallback((rule: FormUpdateRule) => setHeldForms(rule), []);

  // Each answer for the active class's school replaces the choices.
  const [seenChoices, setSeenChoices] = useState(choices);
  if (seenChoices !== choices) {
    setSeenChoices(choices);
    setHeldForms((held) => formDropdownSetData(held, label, choices ?? []));
  }
  useChoiceKeptIn(setHeldForms, 0, 'bidangstudi_id', choices);

  useEffect(() => {
    if (active) {
      void dispatch(
        handleGetMataPelajaran({ instansipendidikan_id: active.instansipendidikan_id }),
      );
    }
  }, [dispatch, active]);

  return { forms, setForms, subjectEntry };
}
