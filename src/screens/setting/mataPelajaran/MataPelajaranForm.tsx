import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { ApiResponse, RequestEntry } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import { useVisitAnswer } from '../../shared/useVisitAnswer';
import type { DropdownItem } from '../../../components/Dropdown/types';
import type { FormField } from '../../../components/Form/Form';
import { FormPage } from '../../../components/FormPage/FormPage';
import type { Id } from '../../../state/kelasAktif/kelasAktifOperations';
import { handleGetInstansiPendidikan } from '../../../state/setting/instansiPendidikan/instansiPendidikanOperations';
import { idOf } from '../formChoices';
import {
  useSavedDialog,
  useSuccessFallbackTitle,
} from '../../../components/SuccessDialog/useSuccessDialog';

export interface MataPelajaranFormProps {
  /** Translation key of the page header and the form title. */
  titleKey: string;
  /** Translation key of the success text when the answer brings none. */
  successKey: string;
  /** The change entry this form's save writes. */
  entryOf: (state: StoreState) => RequestEntry<ApiResponse>;
  /** On an edit, the record saved: its success shows only for that record, however late. */
  recordId?: unknown;
  /** The school choice and the name the form starts with. */
  initialSchool: DropdownItem | null;
  initialName: string;
  save: (school: { instansipendidikan_id: Id }, name: string) => unknown;
  clearEntry: () => UnknownAction;
}

/** The subject form of both the add and the edit screen: a school and a name. */
export function MataPelajaranForm({
  titleKey,
  successKey,
  entryOf,
  recordId,
  initialSchool,
  initialName,
  save,
  clearEntry,
}: MataPelajaranFormProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const entry = useStoreSelector(entryOf);
  const fallbackTitle = useSuccessFallbackTitle();
  const schools = useStoreSelector(
    (state) => state.setting.instansiPendidikan.getInstansiPendidikan,
  );
  const schoolChoices = schools.result?.instansiPendidikanDropdown;

  const schoolLabel = t('common.namainstansipendidikan');
  const nameLabel = t('atur.matapelajaran');
  const [forms, setForms] = useState<FormField[]>(() => [
    {
      label: schoolLabel,
      type: 'dropdown',
      dropdownData: schoolChoices ?? [],
      selectedDropdown: initialSchool,
    },
    {
      label: nameLabel,
      type: 'input',
      selectedValue: initialName,
      placeholderTextInput: t('matapelajaran.matapelajarancontoh'),
    },
  ]);

  useEffect(() => {
    void dispatch(handleGetInstansiPendidikan());
  }, [dispatch]);

  // New school choices replace the list; the choice already made stays.
  const [seenChoices, setSeenChoices] = useState(schoolChoices);
  if (seenChoices !== schoolChoices) {
    setSeenChoices(schoolChoices);
    if (schoolChoices) {
      setForms((fields) =>
        fields.map((field) =>
          field.type === 'dropdown' ? { ...field, dropdownData: schoolChoices } : field,
        ),
      );
    }
  }

  const submit = () => {
    const school = forms[0]?.selectedDropdown?.originalObject;
    const name = forms[1]?.selectedValue ?? '';
    if (!school || name === '') {
      showAlert({ title: t(titleKey), message: t('common.semuainputharusdiisi') });
      return;
    }
    const id = idOf(school.instansipendidikan_id);
    if (id === null) return;
    void dispatch(save({ instansipendidikan_id: id }, name) as never);
  };

  // Only this visit's own save opens the dialog; an edit's, only for its record.
  const success = useSavedDialog(useVisitAnswer(entryOf, recordId), {
    clear: clearEntry,
    title: fallbackTitle,
    subtitle: t(successKey),
  });

  return (
    <FormPage
      title={t(titleKey)}
      forms={forms}
      setForms={setForms}
      onSubmit={submit}
      loading={entry.isLoading || schools.isLoading}
      success={success}
    />
  );
}
