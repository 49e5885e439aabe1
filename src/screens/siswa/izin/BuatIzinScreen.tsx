import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FONT_SIZE } from '../../../app/constants';
import { useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { FormField } from '../../../components/Form/Form';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { buatIzinEntry } from '../../../state/siswa/izin/izinEntries';
import { handleBuatIzin } from '../../../state/siswa/izin/izinOperations';
import { FormPage } from '../../../components/FormPage/FormPage';
import { useSavedDialog } from '../../../components/SuccessDialog/useSuccessDialog';
import { useRecordClass } from '../../shared/useRecordClass';
import { useMemberState, useMemberVisitAnswer } from '../siswaFeatureKit';
import { izinFields, izinSubmission } from './izinForm';

/**
 * The form that files a new leave request in the class that was active when it
 * opened: the class (for a parent, the child) whose list the pupil came from.
 */
export function BuatIzinScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const active = useStoreSelector(activeClassOf);
  // A class changed while the form is open (on another tab, by a reload of the
  // active class) does not move what the pupil filled in to that class.
  const openedFor = useRecordClass(null);
  const entry = useMemberState((branch) => branch.izin.buatIzin);
  const [forms, setForms] = useState<FormField[]>(() => izinFields(t));
  const title = t('izin.buatizin');

  const submit = () => {
    if (!active || !openedFor) return;
    const fields = izinSubmission(forms);
    if (fields === null) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    void dispatch(handleBuatIzin({ ...openedFor, ...fields }));
  };

  const success = useSavedDialog(
    useMemberVisitAnswer((branch) => branch.izin.buatIzin),
    {
      clear: buatIzinEntry.clearState,
    },
  );

  return (
    <FormPage
      testID="buat-izin-screen"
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
