import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { formDropdownSetData } from '../../app/helpers';
import { useStoreDispatch, useStoreSelector } from '../../app/hooks';
import type { FormField, FormUpdateRule } from '../../components/Form/Form';
import { activeClassOf } from '../../state/kelasAktif/kelasAktifOperations';
import { handleGetMataPelajaran } from '../../state/siswa/mataPelajaran/mataPelajaranOperations';
import type { RequestEntry } from '../../app/store/requestOperation';
import type { GetMataPelajaranSiswaResult } from '../../state/siswa/mataPelajaran/mataPelajaranEntries';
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
 * are the school's subjects, asked for whenever the active class is replaced.
 */
export function useSubjectFilter(copy: SiswaCopy): SubjectFilter {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const active = useStoreSelector(activeClassOf);
  const subjectEntry = useStoreSelector((state) => mataPelajaranEntryOf(state, copy));

  const [label] = useState(() => t('atur.matapelajaran'));
  const [forms, setHeldForms] = useState<FormField[]>(() => [
    {
      label,
      type: 'dropdown',
      dropdownData: subjectEntry?.result?.mataPelajaranDropdown ?? [],
      selectedDropdown: null,
    },
  ]);
  const setForms = useCallback((rule: FormUpdateRule) => setHeldForms(rule), []);

  // Each change of the subject entry replaces the choices; the chosen subject stays.
  const [seenSubjects, setSeenSubjects] = useState(subjectEntry);
  if (seenSubjects !== subjectEntry) {
    setSeenSubjects(subjectEntry);
    const choices = subjectEntry?.result?.mataPelajaranDropdown;
    if (Array.isArray(choices)) setHeldForms((held) => formDropdownSetData(held, label, choices));
  }

  useEffect(() => {
    if (active) {
      void dispatch(
        handleGetMataPelajaran({ instansipendidikan_id: active.instansipendidikan_id }),
      );
    }
  }, [dispatch, active]);

  return { forms, setForms, subjectEntry };
}
