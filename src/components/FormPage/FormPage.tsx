import { useCallback, type Dispatch, type SetStateAction } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomAlert } from '../CustomAlert/CustomAlert';
import { Form, type FormField, type FormUpdateRule } from '../Form/Form';
import { LoadingIndicator } from '../LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../SmallHeaderNavigation/SmallHeaderNavigation';

/** The success dialog of a page's write, with the texts it shows. */
export interface SuccessDialogState {
  open: boolean;
  title: string;
  subtitle: string;
  onClose: () => void;
}

/** The success dialog as every form and list page shows it. */
export function SuccessAlert({ success }: { success: SuccessDialogState }) {
  return (
    <CustomAlert
      open={success.open}
      close={success.onClose}
      iconType="success-1"
      title={success.title}
      subtitle={success.subtitle}
    />
  );
}

export interface FormPageProps {
  /** The page header's title. */
  title: string;
  forms: FormField[];
  setForms: Dispatch<SetStateAction<FormField[]>>;
  onSubmit: () => void;
  /** The form's own title above its fields: the page title unless given; "" shows none. */
  formTitle?: string;
  formTitleSize?: number;
  isLoadingSubmit?: boolean;
  resetDropdownBelow?: boolean;
  loading: boolean;
  success: SuccessDialogState;
  testID?: string;
}

/**
 * A form on a page of its own: the header, the form in a page that scrolls
 * clear of the keyboard, the busy overlay and the success dialog of the write.
 */
export function FormPage({
  title,
  forms,
  setForms,
  onSubmit,
  formTitle = title,
  formTitleSize,
  isLoadingSubmit,
  resetDropdownBelow,
  loading,
  success,
  testID,
}: FormPageProps) {
  const applyRule = useCallback((rule: FormUpdateRule) => setForms(rule), [setForms]);
  return (
    <View style={styles.page} testID={testID}>
      <SmallHeaderNavigation title={title}>
        <ScrollView
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
        >
          <Form
            forms={forms}
            setForms={applyRule}
            formTitle={formTitle}
            formTitleSize={formTitleSize}
            handleSubmit={onSubmit}
            isLoadingSubmit={isLoadingSubmit}
            resetDropdownBelow={resetDropdownBelow}
          />
        </ScrollView>
      </SmallHeaderNavigation>
      <LoadingIndicator show={loading} />
      <SuccessAlert success={success} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
});
