import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { CustomAlert, type CustomAlertIconType } from '../CustomAlert/CustomAlert';
import { Form, type FormField, type SetForms } from '../Form/Form';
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
export function SuccessAlert({
  success,
  iconType = 'success-1',
}: {
  success: SuccessDialogState;
  iconType?: CustomAlertIconType;
}) {
  return (
    <CustomAlert
      open={success.open}
      close={success.onClose}
      iconType={iconType}
      title={success.title}
      subtitle={success.subtitle}
    />
  );
}

export interface FormPageProps {
  /** The page header's title. */
  title: string;
  forms: FormField[];
  setForms: SetForms;
  onSubmit: () => void;
  /** Drawn above the form, e.g. the class the form is about. */
  header?: ReactNode;
  /** The form's own title above its fields: the page title unless given; "" shows none. */
  formTitle?: string;
  formTitleSize?: number;
  formTitleStyles?: StyleProp<TextStyle>;
  submitTitle?: string;
  autofocus?: boolean;
  isLoadingSubmit?: boolean;
  resetDropdownBelow?: boolean;
  loading: boolean;
  success: SuccessDialogState;
  successIcon?: CustomAlertIconType;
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
  header,
  formTitle = title,
  formTitleSize,
  formTitleStyles,
  submitTitle,
  autofocus,
  isLoadingSubmit,
  resetDropdownBelow,
  loading,
  success,
  successIcon,
  testID,
}: FormPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <SmallHeaderNavigation title={title}>
        <ScrollView
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
        >
          {header}
          <Form
            forms={forms}
            setForms={setForms}
            formTitle={formTitle}
            formTitleSize={formTitleSize}
            formTitleStyles={formTitleStyles}
            submitTitle={submitTitle}
            autofocus={autofocus}
            handleSubmit={onSubmit}
            isLoadingSubmit={isLoadingSubmit}
            resetDropdownBelow={resetDropdownBelow}
          />
        </ScrollView>
      </SmallHeaderNavigation>
      <LoadingIndicator show={loading} />
      <SuccessAlert success={success} iconType={successIcon} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
});
