/*
 * Edits one school record taken from the route. The record seeds local form state, `submit` turns
 * that state into a request, and the outcome comes back through the store, which drives the
 * loading flags and the success dialog.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { SettingStackParamList } from '../../../app/navigation/types';
import type { FormField } from '../../../components/Form/Form';
import { FormPage } from '../../../components/FormPage/FormPage';
import {
  editInstansiPendidikanEntry,
  type InstansiPendidikan,
} from '../../../state/setting/instansiPendidikan/instansiPendidikanEntries';
import { handleEditInstansiPendidikan } from '../../../state/setting/instansiPendidikan/instansiPendidikanOperations';
import { idOf } from '../formChoices';
import {
  useSavedDialog,
  useSuccessFallbackTitle,
} from '../../../components/SuccessDialog/useSuccessDialog';
import { instansiPendidikanFields, instansiPendidikanSubmission } from './instansiPendidikanForm';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/** The form that changes a school; its route params are the school record as listed. */
export function EditInstansiPendidikanScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  // The cast checks nothing at run time: whoever navigates here must pass the whole record,
  // because both the starting fields and the id come from it.
  const record = useRoute<RouteProp<SettingStackParamList, 'EditInstansiPendidikanScreen'>>()
    .params as InstansiPendidikan;
  const entry = useStoreSelector(
    (state) => state.setting.instansiPendidikan.editInstansiPendidikan,
  );
  // The initializer runs on the first render only, so later renders do not overwrite what the user
  // has typed.
  const [forms, setForms] = useState<FormField[]>(() => instansiPendidikanFields(t, record));
  const fallbackTitle = useSuccessFallbackTitle();
  const title = t('instansipendidikan.editinstansipendidikan');

  const submit = () => {
    const fields = instansiPendidikanSubmission(forms);
    // `idOf` turns a missing or empty id into null, which stops the request with the same alert as
    // a null submission. An id of 0 passes, because the test is `=== null` and not falsiness.
    const id = idOf(record.instansipendidikan_id);
    if (fields === null || id === null) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    // Not awaited; the screen learns of progress from the store entry.
    void dispatch(handleEditInstansiPendidikan({ instansipendidikan_id: id, ...fields }));
  };

  const success = useSavedDialog(
    useVisitAnswer(
      (state) => state.setting.instansiPendidikan.editInstansiPendidikan,
      idOf(record.instansipendidikan_id),
    ),
    {
      clear: editInstansiPendidikanEntry.clearState,
      title: fallbackTitle,
      subtitle: t('instansipendidikan.instansipendidikanberhasildiubah'),
    },
  );

  return (
    <FormPage
      testID="edit-instansi-pendidikan-screen"
      title={title}
      forms={forms}
      setForms={setForms}
      onSubmit={submit}
      isLoadingSubmit={entry.isLoading}
      loading={entry.isLoading}
      success={success}
    />
  );
}
