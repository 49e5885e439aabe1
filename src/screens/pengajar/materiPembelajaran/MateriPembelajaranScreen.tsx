/*
 * Builds one list request from the active class and the subject picked in a single-field filter,
 * then shows the answer recorded for that same request. The request goes out on focus and again
 * whenever the filter is rewritten. Pressing a card opens a sheet that remembers it: editing
 * navigates with a copy of the record, while deleting asks for confirmation first. Once the
 * deletion's dialog closes, its result is cleared and the list is requested again with the current
 * class and subject.
 */
import { useFocusEffect } from '@react-navigation/native';
import { askYakin } from '../../../app/http/showAlert';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { vScaled } from '../../../app/scale';
import { CustomFlashList } from '../../../components/CustomFlashList/CustomFlashList';
import type { DropdownItem } from '../../../components/Dropdown/types';
import { EditDeleteSheet } from '../../../components/EditDeleteSheet/EditDeleteSheet';
import { Fab } from '../../../components/Fab/Fab';
import { FilterForm } from '../../../components/FilterForm/FilterForm';
import type { FormField, FormUpdateRule } from '../../../components/Form/Form';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { SuccessDialog } from '../../../components/SuccessDialog/SuccessDialog';
import { activeClassOf, type Id } from '../../../state/kelasAktif/kelasAktifOperations';
import { listAsked } from '../../../app/store/requestOperation';
import { useResultFor } from '../../../app/store/useResultFor';
import {
  materiPembelajaranStateOf,
  materisOf,
  type Materi,
} from '../../../state/pengajar/materiPembelajaran/materiPembelajaranEntries';
import {
  clearHapusMateriPembelajaran,
  handleGetMateriPembelajaran,
  handleHapusMateriPembelajaran,
} from '../../../state/pengajar/materiPembelajaran/materiPembelajaranOperations';
import { handleGetMataPelajaran } from '../../../state/setting/mataPelajaran/mataPelajaranOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { useRowSheet } from '../listScreenKit';
import { classIdsOf, openPengajarRoute } from '../siswa/siswaScreenKit';
import { DetailMateriPembelajaranItem } from './DetailMateriPembelajaranItem';
import { useSubjectFilterChoices } from '../subjectFilter';
import { useVisitAnswer } from '../../shared/useVisitAnswer';

/**
 * The "Semua" choice carries an empty record, so its missing id becomes null and the list is asked
 * for without a subject; a choice whose record holds 9 gives 9. Any value that is neither a string
 * nor a number falls back to null too.
 */
const subjectIdOf = (forms: readonly FormField[]): Id | null => {
  const id = forms[0]?.selectedDropdown?.originalObject.bidangstudi_id;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
};

