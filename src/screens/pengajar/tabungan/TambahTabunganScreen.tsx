import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { formDropdownSetData } from '../../../app/helpers';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { FormField } from '../../../components/Form/Form';
import { ClassFormPage } from '../../../components/ClassFormPage/ClassFormPage';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { handleGetSiswa } from '../../../state/pengajar/siswa/siswaOperations';
import {
  buatTabunganEntry,
  tabunganStateOf,
} from '../../../state/pengajar/tabungan/tabunganEntries';
import { handleBuatTabungan } from '../../../state/pengajar/tabungan/tabunganOperations';
import { classIdsOf, idOf } from '../siswa/siswaScreenKit';
import { readTabunganForm, tabunganFields } from './tabunganForm';

/** Records one deposit or withdrawal for a pupil of the active class. */
export function TambahTabunganScreen() {
  const { t, i18n } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const active = useStoreSelector(activeClassOf);
  const roster = useStoreSelector((state) => state.pengajar.siswa.getSiswa);
  const entry = useStoreSelector((state) => tabunganStateOf(state).buatTabungan);
  const [forms, setForms] = useState<FormField[]>(() =>
    tabunganFields(undefined, roster.result?.siswaDropdown ?? []),
  );
  const siswaLabel = forms[0]?.label;

  useEffect(() => {
    if (active) void dispatch(handleGetSiswa(classIdsOf(active)));
  }, [dispatch, active]);

  // New roster choices replace the old ones; the chosen pupil stays chosen.
  const [seen, setSeen] = useState<{ roster: typeof roster; language: string } | null>(null);
  if (seen?.roster !== roster || seen.language !== i18n.language) {
    setSeen({ roster, language: i18n.language });
    const siswaDropdown = roster.result?.siswaDropdown;
    if (siswaDropdown && typeof siswaLabel === 'string') {
      setForms((held) => formDropdownSetData(held, siswaLabel, siswaDropdown));
    }
  }

  const save = () => {
    const input = readTabunganForm(forms);
    const siswaId = input.siswa?.siswa_id;
    if (
      siswaId === undefined ||
      input.jumlah === null ||
      input.jenis === null ||
      input.tanggal === null ||
      !active
    ) {
      showAlert({ title: t('tabungan.tambahtabungan'), message: t('common.semuainputharusdiisi') });
      return;
    }
    void dispatch(
      handleBuatTabungan({
        ...classIdsOf(active),
        siswa_id: idOf(siswaId),
        jumlah: input.jumlah,
        jenis: input.jenis,
        tanggal: input.tanggal,
        keterangan: input.keterangan,
      }),
    );
  };

  const onSaved = useCallback(() => {
    dispatch(buatTabunganEntry.clearState());
    navigation.goBack();
  }, [dispatch, navigation]);

  return (
    <ClassFormPage
      title={t('tabungan.tambahtabungan')}
      forms={forms}
      setForms={setForms}
      onSubmit={save}
      autofocus={false}
      loading={roster.isLoading || entry.isLoading}
      result={entry.result}
      onSaved={onSaved}
      successIcon="success-2"
    />
  );
}
