/*
 * Fills a form from the transaction passed as route params, checks it on submit and dispatches the
 * change under that transaction's id. The answer returns through the editTabungan entry and is
 * handed to the form page as its result. Once the page reports the save as done, the entry is
 * cleared and the screen goes back.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { HomePengajarStackParamList } from '../../../app/navigation/types';
import type { FormField } from '../../../components/Form/Form';
import { ClassFormPage } from '../../../components/ClassFormPage/ClassFormPage';
import {
  editTabunganEntry,
  tabunganStateOf,
  type TabunganRecord,
} from '../../../state/pengajar/tabungan/tabunganEntries';
import { handleEditTabungan } from '../../../state/pengajar/tabungan/tabunganOperations';
import { idOf } from '../siswa/siswaScreenKit';
import { readTabunganForm, tabunganFields } from './tabunganForm';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/** Changes the amount, kind, date and note of one transaction; its pupil stays. */
export function EditTabunganScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const { params } = useRoute<RouteProp<HomePengajarStackParamList, 'EditTabunganScreen'>>();
  const record: TabunganRecord = params ?? {};
  // Read only for its loading flag, which keeps the page in its loading state while the pupils are
  // being fetched.
  const roster = useStoreSelector((state) => state.pengajar.siswa.getSiswa);
  const entry = useStoreSelector((state) => tabunganStateOf(state).editTabungan);
  // The transaction's id is passed along so that the answer is tied to this record.
  const saved = useVisitAnswer(
    (state) => tabunganStateOf(state).editTabungan,
    idOf(record.tabungan_id),
  );
  // The record seeds the fields on the first render only; later renders keep the edits.
  const [forms, setForms] = useState<FormField[]>(() => tabunganFields(record));

  const save = () => {
    const input = readTabunganForm(forms, record.jumlah);
    const title = t('tabungan.ubahtabungan');
    // A null amount counts as missing only when no refusal comes with it. An amount that was typed
    // but refused passes this check and gets its own message below.
    if (
      input.jenis === null ||
      input.tanggal === null ||
      (input.jumlah === null && input.jumlahRefusal === null)
    ) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    // A null amount here carries a refusal, whose translation key names the reason.
    if (input.jumlah === null) {
      showAlert({ title, message: t(input.jumlahRefusal ?? 'tabungan.nominalhanyaangka') });
      return;
    }
    void dispatch(
      handleEditTabungan({
        tabungan_id: idOf(record.tabungan_id),
        jumlah: input.jumlah,
        jenis: input.jenis,
        tanggal: input.tanggal,
        keterangan: input.keterangan,
      }),
    );
  };

  // Kept stable between renders by useCallback, and clears the entry before leaving so that the
  // handled save is not left behind.
  const onSaved = useCallback(() => {
    dispatch(editTabunganEntry.clearState());
    navigation.goBack();
  }, [dispatch, navigation]);

  return (
    <ClassFormPage
      title={t('tabungan.ubahtabungan')}
      forms={forms}
      setForms={setForms}
      onSubmit={save}
      autofocus={false}
      loading={roster.isLoading || entry.isLoading}
      result={saved}
      onSaved={onSaved}
      successIcon="success-2"
    />
  );
}
