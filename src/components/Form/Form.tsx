import { isValidElement, memo, useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { vScaled } from '../../app/scale';
import { useUploadScope } from '../PhotoPicker/uploadWatch';
import { FormFieldView } from './FormFieldView';
import {
  KEYBOARD_FIELD_TYPES,
  type FormField,
  type SetForms,
  type TextFieldType,
} from './formTypes';
import { handleForm } from './handleForm';
import { SubmitButton } from './SubmitButton';
import { useSoftInputOnFocus } from './useSoftInputOnFocus';

export type {
  FormField,
  FormFieldType,
  FormLabel,
  FormUpdateRule,
  MultiCheckBoxItem,
  SetForms,
} from './formTypes';
export { handleForm, resetDropdownBelow } from './handleForm';

export interface FormProps {
  /** The fields to draw; the screen owns them. */
  forms: FormField[];
  /** The screen's setter of `forms`; the form calls it with update rules. */
  setForms: SetForms;
  /** Drawn above the fields when not empty. */
  formTitle: string;
  formTitleSize?: number;
  /** Replaces the title's centring when given. */
  formTitleStyles?: StyleProp<TextStyle>;
  /** Added to the frame; the default leaves v-scaled 200 free below the button. */
  containerStyle?: StyleProp<ViewStyle>;
  handleSubmit: () => void;
  submitTitle?: string;
  /** The button shows a busy sign instead of its title and ignores presses. */
  isLoadingSubmit?: boolean;
  hideButtonSubmit?: boolean;
  /** Choosing in a dropdown clears the choices of every later field. */
  resetDropdownBelow?: boolean;
  /** Drawn after the fields, before the button. */
  additionalComponent?: ReactNode;
  /** Given: every text field takes it as its initial focus. Not given: only a text field at the top does. */
  autofocus?: boolean;
}

/** The inner padding of the form's frame; pages that go on below a form keep it. */
export const FORM_PADDING = vScaled(16);

const TEXT_TYPES = new Set<FormField['type']>([
  'input',
  'numeric-input',
  'multiline-input',
  'disabled-input',
  'money-input',
] satisfies TextFieldType[]);

function keyOf(field: FormField, index: number): string {
  const label =
    typeof field.label === 'string' ? field.label : isValidElement(field.label) ? '<>' : '';
  return `${index}-${field.type}-${label}`;
}

/**
 * A data-driven form: one widget per field of the screen's `forms`, every
 * change written back through `setForms`, and a submit button the screen
 * handles. It checks nothing; the screen judges the values on submit.
 */
export const Form = memo(function Form({
  forms,
  setForms,
  formTitle,
  formTitleSize,
  formTitleStyles,
  containerStyle,
  handleSubmit,
  submitTitle,
  isLoadingSubmit = false,
  hideButtonSubmit = false,
  resetDropdownBelow = false,
  additionalComponent,
  autofocus,
}: FormProps) {
  const { t } = useTranslation();
  // The save waits for the uploads of the form's picture and file fields.
  const uploads = useUploadScope();
  const { Scope } = uploads;

  // Whether the keyboard handling applies is decided by the fields as first drawn.
  const [hasKeyboardField] = useState(() =>
    forms.some((field) => KEYBOARD_FIELD_TYPES.includes(field.type)),
  );
  useSoftInputOnFocus(hasKeyboardField);

  const onChange = useCallback(
    (field: FormField, value: unknown) =>
      handleForm(setForms, field, value, { resetDropdownBelow }),
    [setForms, resetDropdownBelow],
  );

  return (
    <View style={[styles.frame, containerStyle ?? styles.defaultContainer]}>
      {formTitle !== '' ? (
        <Text
          style={[styles.title, { fontSize: formTitleSize }, formTitleStyles ?? styles.centred]}
        >
          {formTitle}
        </Text>
      ) : null}
      <Scope>
        {forms.map((field, index) => (
          <FormFieldView
            key={keyOf(field, index)}
            field={field}
            onChange={onChange}
            autofocus={TEXT_TYPES.has(field.type) && (autofocus ?? index === 0)}
            testID={`form-field-${index}`}
          />
        ))}
        {additionalComponent}
      </Scope>
      {hideButtonSubmit ? null : (
        <SubmitButton
          title={
            isLoadingSubmit ? (
              <ActivityIndicator testID="form-submit-busy" size={20} color="white" />
            ) : (
              (submitTitle ?? t('common.simpan'))
            )
          }
          onPress={handleSubmit}
          enabled={!isLoadingSubmit && !uploads.running}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: 'white',
    padding: FORM_PADDING,
  },
  defaultContainer: { paddingBottom: vScaled(200) },
  title: {
    fontWeight: 'bold',
    color: 'black',
    marginBottom: vScaled(20),
  },
  centred: { textAlign: 'center' },
});
