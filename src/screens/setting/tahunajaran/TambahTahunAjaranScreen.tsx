/*
 * Shows an empty school-year form and sends its values as a new record. The form hook holds the
 * fields and supplies the school choices, while the store entry for adding reports progress and
 * feeds the success dialog.
 */
import { useTranslation } from 'react-i18next';

import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import { FormPage } from '../../../components/FormPage/FormPage';
import { tambahTahunAjaranEntry } from '../../../state/setting/tahunAjaran/tahunAjaranEntries';
import { handleTambahTahunAjaran } from '../../../state/setting/tahunAjaran/tahunAjaranOperations';
import {
  useSavedDialog,
  useSuccessFallbackTitle,
} from '../../../components/SuccessDialog/useSuccessDialog';
import { tahunAjaranFields, tahunAjaranSubmission, useTahunAjaranForm } from './tahunAjaranForm';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/** The form that adds a school year to one of the teacher's schools. */
export function TambahTahunAjaranScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const entry = useStoreSelector((state) => state.setting.tahunAjaran.tambahTahunAjaran);
  // Without a school or a record both fields start unfilled, and a submit is refused until each
  // has a value.
  const { forms, setForms, schoolsLoading } = useTahunAjaranForm(() => tahunAjaranFields(t, null));
  const fallbackTitle = useSuccessFallbackTitle();
  const title = t('tahunajaran.tambahtahunajaran');

  const submit = () => {
    const submission = tahunAjaranSubmission(forms);
    // The remaining kind, a chosen school without an id, matches neither branch, so the press then
    // does nothing.
    if (submission.kind === 'incomplete') {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
    } else if (submission.kind === 'ready') {
      void dispatch(handleTambahTahunAjaran(submission.fields));
    }
  };

  // No record id is passed with the entry, unlike when editing, because a new year has none before
  // it is saved.
  const success = useSavedDialog(
    useVisitAnswer((state) => state.setting.tahunAjaran.tambahTahunAjaran),
    {
      clear: tambahTahunAjaranEntry.clearState,
      title: fallbackTitle,
      subtitle: t('tahunajaran.tahunajaranberhasilditambah'),
    },
  );

  return (
    <FormPage
      testID="tambah-tahun-ajaran-screen"
      title={title}
      forms={forms}
      setForms={setForms}
      onSubmit={submit}
      isLoadingSubmit={entry.isLoading}
      loading={entry.isLoading || schoolsLoading}
      success={success}
    />
  );
}