/** The active class's lesson materials, filtered by subject. */
export function MateriPembelajaranScreen() {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const active = useStoreSelector(activeClassOf);
  const subjectsLoading = useStoreSelector(
    (state) => state.setting.mataPelajaran.getMataPelajaran.isLoading,
  );
  const area = useStoreSelector(materiPembelajaranStateOf);
  // `list` and `deleting` serve the loading indicator alone. The rows come from `answered`, which
  // is matched against the current request, so a leftover result in `list` is not drawn directly.
  const list = area.getMateriPembelajaran;
  const deleting = area.hapusMateriPembelajaran;
  // Only a deletion sent on this visit of the list opens its dialog.
  const deleted = useVisitAnswer(
    (state) => materiPembelajaranStateOf(state).hapusMateriPembelajaran,
  );

  // The initialiser runs once, so the same object stays the "no filter" choice for as long as the
  // screen is mounted, and its label keeps the language of the first render.
  const [semua] = useState<DropdownItem>(() => ({ label: t('common.semua'), originalObject: {} }));
  // The subject dropdown has to stay at position 0, because `subjectIdOf` reads `forms[0]`. It
  // starts on `semua`, so the first list request is not narrowed by subject.
  const [forms, setForms] = useState<FormField[]>(() => [
    {
      label: t('atur.matapelajaran'),
      type: 'dropdown',
      dropdownData: [semua],
      selectedDropdown: semua,
    },
  ]);
  const applyRule = useCallback((rule: FormUpdateRule) => setForms(rule), []);

  useSubjectFilterChoices(setForms, 0, semua);

  const schoolId = active?.instansipendidikan_id;
  // Subjects belong to a school, so they are asked for again when the active class changes.
  // Without an active class nothing is sent; a class without a school id sends null.
  useEffect(() => {
    if (active) void dispatch(handleGetMataPelajaran({ instansipendidikan_id: schoolId ?? null }));
  }, [dispatch, active, schoolId]);

  const subjectId = subjectIdOf(forms);
  // Memoised so that its identity changes with the class or the subject and not on other renders,
  // since `loadList` depends on it. Null means there is no active class: `loadList` then sends
  // nothing, and `listAsked` receives the null as well.
  const listArg = useMemo(
    () => (active ? { ...classIdsOf(active), bidangstudi_id: subjectId } : null),
    [active, subjectId],
  );
  const loadList = useCallback(() => {
    if (listArg) void dispatch(handleGetMateriPembelajaran(listArg));
    // `forms` stands for every rewrite of the filter, which asks for the list again.
    // `forms` stands for every rewrite of the filter, which asks for the list again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, listArg, forms]);
  // Runs on each focus, so coming back from the create or edit screen refreshes the list. It also
  // runs while the screen stays focused whenever `loadList` gets a new identity, which is how a
  // filter change leads to a request.
  useFocusEffect(loadList);

  // The sheet and the confirmation act on the card that was pressed.
  const { attach, open: openSheet, pressed, hide } = useRowSheet<Materi>();

  // The record is read before the sheet is hidden, and spread so that the route params hold their
  // own top-level object. With no pressed card the sheet simply closes.
  const edit = () => {
    const record = pressed();
    if (record) openPengajarRoute(navigation, 'EditMateriPembelajaranScreen', { ...record });
    hide();
  };
  // `record` is captured before the sheet closes, so a confirmation answered later still concerns
  // the card that was pressed.
  const remove = () => {
    const record = pressed();
    if (record) {
      askYakin({
        title: t('materipembelajaran.hapusmateripembelajaran'),
        message: t('materipembelajaran.apakahandayakininginmengapusmateripembelajaran'),
        onYakin: () => {
          // The id is checked when the user confirms; a record without a usable one sends nothing.
          // The operation takes a list of ids, so deleting material 6 sends `[6]`.
          const id = record.materi_id;
          if (typeof id === 'string' || typeof id === 'number') {
            void dispatch(handleHapusMateriPembelajaran({ materis_id: [id] }));
          }
        },
      });
    }
    hide();
  };

  const closeDeleted = useCallback(() => {
    dispatch(clearHapusMateriPembelajaran());
    loadList();
  }, [dispatch, loadList]);

  // Only the materials of the class and subject shown.
  const answered = useResultFor(
    (state) => materiPembelajaranStateOf(state).getMateriPembelajaran,
    listAsked(listArg),
  );
  const materis = materisOf(answered);

  // The row key puts the index before the id, so rows with equal or missing ids still get
  // different keys. One indicator covers the list, the subjects and the deletion, and stays up
  // until all three have finished.
  return (
    <>
      <SmallHeaderNavigation title={t('home.materi')}>
        <View style={styles.body}>
          <InfoKelasCard role="Pengajar" />
          <CustomFlashList
            data={materis}
            keyExtractor={(item, index) => `${index}-${textOf(item.materi_id)}`}
            renderItem={({ item }) => (
              <DetailMateriPembelajaranItem item={item} onPress={() => openSheet(item)} />
            )}
            ListHeaderComponent={
              <FilterForm forms={forms} setForms={applyRule} containerStyle={styles.filter} />
            }
            estimatedItemSize={vScaled(117, 0.2)}
          />
        </View>
      </SmallHeaderNavigation>
      <Fab show onPressMain={() => openPengajarRoute(navigation, 'BuatMateriPembelajaranScreen')} />
      <EditDeleteSheet ref={attach} onEdit={edit} onDelete={remove} />
      <LoadingIndicator show={list.isLoading || subjectsLoading || deleting.isLoading} />
      <SuccessDialog result={deleted} onClosed={closeDeleted} />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: vScaled(10) },
  filter: { paddingBottom: 0 },
});
