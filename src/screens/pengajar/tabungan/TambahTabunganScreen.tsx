/*
 * Collects one new savings entry for a pupil of the active class, checks it and sends it. The
 * fields live in local state, while the pupils on offer come from the store and are copied into
 * the first field whenever the roster or the language changes. Saving reads the fields, stops at
 * the first problem with an alert, or dispatches the request; its answer returns through the store
 * and opens the success dialog, and closing that leaves the screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { formDropdownSetData } from '../../../app/helpers';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { FormField } from '../../../components/Form/Form';
import { ClassFormPage } from '../../../components/ClassFormPage/ClassFormPage';
import {
  buatTabunganEntry,
  tabunganStateOf,
} from '../../../state/pengajar/tabungan/tabunganEntries';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import { handleBuatTabungan } from '../../../state/pengajar/tabungan/tabunganOperations';
import { useChoiceKeptIn } from '../../shared/keptChoice';
import { classIdsOf, idOf } from '../../shared/recordIds';
import { handleGetSiswa } from '../../../state/pengajar/siswa/siswaOperations';
import { useActiveRoster } from '../siswa/useActiveRoster';
import { readTabunganForm, tabunganFields } from './tabunganForm';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/** Records one deposit or withdrawal for a pupil of the active class. */
export function TambahTabunganScreen() {
  const { t, i18n } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const active = useStoreSelector(activeClassOf);
  const roster = useActiveRoster();
  // Runs on mount and again on each class change; without an active class nothing is asked.
  useEffect(() => {
    if (active) void dispatch(handleGetSiswa(classIdsOf(active)));
  }, [dispatch, active]);
  const rosterLoading = useStoreSelector((state) => state.pengajar.siswa.getSiswa.isLoading);
  const siswaDropdown = roster?.siswaDropdown ?? null;
  // The entry tells whether a save is running, whereas the next value supplies the answer for the
  // dialog.
  const entry = useStoreSelector((state) => tabunganStateOf(state).buatTabungan);
  const saved = useVisitAnswer((state) => tabunganStateOf(state).buatTabungan);
  // The initial fields are built once per mount, so a roster that arrives later has to be put in
  // by the block below.
  const [forms, setForms] = useState<FormField[]>(() =>
    tabunganFields(undefined, siswaDropdown ?? []),
  );
  const siswaLabel = forms[0]?.label;

  // The pupils on offer are the active class's; a pupil chosen from another
  // class's roster (before a class change) is cleared.
  const [seen, setSeen] = useState<{ roster: unknown; language: string } | null>(null);
  // Sets state during render, which React allows for a component's own state: it renders again at
  // once. Storing the new pair first makes the next comparison equal and ends the loop. As seen
  // starts as null, the first render enters here too.
  if (seen?.roster !== siswaDropdown || seen.language !== i18n.language) {
    setSeen({ roster: siswaDropdown, language: i18n.language });
    if (typeof siswaLabel === 'string') {
      setForms((held) => formDropdownSetData(held, siswaLabel, siswaDropdown ?? []));
    }
  }
  // Index 0 is the pupil field, so that field must stay first in the list.
  useChoiceKeptIn(setForms, 0, 'siswa_id', siswaDropdown);

  const save = () => {
    const input = readTabunganForm(forms);
    const siswaId = input.siswa?.siswa_id;
    const title = t('tabungan.tambahtabungan');
    // An empty amount has neither value nor refusal and counts as missing. "50.000" has a refusal,
    // so it passes this check and is explained by the next one. "0" is a value and passes both.
    if (
      siswaId === undefined ||
      (input.jumlah === null && input.jumlahRefusal === null) ||
      input.jenis === null ||
      input.tanggal === null ||
      !active
    ) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    // Filled, but refused: say why and how to write it.
    if (input.jumlah === null) {
      showAlert({ title, message: t(input.jumlahRefusal ?? 'tabungan.nominalhanyaangka') });
      return;
    }
    // The checks above have ruled out null for each of these values, and the class is the one
    // active at the moment of saving.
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

  // Clears the stored answer before leaving, so the finished save does not linger in the store
  // after the screen is gone.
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
      loading={rosterLoading || entry.isLoading}
      result={saved}
      onSaved={onSaved}
      successIcon="success-2"
    />
  );
}
