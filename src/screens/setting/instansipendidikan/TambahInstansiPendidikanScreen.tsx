import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { FormField } from '../../../components/Form/Form';
import { tambahInstansiPendidikanEntry } from '../../../state/setting/instansiPendidikan/instansiPendidikanEntries';
import { handleTambahInstansiPendidikan } from '../../../state/setting/instansiPendidikan/instansiPendidikanOperations';
import {
  orFallback,
  SettingFormPage,
  useCloseOnce,
  useSuccessFallbackTitle,
} from '../settingPages';
import { instansiPendidikanFields, instansiPendidikanSubmission } from './instansiPendidikanForm';

/** The form that adds a school. */
export function TambahInstansiPendidikanScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const entry = useStoreSelector(
    (state) => state.setting.instansiPendidikan.tambahInstansiPendidikan,
  );
  const [forms, setForms] = useState<FormField[]>(() => instansiPendidikanFields(t));
  const fallbackTitle = useSuccessFallbackTitle();
  const title = t('instansipendidikan.tambahinstansipendidikan');

  const submit = () => {
    const fields = instansiPendidikanSubmission(forms);
    if (fields === null) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    void dispatch(handleTambahInstansiPendidikan(fields));
  };

  const saved = entry.result?.status === 'berhasil';
  const close = useCloseOnce(
    saved,
    useCallback(() => {
      dispatch(tambahInstansiPendidikanEntry.clearState());
      navigation.goBack();
    }, [dispatch, navigation]),
  );

  return (
    <SettingFormPage
      testID="tambah-instansi-pendidikan-screen"
      title={title}
      forms={forms}
      setForms={setForms}
      onSubmit={submit}
      loading={entry.isLoading}
      success={{
        open: saved,
        title: orFallback(entry.result?.judul, fallbackTitle),
        subtitle: orFallback(
          entry.result?.pesan,
          t('instansipendidikan.instansipendidikanberhasilditambah'),
        ),
        onClose: close,
      }}
    />
  );
}
