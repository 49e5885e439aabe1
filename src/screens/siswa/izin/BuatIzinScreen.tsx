import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FONT_SIZE } from '../../../app/constants';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { FormField } from '../../../components/Form/Form';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { buatIzinEntry } from '../../../state/siswa/izin/izinEntries';
import { handleBuatIzin } from '../../../state/siswa/izin/izinOperations';
import { useCloseOnce } from '../../pengajar/siswa/siswaScreenKit';
import { FormPage } from '../../../components/FormPage/FormPage';
import { useMemberState } from '../siswaFeatureKit';
import { izinFields, izinSubmission } from './izinForm';

/** The form that files a new leave request in the active class. */
export function BuatIzinScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const active = useStoreSelector(activeClassOf);
  const entry = useMemberState((branch) => branch.izin.buatIzin);
  const [forms, setForms] = useState<FormField[]>(() => izinFields(t));
  const title = t('izin.buatizin');

  const submit = () => {
    if (!active) return;
    const fields = izinSubmission(forms);
    if (fields === null) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    void dispatch(handleBuatIzin(fields));
  };

  const saved = entry.result?.status === 'berhasil';
  const close = useCloseOnce(
    saved,
    useCallback(() => {
      dispatch(buatIzinEntry.clearState());
      navigation.goBack();
    }, [dispatch, navigation]),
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
      success={{
        open: saved,
        title: textOf(entry.result?.judul),
        subtitle: textOf(entry.result?.pesan),
        onClose: close,
      }}
    />
  );
}
