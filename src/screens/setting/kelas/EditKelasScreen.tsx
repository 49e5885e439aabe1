import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { FONT_SIZE } from '../../../app/constants';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { SettingStackParamList } from '../../../app/navigation/types';
import { editKelasEntry, type Kelas } from '../../../state/setting/kelas/kelasEntries';
import { handleEditKelas } from '../../../state/setting/kelas/kelasOperations';
import { idOf } from '../formChoices';
import { orFallback, SettingFormPage, useCloseOnce } from '../settingPages';
import { kelasSubmission, useKelasForm } from './kelasForm';

/** The form that changes a class; its route params are the class record as listed. */
export function EditKelasScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const record = useRoute<RouteProp<SettingStackParamList, 'EditKelasScreen'>>().params as Kelas;
  const entry = useStoreSelector((state) => state.setting.kelas.editKelas);
  const { forms, setForms, listsLoading } = useKelasForm(t, record);
  const title = t('kelas.editkelas');

  const submit = () => {
    const fields = kelasSubmission(forms);
    const kelasId = idOf(record.kelas_id);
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

  const saved = entry.result?.status === 'berhasil';
  const close = useCloseOnce(
    saved,
    useCallback(() => {
      dispatch(editKelasEntry.clearState());
      navigation.goBack();
    }, [dispatch, navigation]),
  );

  return (
    <SettingFormPage
      testID="edit-kelas-screen"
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
