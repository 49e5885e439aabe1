import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Form, type FormProps } from '../Form/Form';

const noSubmit = () => undefined;

export interface FilterFormProps {
  forms: FormProps['forms'];
  setForms: FormProps['setForms'];
  /** Added to the form's frame, after the filter's own sizing. */
  containerStyle?: StyleProp<ViewStyle>;
  /** What the form's submit does; a filter acts as soon as a choice changes, so nothing by default. */
  onSubmit?: () => void;
  autofocus?: boolean;
}

/**
 * The fields that filter a list: no title and no submit button. It stands above
 * a list, so it is as tall as its fields: the form page's full-height frame and
 * the room it leaves under its button would push the list down the page.
 */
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
      containerStyle={[styles.fitted, containerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  // Longhands, so they win over the frame's `flex: 1` on every platform. What
  // stands above a filter (the class card, the tabs) keeps its own space below.
  fitted: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingTop: 0, paddingBottom: 0 },
});
