/*
 * Prefills the leave form from the record in the route's params and sends the edited values back
 * under that record's id. The fields live in local state; a save turns them into a submission and
 * dispatches handleEditIzin, and the editIzin branch of the store then drives the loading mark and
 * the success dialog.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FONT_SIZE } from '../../../app/constants';
import { useStoreDispatch } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { HomeSiswaStackParamList } from '../../../app/navigation/types';
import type { FormField } from '../../../components/Form/Form';
import { editIzinEntry } from '../../../state/siswa/izin/izinEntries';
import { handleEditIzin } from '../../../state/siswa/izin/izinOperations';
import { idOf } from '../../shared/recordIds';
import { FormPage } from '../../../components/FormPage/FormPage';
import { useSavedDialog } from '../../../components/SuccessDialog/useSuccessDialog';
import { useRecordClass } from '../../shared/useRecordClass';
import { useMemberState, useMemberVisitAnswer } from '../siswaFeatureKit';
import { izinFields, izinSubmission, type IzinRecord } from './izinForm';

/** The form that changes a pending leave request. */
export function EditIzinScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const { params } = useRoute<RouteProp<HomeSiswaStackParamList, 'EditIzinScreen'>>();
  // Params may be absent; an empty record then keeps the reads below from throwing.
  const record = (params ?? {}) as IzinRecord;
  // The record's own class, or the class the form was opened for; never the
  // class active at save time.
  const active = useRecordClass(record);
  const entry = useMemberState((branch) => branch.izin.editIzin);
  // The initialiser runs on the first render only, so later renders keep what the pupil typed
  // instead of refilling the form from the record.
  const [forms, setForms] = useState<FormField[]>(() => izinFields(t, record));
  const title = t('izin.editizin');

  const submit = () => {
    // Without a class the save stops silently, before the fields are checked.
    if (!active) return;
    // Null means a required input is not filled in: the alert is shown and nothing is dispatched.
    const fields = izinSubmission(forms);
    if (fields === null) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    void dispatch(
      handleEditIzin({ izinsiswa_id: idOf(record.izinsiswa_id), ...active, ...fields }),
    );
  };

  const success = useSavedDialog(
    useMemberVisitAnswer((branch) => branch.izin.editIzin, idOf(record.izinsiswa_id)),
    {
      clear: editIzinEntry.clearState,
    },
  );

  return (
    <FormPage
      testID="edit-izin-screen"
      title={title}
      formTitleSize={FONT_SIZE.$16}
      forms={forms}
      setForms={setForms}
      onSubmit={submit}
      loading={entry.isLoading}
      success={success}
    />
  );
}
