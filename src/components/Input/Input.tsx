import { memo } from 'react';
import {
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { FONT_SIZE } from '../../app/constants';
import { vScaled } from '../../app/scale';

export interface InputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  /** Grey, borderless and not editable. */
  disabled?: boolean;
  /** Several lines, v-scaled 80 high, text from the top. */
  isMultiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Share of the row width. */
  flex?: number;
  maxLength?: number;
  /** Added last; when given it also drops the minimum height. */
  customStyle?: StyleProp<TextStyle>;
  /** Reports the text in upper case. */
  capitalizeCharacter?: boolean;
  /** Takes the focus when first drawn. */
  autofocus?: boolean;
  testID?: string;
}

/** The app's styled text field. It holds nothing: it shows `value` and reports every change. */
export const Input = memo(function Input({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor = 'rgba(171, 171, 171, 1)',
  disabled = false,
  isMultiline = false,
  keyboardType,
  flex = 1,
  maxLength,
  customStyle,
  capitalizeCharacter = false,
  autofocus = false,
  testID,
}: InputProps) {
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={(text) => onChangeText?.(capitalizeCharacter ? text.toLocaleUpperCase() : text)}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      editable={!disabled}
      multiline={isMultiline}
      textAlignVertical={isMultiline ? 'top' : 'center'}
      keyboardType={keyboardType}
      maxLength={maxLength}
      autoCapitalize={capitalizeCharacter ? 'characters' : undefined}
      autoFocus={autofocus}
      style={[
        styles.input,
        { flex },
        customStyle === undefined && styles.minHeight,
        isMultiline && styles.multiline,
        disabled && styles.disabled,
        customStyle,
      ]}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    width: '100%',
    borderWidth: 1,
    borderColor: '#CFCFCF',
    borderRadius: vScaled(5),
    paddingHorizontal: vScaled(10),
    fontSize: FONT_SIZE.$14,
    color: 'black',
    backgroundColor: 'white',
  },
  minHeight: { minHeight: vScaled(45) },
  multiline: { height: vScaled(80), paddingTop: vScaled(10) },
  disabled: { backgroundColor: '#EAEAEA', borderWidth: 0, color: '#6B6B6B' },
});
