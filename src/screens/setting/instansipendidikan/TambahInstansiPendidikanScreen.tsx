/*
 * Takes a new school from empty fields to the saved dialog. The fields live in local state that
 * FormPage edits, a submit turns them into either a request or an alert, and the store entry
 * brings back the loading flag and the answer that opens the dialog.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { FormField } from '../../../components/Form/Form';
import { FormPage } from '../../../components/FormPage/FormPage';
import { tambahInstansiPendidikanEntry } from '../../../state/setting/instansiPendidikan/instansiPendidikanEntries';
import { handleTambahInstansiPendidikan } from '../../../state/setting/instansiPendidikan/instansiPendidikanOperations';
import {
  useSavedDialog,
  useSuccessFallbackTitle,
} from '../../../components/SuccessDialog/useSuccessDialog';
import { instansiPendidikanFields, instansiPendidikanSubmission } from './instansiPendidikanForm';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/** The form that adds a school. */
export function TambahInstansiPendidikanScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const entry = useStoreSelector(
    (state) => state.setting.instansiPendidikan.tambahInstansiPendidikan,
  );
  // The initializer runs once, at mount, so typed values survive later renders; the field labels
  // are translated at that moment too.
  const [forms, setForms] = useState<FormField[]>(() => instansiPendidikanFields(t));
  const fallbackTitle = useSuccessFallbackTitle();
  const title = t('instansipendidikan.tambahinstansipendidikan');

  const submit = () => {
    const fields = instansiPendidikanSubmission(forms);
    // null means an empty name or an unchosen kind or status; a missing logo is accepted. Nothing
    // is dispatched then, and the fields keep their values for the user to complete.
    if (fields === null) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    void dispatch(handleTambahInstansiPendidikan(fields));
  };

  // The answer comes through useVisitAnswer rather than from entry, which serves the loading flag.
  const success = useSavedDialog(
    useVisitAnswer((state) => state.setting.instansiPendidikan.tambahInstansiPendidikan),
    {
      clear: tambahInstansiPendidikanEntry.clearState,
      title: fallbackTitle,
      subtitle: t('instansipendidikan.instansipendidikanberhasilditambah'),
    },
  );

  return (
    <FormPage
      testID="tambah-instansi-pendidikan-screen"
      title={title}
      forms={forms}
      setForms={setForms}
      onSubmit={submit}
      loading={entry.isLoading}
      success={success}
    />
  );
}
