import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../app/hooks';
import { showAlert } from '../../app/http/showAlert';
import {
  buatInformasiEntry,
  pengajarInformasiOf,
} from '../../state/pengajar/informasi/informasiEntries';
import { handleBuatInformasi } from '../../state/pengajar/informasi/informasiOperations';
import { orFallback, useCloseOnce } from '../setting/settingPages';
import { InformasiFormPage } from './InformasiFormPage';
import { informasiSubmission, useInformasiForm } from './informasiForm';

/** The teacher's form that posts a new announcement to classes of one school year. */
export function BuatInformasiScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const entry = useStoreSelector((state) => pengajarInformasiOf(state).buatInformasi);
  const { forms, setForms } = useInformasiForm(t);
  const title = t('informasi.buatinformasi');

  const submit = () => {
    const fields = informasiSubmission(forms);
    if (fields === null) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    void dispatch(handleBuatInformasi(fields));
  };

  const saved = entry.result?.status === 'berhasil';
  const close = useCloseOnce(
    saved,
    useCallback(() => {
      dispatch(buatInformasiEntry.clearState());
      navigation.goBack();
    }, [dispatch, navigation]),
  );

  return (
    <InformasiFormPage
      testID="buat-informasi-screen"
      title={title}
      forms={forms}
      setForms={setForms}
      onSubmit={submit}
      loading={entry.isLoading}
      success={{
        open: saved,
        title: orFallback(entry.result?.judul, ''),
        subtitle: orFallback(entry.result?.pesan, 'Informasi berhasil ditambah'),
        onClose: close,
      }}
    />
  );
}
