/*
 * Draws one form field by its `type`: caption on top, then a row with the optional icon and the
 * widget. The field record flows down into the widget as props, and what the widget reports flows
 * back through `onChange` paired with that record. No value is kept in state here, so a widget
 * shows a new value only once the owner of the list passes in a replaced record. Label handling is
 * split in two steps that must agree: one decides whether a caption is drawn, the other how far
 * the widget moves up in its place.
 */
import { isValidElement, memo, useCallback, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../app/constants';
import { vScaled } from '../../app/scale';
import { CheckBox } from '../CheckBox/CheckBox';
import { DateForm } from '../DateForm/DateForm';
import { DateTime } from '../DateTime/DateTime';
import { DateTimeMulti } from '../DateTimeMulti/DateTimeMulti';
import { DropdownV2 } from '../DropdownV2/DropdownV2';
import { FilePicker } from '../FilePicker/FilePicker';
import { HourInput } from '../HourInput/HourInput';
import { Input } from '../Input/Input';
import { PhotoPicker } from '../PhotoPicker/PhotoPicker';
import {
  LABEL_NONE_1,
  LABEL_NONE_2,
  type FormField,
  type MultiCheckBoxFormField,
} from './formTypes';
import { isSameMultiCheckBoxItem, toggleMultiCheckBox } from './handleForm';

/** The dropdown's text for an empty list, as the server's forms have always said it. */
export const DROPDOWN_EMPTY_TEXT = 'Data tidak tersedia';

/**
 * Used to work out how many blank cells complete the last row. Five entries leave 5 % 3 = 2 in
 * that row, so one blank is added.
 */
const MULTI_CHECKBOX_COLUMNS = 3;

/**
 * These props are compared shallowly by `memo`, so `onChange` has to keep its identity between
 * renders of the form, or every field is drawn again on each keystroke.
 */
export interface FormFieldViewProps {
  /**
   * Must be replaced, not mutated, when its value changes: a mutated record is the same reference
   * and the field would not be redrawn.
   */
  field: FormField;
  /** Stores what this field's widget reports. */
  onChange: (field: FormField, value: unknown) => void;
  /** Whether a text field takes the focus when first drawn. */
  autofocus: boolean;
  /**
   * Handed to the text, dropdown, photo and file widgets as it is, and used as a prefix for check
   * boxes, e.g. `x-check-0` or `x-round-1`. The date, date-time and hour widgets receive none.
   */
  testID: string;
}

/**
 * Money fields get no caption even when they carry a label; there the label serves only to
 * identify the field.
 */
function Caption({ field }: { field: FormField }): ReactNode {
  const { label } = field;
  if (field.type === 'money-input' || label === undefined) return null;
  // Elements are dealt with before the text comparisons, which leaves a plain string for the
  // `Text` below. An empty string gets that far too, so it still takes up a caption's line and
  // bottom margin.
  if (isValidElement(label)) return label;
  if (label === LABEL_NONE_1 || label === LABEL_NONE_2) return null;
  return <Text style={styles.caption}>{label}</Text>;
}

/**
 * Text fields (and a dropdown beside an icon) take the rest of their row;
 * every other widget stretches across the field as a column.
 */
function isRowWidget(field: FormField): boolean {
  return (field.type === 'dropdown' && field.icon !== undefined) || ROW_TEXT_TYPES.has(field.type);
}

/**
 * Read only when a field is rendered, by which time the module has finished loading, so standing
 * below the function that uses it does no harm.
 */
const ROW_TEXT_TYPES = new Set<FormField['type']>([
  'input',
  'numeric-input',
  'multiline-input',
  'disabled-input',
  'money-input',
]);

/** How far the widget is pulled up under the field before. */
function pullUp(field: FormField) {
  // Checked first, so a money field stays in place even if its label is one of the two "none"
  // texts.
  if (field.type === 'money-input') return undefined;
  // This offset equals the bottom margin every field has, so the two cancel out and the widget
  // sits directly under the field before it.
  if (field.label === LABEL_NONE_1 || field.label === LABEL_NONE_2) return styles.pullUpFar;
  // The empty caption is still drawn with its margin of 8 scaled units; moving up by 5 takes back
  // part of that space.
  if (field.label === '') return styles.pullUpNear;
  return undefined;
}

/**
 * The checked state is derived on each render by matching entries against the field's selected
 * list, and a tap reports the whole new list rather than the tapped entry.
 */
function MultiCheckBoxes({
  field,
  onChange,
  testID,
}: {
  field: MultiCheckBoxFormField;
  onChange: (value: unknown) => void;
  testID: string;
}) {
  const entries = field.multiCheckBoxData ?? [];
  // The outer remainder turns a full row's 3 into 0: six entries give (3 - 0) % 3 = 0 blanks, four
  // give (3 - 1) % 3 = 2. An empty list gives 0 as well, so nothing is drawn for it.
  const blanks = (MULTI_CHECKBOX_COLUMNS - (entries.length % MULTI_CHECKBOX_COLUMNS)) % 3;
  return (
    <View style={styles.wrapRow}>
      {entries.map((entry, index) => {
        // Matches by label and record content, not by reference, so entries stay checked after the
        // choice list is rebuilt. Two entries with equal label and record are checked and
        // unchecked together.
        const checked = (field.selectedMultiCheckBox ?? []).some((selected) =>
          isSameMultiCheckBoxItem(selected, entry),
        );
        // The index in the key keeps entries with the same label apart.
        return (
          <View key={`${index}-${entry.label}`} style={styles.multiCell}>
            <CheckBox
              testID={`${testID}-check-${index}`}
              checked={checked}
              onPress={() => onChange(toggleMultiCheckBox(field.selectedMultiCheckBox, entry))}
              label={entry.label}
              labelStyle={styles.choiceText}
            />
          </View>
        );
      })}
      {Array.from({ length: blanks }, (_, index) => (
        <View key={`blank-${index}`} style={styles.blankCell} testID={`${testID}-blank`} />
      ))}
    </View>
  );
}

/**
 * Switching on `field.type` narrows the union, so each case can read the settings of its own kind.
 * The shape of the reported value differs per widget and is passed on unchecked; the key it is
 * stored under is chosen later from the same `type`.
 */
function Widget({
  field,
  onChange,
  autofocus,
  testID,
}: {
  field: FormField;
  onChange: (value: unknown) => void;
  autofocus: boolean;
  testID: string;
}) {
  switch (field.type) {
    case 'input':
    case 'numeric-input':
    case 'multiline-input':
    case 'disabled-input':
    case 'money-input':
      // A missing value becomes the empty text, so the input always receives a string. Anything a
      // disabled field might report is dropped by the form's update rule.
      return (
        <Input
          testID={testID}
          value={field.selectedValue ?? ''}
          onChangeText={onChange}
          placeholder={field.placeholderTextInput ?? ''}
          placeholderTextColor={field.placeholderTextColor}
          keyboardType={
            field.type === 'numeric-input' || field.type === 'money-input' ? 'numeric' : undefined
          }
          isMultiline={field.type === 'multiline-input'}
          disabled={field.type === 'disabled-input'}
          customStyle={field.type === 'money-input' ? styles.money : undefined}
          autofocus={autofocus}
        />
      );
    case 'dropdown':
      return (
        <DropdownV2
          testID={testID}
          data={field.dropdownData ?? []}
          selectedValue={field.selectedDropdown ?? null}
          setSelectedValue={onChange}
          variant={field.icon ? 'medium' : 'large'}
          emptyText={DROPDOWN_EMPTY_TEXT}
        />
      );
    // The choice is stored as its text in `selectedValue`. Tapping the chosen one reports the same
    // text again, so a choice can be replaced here but not cleared.
    case 'checkbox-round':
      return (
        <View style={styles.choiceRow}>
          {(field.checkboxData ?? []).map((text, index) => (
            <View key={`${index}-${text}`} style={styles.choice}>
              <CheckBox
                testID={`${testID}-round-${index}`}
                rounded
                showCheckIcon={false}
                checked={text === field.selectedValue}
                onPress={() => onChange(text)}
                label={text}
                labelStyle={styles.choiceText}
              />
            </View>
          ))}
        </View>
      );
    case 'multi-checkbox':
      return <MultiCheckBoxes field={field} onChange={onChange} testID={testID} />;
    case 'image-picker':
    case 'image-picker-dialog':
      return (
        <PhotoPicker
          testID={testID}
          selectedImage={field.selectedImage}
          onResult={onChange}
          isDialog={field.type === 'image-picker-dialog'}
        />
      );
    case 'file-picker':
    case 'file-picker-dialog':
      return (
        <FilePicker
          testID={testID}
          selectedFile={field.selectedFile}
          selectedFileTypes={field.selectedFileTypes}
          isFileEditable={field.isFileEditable}
          onPressFile={field.onPressFile}
          onResult={onChange}
          isDialog={field.type === 'file-picker-dialog'}
        />
      );
    case 'date-input':
      return (
        <DateForm
          mode="startAndEnd"
          start={field.selectedDate?.start}
          end={field.selectedDate?.end}
          startDateTitle={field.dateLabelStart}
          endDateTitle={field.dateLabelEnd}
          onChange={onChange}
        />
      );
    // Shares `selectedDate` with the range kind but hands over only its `start`.
    case 'date-input-single':
      return (
        <DateForm
          mode="single"
          start={field.selectedDate?.start}
          startDateTitle={field.dateLabelStart ?? ''}
          onChange={onChange}
        />
      );
    case 'datetime-input':
      return (
        <DateTime
          value={field.selectedDateTime}
          title={field.dateTimeTitle ?? ''}
          onChange={onChange}
        />
      );
    case 'datetime-input-multi':
      return (
        <DateTimeMulti
          start={field.selectedDateTimeMulti?.start}
          end={field.selectedDateTimeMulti?.end}
          startDateTitle={field.dateTimeTitleStart ?? ''}
          endDateTitle={field.dateTimeTitleEnd ?? ''}
          onChange={onChange}
        />
      );
    case 'hour-input':
      return (
        <HourInput
          startHour={field.selectedHour?.startHour}
          endHour={field.selectedHour?.endHour}
          startHourTitle={field.startHourTitle}
          endHourTitle={field.endHourTitle}
          onChange={onChange}
        />
      );
    // Every kind in `FormField` has a case above; a record with some other `type` at run time
    // draws its caption and an empty widget area.
    default:
      return null;
  }
}

/**
 * One field of a form: its caption, its optional icon and its widget. It is
 * drawn again only when its own field record (or the form's handler) changes.
 */
export const FormFieldView = memo(function FormFieldView({
  field,
  onChange,
  autofocus,
  testID,
}: FormFieldViewProps) {
  // Binds the record as last drawn. It may be older than the screen's list when a report arrives,
  // which is fine for `handleForm` because it looks the field up again by label.
  const report = useCallback((value: unknown) => onChange(field, value), [field, onChange]);
  return (
    <View style={[styles.field, field.icon ? undefined : styles.sidePadding]}>
      <Caption field={field} />
      <View style={[styles.widgetRow, pullUp(field)]}>
        {field.icon ? <Image source={field.icon} style={styles.icon} /> : null}
        <View style={[styles.widget, isRowWidget(field) && styles.rowWidget]}>
          <Widget field={field} onChange={report} autofocus={autofocus} testID={testID} />
        </View>
      </View>
    </View>
  );
});

/**
 * Some sizes depend on each other: `pullUpFar` undoes the bottom margin of `field`, and
 * `blankCell` has the minimum size of `multiCell`. With `space-between`, a last row of two entries
 * would be pushed to both edges; the blank cell keeps the second one away from the right edge.
 */
const styles = StyleSheet.create({
  field: { marginBottom: vScaled(20) },
  sidePadding: { paddingHorizontal: vScaled(5) },
  caption: {
    fontSize: FONT_SIZE.$14,
    color: 'black',
    marginBottom: vScaled(8),
  },
  pullUpFar: { marginTop: -vScaled(20) },
  pullUpNear: { marginTop: -vScaled(5) },
  widgetRow: { flexDirection: 'row', alignItems: 'center' },
  widget: { flex: 1 },
  rowWidget: { flexDirection: 'row' },
  icon: { width: vScaled(30), height: vScaled(30), marginRight: vScaled(10) },
  money: {
    minHeight: vScaled(45),
    borderWidth: 0,
    borderBottomWidth: 1,
    borderRadius: 0,
    fontSize: FONT_SIZE.$32,
  },
  choiceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: vScaled(16) },
  choiceText: { fontSize: FONT_SIZE.$14, color: 'black' },
  wrapRow: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: vScaled(8),
  },
  multiCell: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: vScaled(65),
    minHeight: vScaled(25),
  },
  blankCell: { width: vScaled(65), height: vScaled(25) },
});
