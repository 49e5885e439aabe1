/*
 * Shows a form prefilled with one school year's name and school, and sends the changed values as
 * an update of that same record. The field state comes from the shared school-year form hook, and
 * pressing save turns the fields into a submission that is either refused with an alert, dropped,
 * or dispatched. Progress and outcome return through the store entry, which drives the loading
 * state and the success dialog.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { SettingStackParamList } from '../../../app/navigation/types';
import type { StoreState } from '../../../app/store/rootReducer';
import { FormPage } from '../../../components/FormPage/FormPage';
import {
  editTahunAjaranEntry,
  type TahunAjaran,
} from '../../../state/setting/tahunAjaran/tahunAjaranEntries';
import { handleEditTahunAjaran } from '../../../state/setting/tahunAjaran/tahunAjaranOperations';
import { idOf, preselectChoice } from '../formChoices';
import { useSavedDialog } from '../../../components/SuccessDialog/useSuccessDialog';
import { tahunAjaranFields, tahunAjaranSubmission, useTahunAjaranForm } from './tahunAjaranForm';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/** The form that changes a school year; its route params are the record as listed. */
export function EditTahunAjaranScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  // Gives the initialiser below a single read of the state without subscribing the screen to the
  // school list.
  const store = useStore<StoreState>();
  const record = useRoute<RouteProp<SettingStackParamList, 'EditTahunAjaranScreen'>>()
    .params as TahunAjaran;
  const entry = useStoreSelector((state) => state.setting.tahunAjaran.editTahunAjaran);
  // The school choice is taken once, from the school list stored when the form opens.
  const { forms, setForms, schoolsLoading } = useTahunAjaranForm(() => {
    const stored =
      store.getState().setting.instansiPendidikan.getInstansiPendidikan.result
        ?.instansiPendidikanDropdown ?? [];
    // Both the name and the id go in because school names can repeat: for a year of school 4 named
    // "SMA 1", a stored "SMA 1" with id 5 must not be taken instead.
    const school = preselectChoice(
      stored,
      record.nama_instansipendidikan,
      'instansipendidikan_id',
      record.instansipendidikan_id,
    );
    return tahunAjaranFields(t, school, record);
  });
  const title = t('tahunajaran.edittahunajaran');

  const submit = () => {
    const submission = tahunAjaranSubmission(forms);
    if (submission.kind === 'incomplete') {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    const id = idOf(record.tahunajaran_id);
    // With no usable record id, or a chosen school that has no id, the press sends nothing and
    // shows no alert.
    if (submission.kind === 'ready' && id !== null) {
      void dispatch(handleEditTahunAjaran({ ...submission.fields, tahunajaran_id: id }));
    }
  };

  // The id given here is the one the submit sends, so the two must stay in step.
  const success = useSavedDialog(
    useVisitAnswer(
      (state) => state.setting.tahunAjaran.editTahunAjaran,
      idOf(record.tahunajaran_id),
    ),
    {
      clear: editTahunAjaranEntry.clearState,
      title: '',
      subtitle: '',
    },
  );

  return (
    <FormPage
      testID="edit-tahun-ajaran-screen"
      title={title}
      forms={forms}
      setForms={setForms}
      onSubmit={submit}
      loading={entry.isLoading || schoolsLoading}
      success={success}
    />
  );
}
