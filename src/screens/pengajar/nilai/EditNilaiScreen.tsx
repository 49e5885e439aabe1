import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { HomePengajarStackParamList } from '../../../app/navigation/types';
import type { StoreState } from '../../../app/store/rootReducer';
import type { DropdownItem } from '../../../components/Dropdown/types';
import { editNilaiEntry, nilaiStateOf } from '../../../state/pengajar/nilai/nilaiEntries';
import { handleEditNilai } from '../../../state/pengajar/nilai/nilaiOperations';
import { recordsOf, textOf } from '../../../state/setting/listHelpers';
import { useRecordClass } from '../siswa/useRecordClass';
import { NilaiFormPage, nilaiFields, nilaiSubmission, useNilaiForm } from './nilaiForm';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/**
 * The assessment's subject as the form starts with it: the stored name, holding
 * the stored subject record with the same name and id, or an empty record.
 */
export function startSubject(
  params: Record<string, unknown> | undefined,
  bidangstudis: unknown,
): DropdownItem | null {
  const nama = textOf(params?.nama_bidangstudi);
  if (nama === '') return null;
  const record = (recordsOf(bidangstudis) ?? []).find(
    (one) =>
      one.nama_bidangstudi === params?.nama_bidangstudi &&
      one.bidangstudi_id === params?.bidangstudi_id,
  );
  return { label: nama, originalObject: record ?? {} };
}

/** Changes an assessment's subject, name and date; the marks are left as they are. */
export function EditNilaiScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const { params } = useRoute<RouteProp<HomePengajarStackParamList, 'EditNilaiScreen'>>();
  const entry = useStoreSelector((state) => nilaiStateOf(state).editNilai);
  // Read once, when the screen opens.
  const bidangstudis = useStoreSelector(
    (state: StoreState) => state.setting.mataPelajaran.getMataPelajaran.result?.bidangstudis,
  );
  // The assessment stays in its own class, whatever class is active now.
  const kelas = useRecordClass(params);
  const { forms, setForms, subjectsLoading } = useNilaiForm(() =>
    nilaiFields(t, {
      subject: startSubject(params, bidangstudis),
      nama: textOf(params?.nama_penilaian),
      tanggal: textOf(params?.tanggal_penilaian) || null,
    }),
    { kelas, subject: params?.bidangstudi_id },
  );
  const title = t('nilai.ubahnilai');
  const nilaiId = textOf(params?.nilai_id);
  const saved = useVisitAnswer((state) => nilaiStateOf(state).editNilai, nilaiId);

  const submit = () => {
    const fields = nilaiSubmission(forms, kelas);
    if (!fields) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    void dispatch(handleEditNilai({ nilai_id: nilaiId, ...fields }));
  };

  const onSaved = useCallback(() => {
    dispatch(editNilaiEntry.clearState());
    navigation.goBack();
  }, [dispatch, navigation]);

  return (
    <NilaiFormPage
      title={title}
      forms={forms}
      setForms={setForms}
      onSubmit={submit}
      loading={subjectsLoading || entry.isLoading}
      // A save of another assessment that answers late opens no dialog here.
      result={saved}
      onSaved={onSaved}
    />
  );
}
