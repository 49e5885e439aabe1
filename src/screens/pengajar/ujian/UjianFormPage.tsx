import { useCallback, useRef, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { vScaled } from '../../../app/scale';
import { CoolButton } from '../../../components/CoolButton/CoolButton';
import { Form, FORM_PADDING, type FormField, type FormProps } from '../../../components/Form/Form';
import { InfoKelasCard } from '../../../components/InfoKelasCard/InfoKelasCard';
import { useUploadScope } from '../../../components/PhotoPicker/uploadWatch';
import { LoadingIndicator } from '../../../components/LoadingIndicator/LoadingIndicator';
import { SuccessDialog, type SuccessAnswer } from '../../../components/SuccessDialog/SuccessDialog';
import { SmallHeaderNavigation } from '../../../components/SmallHeaderNavigation/SmallHeaderNavigation';
import { JawabanUjian } from './JawabanUjian';
import type { SoalUjian } from './kunciJawaban';
import type { UjianSetting } from './ujianForm';
import { UjianSelesaiSetting } from './UjianSelesaiSetting';

export interface UjianFormPageProps {
  title: string;
  /** Editing shows the exam's class; a new exam picks its classes in the form. */
  showClassCard: boolean;
  forms: FormField[];
  setForms: FormProps['setForms'];
  resetDropdownBelow?: boolean;
  settings: UjianSetting[];
  setSettings: Dispatch<SetStateAction<UjianSetting[]>>;
  questions: SoalUjian[];
  setQuestions: Dispatch<SetStateAction<SoalUjian[]>>;
  template: SoalUjian;
  onSave: () => void;
  loading: boolean;
  /** The write's answer: its success dialog is open while the status is "berhasil". */
  result: SuccessAnswer | null | undefined;
  /** Runs once when the success dialog closes; keep it stable. */
  onSaved: () => void;
  testID?: string;
}

/**
 * The page both exam forms share: the exam's fields, its end-of-exam
 * settings, the answer-key editor and one save button under it all.
 */
export function UjianFormPage({
  title,
  showClassCard,
  forms,
  setForms,
  resetDropdownBelow,
  settings,
  setSettings,
  questions,
  setQuestions,
  template,
  onSave,
  loading,
  result,
  onSaved,
  testID,
}: UjianFormPageProps) {
  const { t } = useTranslation();
  const scrollRef = useRef<ScrollView>(null);
  // A question added at the end comes into view.
  const scrollToBottom = useCallback(() => scrollRef.current?.scrollToEnd({ animated: true }), []);
  // The save waits for the photos of the answer key to be uploaded.
  const uploads = useUploadScope();
  const { Scope } = uploads;

  return (
    <>
      <SmallHeaderNavigation title={title}>
        <ScrollView
          ref={scrollRef}
          testID={testID}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <Scope>
            {showClassCard ? <InfoKelasCard role="Pengajar" showChangeButton={false} /> : null}
            <Form
              forms={forms}
              setForms={setForms}
              formTitle=""
              handleSubmit={onSave}
              hideButtonSubmit
              resetDropdownBelow={resetDropdownBelow}
              containerStyle={styles.form}
            />
            {/* Below the form, the form's own side padding goes on. */}
            <View style={styles.afterForm}>
              <UjianSelesaiSetting data={settings} setData={setSettings} />
              <View style={styles.line} />
              <JawabanUjian
                dataJawabanUjian={questions}
                setDataJawabanUjian={setQuestions}
                TEMPLATE_SOAL={template}
                scrollToBottom={scrollToBottom}
              />
              <CoolButton
                title={t('common.simpan')}
                onPress={onSave}
                enabled={!uploads.running}
                borderRadius={vScaled(10)}
                size={{ height: vScaled(45) }}
                margin={{ top: vScaled(20) }}
                fontColor="white"
              />
            </View>
          </Scope>
        </ScrollView>
      </SmallHeaderNavigation>
      <LoadingIndicator show={loading} />
      <SuccessDialog result={result} onClosed={onSaved} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: vScaled(10), paddingBottom: vScaled(200) },
  form: { paddingBottom: 0 },
  afterForm: { paddingHorizontal: FORM_PADDING },
  line: { height: 1, backgroundColor: '#DDDDDD', marginTop: vScaled(14) },
});
