/*
 * Shows the form for a new class and sends its save to the store. useKelasForm supplies the fields
 * and loads their lists, submit turns the fields into a request through kelasSubmission, and the
 * add request's entry in the store then drives the loading state. The same entry, read through
 * useVisitAnswer, feeds the success dialog.
 */
import { useTranslation } from 'react-i18next';

import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import { FormPage } from '../../../components/FormPage/FormPage';
import { tambahKelasEntry } from '../../../state/setting/kelas/kelasEntries';
import { handleTambahKelas } from '../../../state/setting/kelas/kelasOperations';
import { useSavedDialog } from '../../../components/SuccessDialog/useSuccessDialog';
import { KELAS_FORM_LAYOUT, kelasSubmission, useKelasForm } from './kelasForm';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/** The form that creates a class in a school year of one of the teacher's schools. */
export function TambahKelasScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const entry = useStoreSelector((state) => state.setting.kelas.tambahKelas);
  const { forms, setForms, listsLoading } = useKelasForm(t);
  const title = t('kelas.tambahkelas');

  const submit = () => {
    const fields = kelasSubmission(forms);
    // A school and a year chosen with the name left as '' come back as null, so the alert shows
    // and nothing is dispatched. Past this check the fields are typed as complete.
    if (fields === null) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    void dispatch(handleTambahKelas(fields));
  };

  const success = useSavedDialog(
    useVisitAnswer((state) => state.setting.kelas.tambahKelas),
    {
      clear: tambahKelasEntry.clearState,
      title: '',
      subtitle: '',
    },
  );

  return (
    <FormPage
      testID="tambah-kelas-screen"
      title={title}
      {...KELAS_FORM_LAYOUT}
      forms={forms}
      setForms={setForms}
      onSubmit={submit}
      loading={entry.isLoading || listsLoading}
      success={success}
    />
  );
}
