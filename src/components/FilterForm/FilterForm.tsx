import type { StyleProp, ViewStyle } from 'react-native';

import { Form, type FormProps } from '../Form/Form';

const noSubmit = () => undefined;

export interface FilterFormProps {
  forms: FormProps['forms'];
  setForms: FormProps['setForms'];
  containerStyle?: StyleProp<ViewStyle>;
  /** What the form's submit does; a filter acts as soon as a choice changes, so nothing by default. */
  onSubmit?: () => void;
  autofocus?: boolean;
}

/** The fields that filter a list: no title and no submit button. */
export function FilterForm({
  forms,
  setForms,
  containerStyle,
  onSubmit = noSubmit,
  autofocus,
}: FilterFormProps) {
  return (
    <Form
      forms={forms}
      setForms={setForms}
      formTitle=""
      handleSubmit={onSubmit}
      hideButtonSubmit
      autofocus={autofocus}
      containerStyle={containerStyle}
    />
  );
}
