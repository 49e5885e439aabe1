/*
 * Lets a teacher change an existing announcement. The record arrives as the route's params and
 * seeds the form hook, whose fields are turned into a request on submit and joined with the
 * record's id. The `editInformasi` entry of the store then supplies the loading state and the
 * answer that opens the success dialog.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { showAlert } from '../../app/http/showAlert';
import type { InformasiStackParamList } from '../../app/navigation/types';
import { FormPage } from '../../components/FormPage/FormPage';
import {
  editInformasiEntry,
  pengajarInformasiOf,
  type Informasi,
} from '../../state/pengajar/informasi/informasiEntries';
import { handleEditInformasi } from '../../state/pengajar/informasi/informasiOperations';
import { useSavedDialog } from '../../components/SuccessDialog/useSuccessDialog';
import { informasiSubmission, useInformasiForm } from './informasiForm';
import { useVisitAnswer } from '../shared/useVisitAnswer';

/** The teacher's form that changes an announcement, starting from the record as listed. */
export function EditInformasiScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const route = useRoute<RouteProp<InformasiStackParamList, 'EditInformasiScreen'>>();
  // Without params the record is an empty object: the form still renders, but the missing id makes
  // every submit end in the alert.
  const record = (route.params ?? {}) as Informasi;
  const entry = useStoreSelector((state) => pengajarInformasiOf(state).editInformasi);
  const { forms, setForms } = useInformasiForm(t, record);
  const title = t('informasi.editinformasi');

  const submit = () => {
    const fields = informasiSubmission(forms);
    // The id is not a form field, so it needs its own check; id 0 would still pass, as only
    // undefined is refused.
    if (fields === null || record.informasi_id === undefined) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    void dispatch(handleEditInformasi({ informasi_id: record.informasi_id, ...fields }));
  };

  // The id goes in as well, because without it the hook would have no word of which announcement
  // the answer belongs to.
  const success = useSavedDialog(
    useVisitAnswer((state) => pengajarInformasiOf(state).editInformasi, record.informasi_id),
    {
      clear: editInformasiEntry.clearState,
      title: '',
      subtitle: 'Informasi berhasil diubah',
    },
  );

  return (
    <FormPage
      testID="edit-informasi-screen"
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
