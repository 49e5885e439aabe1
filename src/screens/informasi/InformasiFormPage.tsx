/*
 * Lays out an announcement form from the state its caller owns: the fields scroll under a small
 * header, while the loading overlay and the success alert lie outside the scroll area. Edits go
 * back through `setForms` and the button through `onSubmit`, so the page keeps no state.
 */
import { useCallback, type Dispatch, type SetStateAction } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomAlert } from '../../components/CustomAlert/CustomAlert';
import { Form, type FormField, type FormUpdateRule } from '../../components/Form/Form';
import { LoadingIndicator } from '../../components/LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import type { SuccessDialog } from '../setting/settingPages';

export interface InformasiFormPageProps {
  title: string;
  forms: FormField[];
  setForms: Dispatch<SetStateAction<FormField[]>>;
  onSubmit: () => void;
  loading: boolean;
  success: SuccessDialog;
  testID: string;
}

/** An announcement form: header, the form without a title of its own, the overlay and the success dialog. */
export function InformasiFormPage({
  title,
  forms,
  setForms,
  onSubmit,
  loading,
  success,
  testID,
}: InformasiFormPageProps) {
  // A rule is handed to the state setter as it is, and the callback keeps its identity for as long
  // as `setForms` does.
  const applyRule = useCallback((rule: FormUpdateRule) => setForms(rule), [setForms]);
  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // only closing the keyboard.
  return (
    <View style={styles.page} testID={testID}>
      <SmallHeaderNavigation title={title}>
        <ScrollView
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
        >
          <Form forms={forms} setForms={applyRule} formTitle="" handleSubmit={onSubmit} />
        </ScrollView>
      </SmallHeaderNavigation>
      <LoadingIndicator show={loading} />
      <CustomAlert
        open={success.open}
        close={success.onClose}
        iconType="success-1"
        title={success.title}
        subtitle={success.subtitle}
      />
    </View>
  );
}

/**
 * `flexGrow` stretches a short form to the full height, yet lets a long one grow past it and
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
});
