import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { FONT_SIZE } from '../../../app/constants';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import { tambahKelasEntry } from '../../../state/setting/kelas/kelasEntries';
import { handleTambahKelas } from '../../../state/setting/kelas/kelasOperations';
import { orFallback, SettingFormPage, useCloseOnce } from '../settingPages';
import { kelasSubmission, useKelasForm } from './kelasForm';

/** The form that creates a class in a school year of one of the teacher's schools. */
export function TambahKelasScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const entry = useStoreSelector((state) => state.setting.kelas.tambahKelas);
  const { forms, setForms, listsLoading } = useKelasForm(t);
  const title = t('kelas.tambahkelas');

  const submit = () => {
    const fields = kelasSubmission(forms);
    if (fields === null) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    void dispatch(handleTambahKelas(fields));
  };

  const saved = entry.result?.status === 'berhasil';
  const close = useCloseOnce(
    saved,
    useCallback(() => {
      dispatch(tambahKelasEntry.clearState());
      navigation.goBack();
    }, [dispatch, navigation]),
  );

  return (
    <SettingFormPage
      testID="tambah-kelas-screen"
      title={title}
      formTitleSize={FONT_SIZE.$16}
      resetDropdownBelow
      forms={forms}
      setForms={setForms}
      onSubmit={submit}
      loading={entry.isLoading || listsLoading}
      success={{
        open: saved,
        title: orFallback(entry.result?.judul, ''),
        subtitle: orFallback(entry.result?.pesan, ''),
        onClose: close,
      }}
    />
  );
}
