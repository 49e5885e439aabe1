import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { vScaled } from '../../app/scale';
import { textOf } from '../../state/setting/listHelpers';
import { CustomAlert } from '../CustomAlert/CustomAlert';
import { Form, type FormField, type FormProps } from '../Form/Form';
import { InfoKelasCard } from '../InfoKelasCard/InfoKelasCard';
import { LoadingIndicator } from '../LoadingIndicator/LoadingIndicator';
import { SmallHeaderNavigation } from '../SmallHeaderNavigation/SmallHeaderNavigation';

/** The success dialog of a page's write: open once the write answered "berhasil". */
export interface FormPageSuccess {
  open: boolean;
  judul: unknown;
  pesan: unknown;
  close: () => void;
}

export interface ClassFormPageProps {
  /** The page header's title. */
  title: string;
  forms: FormField[];
  setForms: FormProps['setForms'];
  onSubmit: () => void;
  /** The form's own title above its fields; none by default. */
  formTitle?: string;
  formTitleSize?: number;
  formTitleStyles?: StyleProp<TextStyle>;
  autofocus?: boolean;
  loading: boolean;
  success: FormPageSuccess;
  successIcon?: 'success-1' | 'success-2';
}

/**
 * A teacher's form about the active class: the class card over the form in a
 * page that scrolls clear of the keyboard, the busy overlay and the success
 * dialog of the write.
 */
export function ClassFormPage({
  title,
  forms,
  setForms,
  onSubmit,
  formTitle = '',
  formTitleSize,
  formTitleStyles,
  autofocus,
  loading,
  success,
  successIcon = 'success-1',
}: ClassFormPageProps) {
  const { t } = useTranslation();
  return (
    <>
      <SmallHeaderNavigation title={title}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <InfoKelasCard role="Pengajar" />
          <Form
            forms={forms}
            setForms={setForms}
            formTitle={formTitle}
            formTitleSize={formTitleSize}
            formTitleStyles={formTitleStyles}
            handleSubmit={onSubmit}
            submitTitle={t('common.simpan')}
            autofocus={autofocus}
          />
        </ScrollView>
      </SmallHeaderNavigation>
      <LoadingIndicator show={loading} />
      <CustomAlert
        open={success.open}
        close={success.close}
        iconType={successIcon}
        title={textOf(success.judul)}
        subtitle={textOf(success.pesan)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: vScaled(10) },
});
