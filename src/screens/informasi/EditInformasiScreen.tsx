import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { showAlert } from '../../app/http/showAlert';
import type { InformasiStackParamList } from '../../app/navigation/types';
import {
  editInformasiEntry,
  pengajarInformasiOf,
  type Informasi,
} from '../../state/pengajar/informasi/informasiEntries';
import { handleEditInformasi } from '../../state/pengajar/informasi/informasiOperations';
import { orFallback, useCloseOnce } from '../setting/settingPages';
import { InformasiFormPage } from './InformasiFormPage';
import { informasiSubmission, useInformasiForm } from './informasiForm';

/** The teacher's form that changes an announcement, starting from the record as listed. */
export function EditInformasiScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const route = useRoute<RouteProp<InformasiStackParamList, 'EditInformasiScreen'>>();
  const record = (route.params ?? {}) as Informasi;
  const entry = useStoreSelector((state) => pengajarInformasiOf(state).editInformasi);
  const { forms, setForms } = useInformasiForm(t, record);
  const title = t('informasi.editinformasi');

  const submit = () => {
    const fields = informasiSubmission(forms);
    if (fields === null || record.informasi_id === undefined) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    void dispatch(handleEditInformasi({ informasi_id: record.informasi_id, ...fields }));
  };

  const saved = entry.result?.status === 'berhasil';
  const close = useCloseOnce(
    saved,
    useCallback(() => {
      dispatch(editInformasiEntry.clearState());
      navigation.goBack();
    }, [dispatch, navigation]),
  );

  return (
    <InformasiFormPage
      testID="edit-informasi-screen"
      title={title}
      forms={forms}
      setForms={setForms}
      onSubmit={submit}
      loading={entry.isLoading}
      success={{
        open: saved,
        title: orFallback(entry.result?.judul, ''),
        subtitle: orFallback(entry.result?.pesan, 'Informasi berhasil diubah'),
        onClose: close,
      }}
    />
  );
}
