/*
 * Lists the active class's individual assignments under a subject filter and offers to open,
 * change or delete the pressed one. The class and the chosen subject form one request argument,
 * which both sends the request and selects the stored answer to show, so rows of another class or
 * subject do not appear. Pressing a row opens a sheet that remembers the record, and the sheet's
 * options read it back. A successful deletion reloads the list with the filter as it stands then.
 */
import { useFocusEffect } from '@react-navigation/native';
import { askYakin } from '../../../app/http/showAlert';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { ActionSheet } from '../../../components/ActionSheet/ActionSheet';
import { CustomFlashList } from '../../../components/CustomFlashList/CustomFlashList';
import { Fab } from '../../../components/Fab/Fab';
import type { DropdownItem } from '../../../components/Dropdown/types';
import { FilterForm } from '../../../components/FilterForm/FilterForm';
import type { FormField, FormUpdateRule } from '../../../components/Form/Form';
import { ItemSeparator } from '../../../components/ItemSeparator/ItemSeparator';
import { activeClassOf } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  tugasIndividuStateOf,
  tugassOf,
  type Tugas,
} from '../../../state/pengajar/tugasIndividu/tugasIndividuEntries';
import {
  handleGetTugasIndividu,
  handleHapusTugasIndividu,
} from '../../../state/pengajar/tugasIndividu/tugasIndividuOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { handleGetMataPelajaran } from '../../../state/setting/mataPelajaran/mataPelajaranOperations';
import { useRowSheet } from '../listScreenKit';
import { listAsked } from '../../../app/store/requestOperation';
import { useResultFor } from '../../../app/store/useResultFor';
import { classIdsOf, openPengajarRoute } from '../siswa/siswaScreenKit';
import { TugasIndividuItem } from './TugasIndividuItem';
import { filterSubjectId, idIn } from './tugasScreenKit';
import { useSubjectFilterChoices } from '../subjectFilter';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/** The individual assignments tab: a subject filter over the active class's list. */
export function Individu() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const active = useStoreSelector(activeClassOf);
  // Only a deletion sent on this visit of the list reloads it; its dialog is the host's.
  const deleting = useVisitAnswer((state) => tugasIndividuStateOf(state).hapusTugasIndividu);

  // Held in state without a setter, so it keeps its first text. The same label sits in the form
  // field and goes to `useSubjectFilterChoices`; one translated anew on each render could stop
  // matching the field after a language change.
  const [label] = useState(() => t('atur.matapelajaran'));
  const [semua] = useState<DropdownItem>(() => ({ label: t('common.semua'), originalObject: {} }));
  // The dropdown starts with the "all" entry alone and has it selected, so the list can load
  // before any subjects are known.
  const [forms, setForms] = useState<FormField[]>(() => [
    {
      label,
      type: 'dropdown',
      dropdownData: [semua],
      selectedDropdown: semua,
    },
  ]);
  const applyRule = useCallback((rule: FormUpdateRule) => setForms(rule), []);

  useSubjectFilterChoices(setForms, label, semua);

  // Subjects belong to the institution, so they are requested again when the active class changes,
  // and not at all without one.
  useEffect(() => {
    if (active) {
      void dispatch(
        handleGetMataPelajaran({ instansipendidikan_id: active.instansipendidikan_id }),
      );
    }
  }, [dispatch, active]);

  const subjectId = filterSubjectId(forms);
  // The memo is what keeps loading finite: a new object on each render would give a new
  // `loadList`, the focus effect would request again, and each answer would render once more.
  // Without an active class it is null and nothing is sent.
  const listArg = useMemo(
    () => (active ? { ...classIdsOf(active), bidangstudi_id: subjectId } : null),
    [active, subjectId],
  );
  const loadList = useCallback(() => {
    if (listArg) void dispatch(handleGetTugasIndividu(listArg));
  }, [dispatch, listArg]);
  // Only the assignments of the class and subject shown.
  const answered = useResultFor(
    (state) => tugasIndividuStateOf(state).getTugasIndividu,
    listAsked(listArg),
  );
  // This covers the return to the tab and also a change of class or subject while it is focused,
  // since either one makes a new `loadList`.
  useFocusEffect(loadList);

  const deleted = deleting?.status === 'berhasil';
  // The ref lets the deletion effect reach the newest loader without depending on it. With
  // `loadList` as a dependency, each filter change after a deletion would load twice.
  const latestLoad = useRef(loadList);
  useEffect(() => {
    latestLoad.current = loadList;
  }, [loadList]);
  // Declared after the effect that fills the ref, because effects run in order and the ref must be
  // current when a deletion and a new filter land in the same render.
  useEffect(() => {
    if (deleted) latestLoad.current();
  }, [deleted]);

  // The sheet and its confirmation act on the row that was pressed.
  const { attach, open: openSheet, pressed, hide } = useRowSheet<Tugas>();

  const options = [
    {
      title: t('tugas.detail'),
      // The record is read after the sheet is told to hide, so `pressed` has to keep it beyond
      // that call. The options below rely on this too.
      onPress: () => {
        hide();
        const record = pressed();
        if (record) openPengajarRoute(navigation, 'DetailTugasIndividuScreen', { ...record });
      },
    },
    {
      title: t('common.ubah'),
      onPress: () => {
        hide();
        const record = pressed();
        if (record) openPengajarRoute(navigation, 'EditTugasIndividuScreen', { ...record });
      },
    },
    {
      title: t('common.hapus'),
      onPress: () => {
        hide();
        // Without a usable id there is nothing to delete, so no question is asked.
        const id = idIn(pressed(), 'tugas_id');
        if (id === null) return;
        askYakin({
          title: t('tugas.hapustugasindividu'),
          message: t('tugas.apakahandayakininginmengapustugasindividu'),
          // The id was taken before the dialog opened, so confirming deletes the row that was
          // asked about. The request takes a list, hence the single id in brackets.
          onYakin: () => void dispatch(handleHapusTugasIndividu({ tugass_id: [id] })),
        });
      },
    },
  ];

  // Row keys join index and id, so two rows with the same or a missing id still get different
  // keys.
  return (
    <View style={styles.page}>
      <CustomFlashList
        data={tugassOf(answered)}
        keyExtractor={(item, index) => `${index}-${textOf(item.tugas_id)}`}
        renderItem={({ item, index }) => (
          <TugasIndividuItem
            item={item}
            onPress={() => openSheet(item)}
            testID={`tugas-individu-${index}`}
          />
        )}
        ItemSeparatorComponent={ItemSeparator}
        ListHeaderComponent={
          <FilterForm forms={forms} setForms={applyRule} containerStyle={styles.filter} />
        }
        estimatedItemSize={vScaled(100)}
      />
      <Fab show onPressMain={() => openPengajarRoute(navigation, 'TambahTugasIndividuScreen')} />
      <ActionSheet ref={attach} options={options} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  filter: { paddingBottom: 0 },
});
