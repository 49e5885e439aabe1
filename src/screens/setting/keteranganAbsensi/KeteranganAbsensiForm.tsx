import type { UnknownAction } from '@reduxjs/toolkit';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { ApiResponse, RequestEntry } from '../../../app/store/requestOperation';
import type { StoreState } from '../../../app/store/rootReducer';
import { useVisitAnswer } from '../../shared/useVisitAnswer';
import type { FormField } from '../../../components/Form/Form';
import { FormPage } from '../../../components/FormPage/FormPage';
import {
  useSavedDialog,
  useSuccessFallbackTitle,
} from '../../../components/SuccessDialog/useSuccessDialog';

export interface KeteranganAbsensiFormProps {
  /** Translation key of the page header and the form title. */
  titleKey: string;
  /** Translation key of the success text when the answer brings none. */
  successKey: string;
  /** The change entry this form's save writes. */
  entryOf: (state: StoreState) => RequestEntry<ApiResponse>;
  /** On an edit, the record saved: its success shows only for that record, however late. */
  recordId?: unknown;
  initialJenis: string;
  initialSingkatan: string;
  save: (jenis: string, singkatan: string) => unknown;
  clearEntry: () => UnknownAction;
}

/** The label form of both the add and the edit screen: a name and an abbreviation. */
export function KeteranganAbsensiForm({
  titleKey,
  successKey,
  entryOf,
  recordId,
  initialJenis,
  initialSingkatan,
  save,
  clearEntry,
}: KeteranganAbsensiFormProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const entry = useStoreSelector(entryOf);
  const fallbackTitle = useSuccessFallbackTitle();

  const [forms, setForms] = useState<FormField[]>(() => [
    {
      label: t('keteranganabsensi.namaketerangan'),
      type: 'input',
      selectedValue: initialJenis,
      placeholderTextInput: t('keteranganabsensi.namaketerangancontoh'),
    },
    {
      label: t('keteranganabsensi.singkatan'),
      type: 'input',
      selectedValue: initialSingkatan,
      placeholderTextInput: t('keteranganabsensi.singkatancontoh'),
    },
  ]);

  const submit = () => {
    const jenis = forms[0]?.selectedValue ?? '';
    const singkatan = forms[1]?.selectedValue ?? '';
    if (jenis === '' || singkatan === '') {
      showAlert({ title: t(titleKey), message: t('common.semuainputharusdiisi') });
      return;
    }
    // A second press while the first save runs sends nothing.
    if (entry.isLoading) return;
    void dispatch(save(jenis, singkatan) as never);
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
      loading={entry.isLoading}
      success={success}
    />
  );
}
