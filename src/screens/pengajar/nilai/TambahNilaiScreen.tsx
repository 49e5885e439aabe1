import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import { buatNilaiEntry, nilaiStateOf } from '../../../state/pengajar/nilai/nilaiEntries';
import { handleBuatNilai } from '../../../state/pengajar/nilai/nilaiOperations';
import { handleGetSiswa, rosterOf } from '../../../state/pengajar/siswa/siswaOperations';
import { classIdsOf } from '../siswa/siswaScreenKit';
import { useActiveRoster } from '../siswa/useActiveRoster';
import { NilaiFormPage, nilaiFields, nilaiSubmission, useNilaiForm } from './nilaiForm';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/** Creates an assessment; its grade sheet starts with the whole roster at "0". */
export function TambahNilaiScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const entry = useStoreSelector((state) => nilaiStateOf(state).buatNilai);
  const saved = useVisitAnswer((state) => nilaiStateOf(state).buatNilai);
  const { forms, setForms, active, subjectsLoading } = useNilaiForm(
    () => nilaiFields(t, { subject: null, nama: '', tanggal: null }),
  );

  // The new sheet lists the active class's roster: until it is loaded for
  // that class (right after a class change it still holds the previous one's
  // pupils, or none) the save waits, and a press asks for it again.
  const roster = useActiveRoster();
  const rosterLoading = useStoreSelector((state) => state.pengajar.siswa.getSiswa.isLoading);

  const submit = () => {
    const fields = nilaiSubmission(forms, active ? classIdsOf(active) : null);
    if (!fields) {
      showAlert({ title: t('nilai.buatnilai'), message: t('common.semuainputharusdiisi') });
      return;
    }
    if (!roster) {
      void dispatch(handleGetSiswa(rosterOf(fields)));
      return;
    }
    void dispatch(handleBuatNilai(fields));
  };

  const onSaved = useCallback(() => {
    dispatch(buatNilaiEntry.clearState());
    navigation.goBack();
  }, [dispatch, navigation]);

  return (
    <NilaiFormPage
      title={t('nilai.tambahnilai')}
      forms={forms}
      setForms={setForms}
      onSubmit={submit}
      isLoadingSubmit={rosterLoading && !roster}
      loading={subjectsLoading || entry.isLoading}
      result={saved}
      onSaved={onSaved}
    />
  );
}
