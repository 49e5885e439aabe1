/*
 * Lets a teacher write an announcement and send it. The form hook holds the field list, and
 * submitting turns that list into request fields, or into an alert when no fields come back. The
 * outcome returns through the `buatInformasi` entry of the store, which feeds both the page's
 * loading state and its success dialog.
 */
import { useTranslation } from 'react-i18next';

import { useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { showAlert } from '../../app/http/showAlert';
import { FormPage } from '../../components/FormPage/FormPage';
import {
  buatInformasiEntry,
  pengajarInformasiOf,
} from '../../state/pengajar/informasi/informasiEntries';
import { handleBuatInformasi } from '../../state/pengajar/informasi/informasiOperations';
import { useSavedDialog } from '../../components/SuccessDialog/useSuccessDialog';
import { useVisitAnswer } from '../shared/useVisitAnswer';
import { informasiSubmission, useInformasiForm } from './informasiForm';

/** The teacher's form that posts a new announcement to classes of one school year. */
export function BuatInformasiScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const entry = useStoreSelector((state) => pengajarInformasiOf(state).buatInformasi);
  const { forms, setForms } = useInformasiForm(t);
  const title = t('informasi.buatinformasi');

  const submit = () => {
    const fields = informasiSubmission(forms);
    // Null is the sign of an incomplete form. Returning here leaves the typed values in place and
    // dispatches nothing, so the store entry stays as it was.
    if (fields === null) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    void dispatch(handleBuatInformasi(fields));
  };

  // Only an answer to a send of this visit of the form opens its dialog.
  const answer = useVisitAnswer((state) => pengajarInformasiOf(state).buatInformasi);
  // `clear` empties the stored result along with the dialog, so a finished send leaves no answer
  // behind for the next one.
  const success = useSavedDialog(answer, {
    clear: buatInformasiEntry.clearState,
    title: '',
    subtitle: 'Informasi berhasil ditambah',
  });

  return (
    <FormPage
      testID="buat-informasi-screen"
      title={title}
      formTitle=""
      forms={forms}
      setForms={setForms}
      onSubmit={submit}
      loading={entry.isLoading}
      success={success}
    />
  );
}
