/*
 * Provides one form for both creating and changing an individual assignment, chosen by whether a
 * record is passed in. The fields are held in local state, turned into a request argument on
 * submit, and sent through the create or the edit operation. The store entry of that same
 * operation drives the loading indicator and, once this visit's own save succeeds, the dialog.
 * Closing the dialog clears the entry and goes back.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNavigationHelper, useStoreDispatch, useStoreSelector } from '../../../app/hooks';
import { showAlert } from '../../../app/http/showAlert';
import type { StoreState } from '../../../app/store/rootReducer';
import { CustomAlert } from '../../../components/CustomAlert/CustomAlert';
import { Form, type FormField, type FormUpdateRule } from '../../../components/Form/Form';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import {
  tugasIndividuStateOf,
  type Tugas,
} from '../../../state/pengajar/tugasIndividu/tugasIndividuEntries';
import {
  clearBuatTugasIndividu,
  clearEditTugasIndividu,
  handleBuatTugasIndividu,
  handleEditTugasIndividu,
} from '../../../state/pengajar/tugasIndividu/tugasIndividuOperations';
import { textOf } from '../../../state/setting/listHelpers';
import { useCloseOnce } from '../siswa/siswaScreenKit';
import { useRecordClass } from '../siswa/useRecordClass';
import { useVisitAnswer } from '../../shared/useVisitAnswer';
import { FIELD, tugasArgOf, tugasIndividuForm } from './tugasIndividuForm';
import { useSubjectChoicesIn } from '../subjectFilter';
import { idIn, openTugasAttachment } from './tugasScreenKit';

export interface TugasIndividuFormPageProps {
  /** The assignment being changed; null on the creation form. */
  tugas: Tugas | null;
}

/**
 * Shown when a successful creation comes back without a message, so the dialog is not left without
 * text.
 */
const CREATED_FALLBACK = 'Tambah Tugas Individu berhasil ditambah';

/** The creation and change form of an individual assignment. */
export function TugasIndividuFormPage({ tugas }: TugasIndividuFormPageProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const navigation = useNavigationHelper();
  const editing = tugas !== null;
  const title = t(editing ? 'tugas.edittugasindividu' : 'tugas.buattugasindividu');
  // A change stays in the assignment's class, whatever class is active at save time.
  const kelas = useRecordClass(tugas);
  // Sent with a change and also used to match the answer to this assignment; a record without a
  // usable id gives an empty string.
  const tugasId = idIn(tugas, 'tugas_id') ?? '';
  const subjectEntry = useStoreSelector((state) => state.setting.mataPelajaran.getMataPelajaran);
  // Shared by the loading state and the visit's answer, so both follow the same operation.
  // Pointing one at the other entry would leave a save without its dialog or its indicator.
  const savingOf = (state: StoreState) =>
    editing
      ? tugasIndividuStateOf(state).editTugasIndividu
      : tugasIndividuStateOf(state).buatTugasIndividu;
  const saving = useStoreSelector(savingOf);

  const openFile = useCallback(
    (address: string) => openTugasAttachment(navigation, address),
    [navigation],
  );
  // Built once, from whatever subjects are loaded at that moment, possibly none. Later lists do
  // not rerun this; `useSubjectChoicesIn` below gets `setForms` and the subject's position for
  // that.
  const [forms, setForms] = useState<FormField[]>(() =>
    tugasIndividuForm(t, subjectEntry.result?.mataPelajaranDropdown ?? [], tugas, openFile),
  );
  const applyRule = useCallback((rule: FormUpdateRule) => setForms(rule), []);

  // A new assignment is offered the active school's subjects; a change, its own class's school's.
  useSubjectChoicesIn(
    setForms,
    FIELD.subject,
    editing ? { school: kelas?.instansipendidikan_id ?? null, own: tugas.bidangstudi_id } : {},
  );

  // `tugasArgOf` yields nothing while a required value is missing, and then the teacher gets an
  // alert and no request is made.
  const submit = () => {
    const arg = tugasArgOf(forms);
    if (!arg) {
      showAlert({ title, message: t('common.semuainputharusdiisi') });
      return;
    }
    // A change names its assignment and class explicitly. A creation passes just the form values,
    // and the request is completed with the active class.
    if (editing) {
      void dispatch(handleEditTugasIndividu({ ...arg, tugas_id: tugasId, kelas }));
    } else {
      void dispatch(handleBuatTugasIndividu(arg));
    }
  };

  // Only this visit's own save opens the dialog; a change's, only on the assignment it saved.
  const answer = useVisitAnswer(savingOf, editing ? tugasId : undefined);
  const succeeded = answer?.status === 'berhasil';
  // The stored answer is cleared before leaving, so a finished save does not stay in the entry
  // that the next form reads.
  const closeSuccess = useCloseOnce(
    succeeded,
    useCallback(() => {
      dispatch(editing ? clearEditTugasIndividu() : clearBuatTugasIndividu());
      navigation.goBack();
    }, [dispatch, navigation, editing]),
  );
  // An empty message is replaced by the fixed text for a creation; after a change it stays empty,
  // since that text speaks of adding.
  const pesan = textOf(answer?.pesan);

  // The indicator covers loading the subjects as well as saving, as the form needs both.
  return (
    <View style={styles.page}>
      <SmallHeaderNavigation title={title}>
        <ScrollView
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
        >
          <InfoKelasCard role="Pengajar" />
          <Form forms={forms} setForms={applyRule} formTitle="" handleSubmit={submit} />
        </ScrollView>
      </SmallHeaderNavigation>
      <LoadingIndicator show={subjectEntry.isLoading || saving.isLoading} />
      <CustomAlert
        open={succeeded}
        close={closeSuccess}
        iconType="success-2"
        title={textOf(answer?.judul)}
        subtitle={pesan === '' && !editing ? CREATED_FALLBACK : pesan}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
});
