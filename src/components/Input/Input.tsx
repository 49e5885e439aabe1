import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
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
  /**
   * Draws the placeholder on as many lines as it needs, for a field too narrow
   * for it on one line (a one-line field's own placeholder would be cut).
   */
  wrapPlaceholder?: boolean;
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
  wrapPlaceholder = false,
  testID,
}: InputProps) {
  const drawsPlaceholder = wrapPlaceholder && !!placeholder;
  const field = (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={(text) => onChangeText?.(capitalizeCharacter ? text.toLocaleUpperCase() : text)}
      // A placeholder drawn beside the field stays the field's own for screen
      // readers and search, unseen.
      placeholder={placeholder}
      placeholderTextColor={drawsPlaceholder ? 'transparent' : placeholderTextColor}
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
  if (!drawsPlaceholder) return field;
  return (
    <View style={[styles.frame, { flex }]}>
      {field}
      {value ? null : (
        <View style={styles.placeholderBox} pointerEvents="none">
          <Text
            testID={testID ? `${testID}-placeholder` : undefined}
            style={[styles.placeholder, { color: placeholderTextColor }]}
          >
            {placeholder}
          </Text>
        </View>
      )}
    </View>
  );
});

const PADDING = vScaled(10);

const styles = StyleSheet.create({
  input: {
    width: '100%',
    borderWidth: 1,
    borderColor: '#CFCFCF',
    borderRadius: vScaled(5),
    paddingHorizontal: PADDING,
    fontSize: FONT_SIZE.$14,
    color: 'black',
    backgroundColor: 'white',
  },
  minHeight: { minHeight: vScaled(45) },
  frame: { width: '100%' },
  // Over the field's text area: inside its border and side padding.
  placeholderBox: {
    position: 'absolute',
    top: 1,
    bottom: 1,
    left: 1 + PADDING,
    right: 1 + PADDING,
    justifyContent: 'center',
  },
  placeholder: { fontSize: FONT_SIZE.$14 },
  multiline: { height: vScaled(80), paddingTop: vScaled(10) },
  disabled: { backgroundColor: '#EAEAEA', borderWidth: 0, color: '#6B6B6B' },
});
