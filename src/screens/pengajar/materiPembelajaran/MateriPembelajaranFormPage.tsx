/*
 * Creates or edits a lesson material with one form; a given record means editing. The fields live
 * in one state array, which passes through the school, year and subject hooks in turn, and the
 * last result is what gets drawn. The hooks and the form write back through the same applyRule.
 * Submitting builds the argument from the state and dispatches the save of the current mode; its
 * answer returns through the store, opens the success dialog, and closing that clears the entry
 * and goes back.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { openAttachment } from '../../../app/helpers';
import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import type { StoreState } from '../../../app/store/rootReducer';
import { showAlert } from '../../../app/http/showAlert';
import { CustomAlert } from '../../../components/CustomAlert/CustomAlert';
import { Form, type FormField, type FormUpdateRule } from '../../../components/Form/Form';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import type { Id } from '../../../state/kelasAktif/kelasAktifOperations';
import {
  materiPembelajaranStateOf,
  type Materi,
} from '../../../state/pengajar/materiPembelajaran/materiPembelajaranEntries';
import {
  clearBuatMateriPembelajaran,
  clearEditMateriPembelajaran,
  handleBuatMateriPembelajaran,
  handleEditMateriPembelajaran,
} from '../../../state/pengajar/materiPembelajaran/materiPembelajaranOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { useCloseOnce } from '../../../components/SuccessDialog/useCloseOnce';
import { useVisitAnswer } from '../../shared/useVisitAnswer';
import { useClassField } from '../../shared/classField';
import {
  storedSchoolYearChoices,
  useSchoolChoices,
  useSubjectChoices,
  useYearChoices,
} from '../../shared/schoolChoices';
import { FIELD, materiArgOf, materiForm } from './materiForm';

export interface MateriPembelajaranFormPageProps {
  /** The material being edited; null on the creation form. */
  materi: Materi | null;
}

/**
 * Takes a string or number id, 0 included; an empty string, a missing key or any other type gives
 * null.
 */
const idOf = (record: Record<string, unknown> | undefined, key: string): Id | null => {
  const id = record?.[key];
  return (typeof id === 'string' || typeof id === 'number') && id !== '' ? id : null;
};

/** The creation and editing form of a lesson material. */
export function MateriPembelajaranFormPage({ materi }: MateriPembelajaranFormPageProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const editing = materi !== null;
  const title = t(
    editing
      ? 'materipembelajaran.editmateripembelajaran'
      : 'materipembelajaran.buatmateripembelajaran',
  );
  // Creating and editing have separate entries in the store, so the indicator follows only the
  // save this page can send.
  const saving = useStoreSelector((state) =>
    editing
      ? materiPembelajaranStateOf(state).editMateriPembelajaran
      : materiPembelajaranStateOf(state).buatMateriPembelajaran,
  );

  // The callback receives the address to show in the full-image screen. The fields are built with
  // this function on the first render, so they keep that first instance.
  const openFile = useCallback(
    (address: string) =>
      void openAttachment(address, (uri) => navigation.navigate('ViewFullImageScreen', { uri })),
    [navigation],
  );

  // The store is read once for the starting choices, without subscribing. The initialiser runs on
  // the first render only, so a different materi given later does not refill the fields.
  const store = useStore<StoreState>();
  const [forms, setForms] = useState<FormField[]>(() =>
    materiForm(t, storedSchoolYearChoices(store.getState()), materi, openFile),
  );
  // A rule that is a function runs on the latest fields, so several hooks writing in one pass
  // build on each other instead of overwriting. The stable identity lets hooks list it as a
  // dependency.
  const applyRule = useCallback((rule: FormUpdateRule) => setForms(rule), []);

  // Years and subjects follow the chosen school, classes the chosen year; each
  // field offers only what was answered for the choice above it.
  const schools = useSchoolChoices(forms, FIELD.school);
  // The order counts: this step takes the fields returned by the school step, and the subject step
  // takes these in turn.
  const years = useYearChoices(schools.forms, applyRule, FIELD.school, FIELD.year, materi);
  const subjects = useSubjectChoices(years.forms, applyRule, FIELD.school, FIELD.subject, materi);
  // Stands outside that chain: it returns nothing used here and reaches the fields through
  // applyRule.
  useClassField(forms, applyRule, { year: FIELD.year, classes: FIELD.classes }, materi);
  const shown = subjects.forms;

  const submit = () => {
    // No argument means the form is incomplete: the teacher gets the alert and nothing is
    // dispatched.
    const arg = materiArgOf(forms);
    if (!arg) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    if (editing) {
      // The id comes from the record being edited, not from the fields, and is added to the
      // argument only in this mode.
      const materiId = idOf(materi, 'materi_id') ?? undefined;
      void dispatch(handleEditMateriPembelajaran({ ...arg, materi_id: materiId }));
    } else {
      void dispatch(handleBuatMateriPembelajaran(arg));
    }
  };

  // Only this visit's own save opens the dialog; an edit's, only on the
  // material it saved.
  const saved = useVisitAnswer(
    (state) =>
      editing
        ? materiPembelajaranStateOf(state).editMateriPembelajaran
        : materiPembelajaranStateOf(state).buatMateriPembelajaran,
    editing ? (idOf(materi, 'materi_id') ?? undefined) : undefined,
  );
  const succeeded = saved?.status === 'berhasil';
  // Clears the entry of the same mode that was saved, then leaves the page; useCloseOnce wraps
  // this so that the dialog's closing does not go back twice.
  const closeSuccess = useCloseOnce(
    succeeded,
    useCallback(() => {
      dispatch(editing ? clearEditMateriPembelajaran() : clearBuatMateriPembelajaran());
      navigation.goBack();
    }, [dispatch, navigation, editing]),
  );

  return (
    <View style={styles.page}>
      <SmallHeaderNavigation title={title}>
        <ScrollView
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
        >
          <Form forms={shown} setForms={applyRule} formTitle="" handleSubmit={submit} />
        </ScrollView>
      </SmallHeaderNavigation>
      <LoadingIndicator show={subjects.loading || saving.isLoading} />
      <CustomAlert
        open={succeeded}
        close={closeSuccess}
        iconType="success-1"
        title={textOf(saved?.judul)}
        subtitle={textOf(saved?.pesan)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
});
