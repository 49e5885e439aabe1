/*
 * Edits the reflection in a modal and finishes a successful save. The text belongs to the parent
 * screen: the form changes it through `setForms`, and `onSubmit` sends it from there. The outcome
 * comes back through the store's save entry, which drives the loading indicator and the success
 * dialog. Closing that dialog closes the editor, clears the entry and reloads the journal.
 */
import { useCallback, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FONT_SIZE } from '../../../app/constants';
import { useStoreDispatch } from '../../../app/hooks';
import { scaled } from '../../../app/scale';
import { CustomAlert } from '../../../components/CustomAlert/CustomAlert';
import { Form, type FormField, type FormUpdateRule } from '../../../components/Form/Form';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { textOf } from '../../../state/setting/listHelpers';
import { simpanRefleksiEntry } from '../../../state/siswa/refleksi/refleksiEntries';
import { handleGetRefleksiDetail } from '../../../state/siswa/refleksi/refleksiOperations';
import { useCloseOnce } from '../../../components/SuccessDialog/useCloseOnce';
import { idOf } from '../../shared/recordIds';
import { useMemberState, useMemberVisitAnswer } from '../siswaFeatureKit';

/**
 * Because `forms` is owned by the parent, closing the editor keeps an unsaved draft.
 * `detailJurnal` must carry the `absensi_id` that the save was sent with, or its success is not
 * matched here.
 */
export interface EditRefleksiSiswaProps {
  forms: FormField[];
  setForms: Dispatch<SetStateAction<FormField[]>>;
  show: boolean;
  close: () => void;
  onSubmit: () => void;
  detailJurnal: Record<string, unknown>;
}

/** The student's reflection editor, a card over a dark veil. */
export function EditRefleksiSiswa({
  forms,
  setForms,
  show,
  close,
  onSubmit,
  detailJurnal,
}: EditRefleksiSiswaProps) {
  const { t } = useTranslation();
  const dispatch = useStoreDispatch();
  const entry = useMemberState((branch) => branch.refleksi.simpanRefleksi);
  // Passes the form's update rule straight to the parent's setter, so each edit lands in the state
  // that `onSubmit` reads.
  const applyRule = useCallback((rule: FormUpdateRule) => setForms(rule), [setForms]);

  // Only this visit's own save of this meeting opens the dialog here.
  const saved =
    useMemberVisitAnswer((branch) => branch.refleksi.simpanRefleksi, idOf(detailJurnal.absensi_id))
      ?.status === 'berhasil';
  const closeSaved = useCloseOnce(
    saved,
    useCallback(() => {
      close();
      // Drops the finished save from the store, so its success does not linger there once the
      // dialog is dismissed.
      dispatch(simpanRefleksiEntry.clearState());
      // The reload brings the saved text back to the screen behind, where it becomes the new base
      // of the field.
      void dispatch(handleGetRefleksiDetail({ absensi_id: idOf(detailJurnal.absensi_id) }));
    }, [close, dispatch, detailJurnal]),
  );

  // The indicator and the dialog sit inside the modal because it covers the screen, whose own
  // indicator would lie beneath it. The veil comes before the card, so presses on the card reach
  // the card and presses around it close the editor.
  return (
    <Modal
      visible={show}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={close}
    >
      <View style={styles.window} testID="edit-refleksi-siswa">
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="edit-refleksi-veil" />
        <View style={styles.card}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <Form
              forms={forms}
              setForms={applyRule}
              formTitle={t('jurnal.refleksisiswa')}
              formTitleSize={FONT_SIZE.$16}
              handleSubmit={onSubmit}
              containerStyle={styles.form}
            />
          </ScrollView>
        </View>
        <LoadingIndicator show={entry.isLoading} />
        <CustomAlert
          open={saved}
          close={closeSaved}
          iconType="success-1"
          title={textOf(entry.result?.judul)}
          subtitle={textOf(entry.result?.pesan)}
        />
      </View>
    </Modal>
  );
}

/**
 * The card stops at 80% of the window height, and a longer form scrolls inside it.
 */
const styles = StyleSheet.create({
  window: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '90%',
    maxHeight: '80%',
    backgroundColor: 'white',
    borderRadius: scaled(12),
    padding: scaled(12),
  },
  form: { paddingBottom: scaled(10) },
});
