/*
 * Lets the user change one listed class and sends the result. The record from the route fills the
 * form through useKelasForm, a submit joins the edited fields with the id taken from that record,
 * and the answer in the store opens the saved dialog.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import { FormPage } from '../../../components/FormPage/FormPage';
import type { SettingStackParamList } from '../../../app/navigation/types';
import { editKelasEntry, type Kelas } from '../../../state/setting/kelas/kelasEntries';
import { handleEditKelas } from '../../../state/setting/kelas/kelasOperations';
import { idOf } from '../formChoices';
import { useSavedDialog } from '../../../components/SuccessDialog/useSuccessDialog';
import { KELAS_FORM_LAYOUT, kelasSubmission, useKelasForm } from './kelasForm';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/** The form that changes a class; its route params are the class record as listed. */
export function EditKelasScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  // The cast is not checked at run time, so whoever opens this route must pass a whole class
  // record, as KelasScreen does.
  const record = useRoute<RouteProp<SettingStackParamList, 'EditKelasScreen'>>().params as Kelas;
  const entry = useStoreSelector((state) => state.setting.kelas.editKelas);
  const { forms, setForms, listsLoading } = useKelasForm(t, record);
  const title = t('kelas.editkelas');

  const submit = () => {
    const fields = kelasSubmission(forms);
    const kelasId = idOf(record.kelas_id);
    // A null class id is refused with the same alert as an incomplete form, so no update is
    // dispatched without one.
    if (fields === null || kelasId === null) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    void dispatch(
      handleEditKelas({
        kelas_id: kelasId,
        instansipendidikan_id: fields.instansipendidikan_id,
        nama_kelas: fields.nama_kelas,
        tahunajaran_id: fields.tahunajaran_id,
      }),
    );
  };

  // The title and subtitle are empty here, whereas the form that adds a school supplies translated
  // words.
  const success = useSavedDialog(
    useVisitAnswer((state) => state.setting.kelas.editKelas, idOf(record.kelas_id)),
    {
      clear: editKelasEntry.clearState,
      title: '',
      subtitle: '',
    },
  );

  // The form counts as loading while its choice lists are fetched as well as during the save.
  return (
    <FormPage
      testID="edit-kelas-screen"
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
