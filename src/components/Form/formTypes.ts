import type { ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { OpenFileLibraryOptions } from '../../app/helpers';
import type { SelectedDate } from '../DateForm/DateForm';
import type { SelectedDateTime } from '../DateTime/DateTime';
import type { SelectedDateTimeMulti } from '../DateTimeMulti/DateTimeMulti';
import type { DropdownItem } from '../Dropdown/types';
import type { SelectedFile } from '../FilePicker/FilePicker';
import type { SelectedHour } from '../HourInput/HourInput';
import type { SelectedImage } from '../PhotoPicker/PhotoPicker';

export type { SelectedDate, SelectedDateTime, SelectedDateTimeMulti, SelectedHour };
export type { SelectedFile, SelectedImage };

/** One entry of a multi-checkbox field: the text shown and the record it stands for. */
export interface MultiCheckBoxItem<T = unknown> {
  label: string;
  data: T;
}

/** The 17 kinds of field a form draws. */
export const FORM_FIELD_TYPES = [
  'input',
  'numeric-input',
  'multiline-input',
  'disabled-input',
  'money-input',
  'dropdown',
  'checkbox-round',
  'multi-checkbox',
  'image-picker',
  'image-picker-dialog',
  'file-picker',
  'file-picker-dialog',
  'date-input',
  'date-input-single',
  'datetime-input',
  'datetime-input-multi',
  'hour-input',
] as const;

export type FormFieldType = (typeof FORM_FIELD_TYPES)[number];

/** The text kinds: one `Input` each. */
export type TextFieldType =
  'input' | 'numeric-input' | 'multiline-input' | 'disabled-input' | 'money-input';

/**
 * A field's caption and identity within its form. The texts
 * `LABEL_NONE_1`/`LABEL_NONE_2` draw no caption and pull the widget up close
 * under the field before; the empty text draws an empty caption; an element is
 * drawn as given (and compared by identity).
 */
export type FormLabel = string | ReactElement;

export const LABEL_NONE_1 = 'input-without-label-1';
export const LABEL_NONE_2 = 'input-without-label-2';

/**
 * The values a field can hold, one key per kind. Every field may carry the
 * dropdown and multi-checkbox keys, since clearing the choices below a
 * dropdown writes them into every later field.
 */
export interface FormFieldValues {
  selectedValue?: string;
  selectedDropdown?: DropdownItem | null;
  selectedMultiCheckBox?: MultiCheckBoxItem[];
  selectedImage?: SelectedImage | null;
  selectedFile?: SelectedFile | null;
  selectedDate?: SelectedDate | null;
  selectedDateTime?: SelectedDateTime;
  selectedDateTimeMulti?: SelectedDateTimeMulti | null;
  selectedHour?: SelectedHour | null;
}

export type FormValueKey = keyof FormFieldValues;

interface FieldCommon extends FormFieldValues {
  /** Unique within a form; at most one field of a form has none. */
  label?: FormLabel;
  /** A v-scaled 30 picture left of the widget; the field then has no side padding. */
  icon?: ImageSourcePropType;
}

export interface TextFormField extends FieldCommon {
  type: TextFieldType;
  placeholderTextInput?: string;
  placeholderTextColor?: string;
}

export interface DropdownFormField extends FieldCommon {
  type: 'dropdown';
  dropdownData?: DropdownItem[];
}

export interface CheckboxRoundFormField extends FieldCommon {
  type: 'checkbox-round';
  checkboxData?: string[];
}

export interface MultiCheckBoxFormField extends FieldCommon {
  type: 'multi-checkbox';
  multiCheckBoxData?: MultiCheckBoxItem[];
}

export interface ImagePickerFormField extends FieldCommon {
  type: 'image-picker' | 'image-picker-dialog';
}

export interface FilePickerFormField extends FieldCommon {
  type: 'file-picker' | 'file-picker-dialog';
  selectedFileTypes?: OpenFileLibraryOptions;
  isFileEditable?: boolean;
  onPressFile?: (address: string) => void;
}

export interface DateRangeFormField extends FieldCommon {
  type: 'date-input';
  /** Both titles are required and not empty. */
  dateLabelStart: string;
  dateLabelEnd: string;
}

export interface DateSingleFormField extends FieldCommon {
  type: 'date-input-single';
  dateLabelStart?: string;
}

export interface DateTimeFormField extends FieldCommon {
  type: 'datetime-input';
  dateTimeTitle?: string;
}

export interface DateTimeMultiFormField extends FieldCommon {
  type: 'datetime-input-multi';
  dateTimeTitleStart?: string;
  dateTimeTitleEnd?: string;
}

export interface HourFormField extends FieldCommon {
  type: 'hour-input';
  startHourTitle?: string;
  endHourTitle?: string;
}

/** One field of a `Form`: its caption and identity, its kind, its settings and its value. */
export type FormField =
  | TextFormField
  | DropdownFormField
  | CheckboxRoundFormField
  | MultiCheckBoxFormField
  | ImagePickerFormField
  | FilePickerFormField
  | DateRangeFormField
  | DateSingleFormField
  | DateTimeFormField
  | DateTimeMultiFormField
  | HourFormField;

/** How the screen's list changes: a rule from the old list to the new one. */
export type FormUpdateRule = (forms: FormField[]) => FormField[];

/** The screen's setter of its `forms` (a React state setter fits). */
export type SetForms = (rule: FormUpdateRule) => void;

/** The key each kind stores its value under. */
export function valueKeyOf(type: FormFieldType): FormValueKey {
  switch (type) {
    case 'image-picker':
    case 'image-picker-dialog':
      return 'selectedImage';
    case 'file-picker':
    case 'file-picker-dialog':
      return 'selectedFile';
    case 'date-input':
    case 'date-input-single':
      return 'selectedDate';
    case 'datetime-input':
      return 'selectedDateTime';
    case 'datetime-input-multi':
      return 'selectedDateTimeMulti';
    case 'hour-input':
      return 'selectedHour';
    case 'dropdown':
      return 'selectedDropdown';
    case 'multi-checkbox':
      return 'selectedMultiCheckBox';
    default:
      return 'selectedValue';
  }
}

/** The kinds whose soft keyboard the form keeps clear of on Android. */
export const KEYBOARD_FIELD_TYPES: readonly FormFieldType[] = [
  'input',
  'numeric-input',
  'money-input',
  'hour-input',
  'multiline-input',
];
