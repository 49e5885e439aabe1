import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { FONT_SIZE } from '../../app/constants';
import { vScaled } from '../../app/scale';
import type { DateTimeWheelPickerProps } from './DateTimeWheelPicker';
import { PickerSheet } from './PickerSheet';

export const WEB_DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm';

const pad = (n: number) => String(n).padStart(2, '0');

function toText(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The local date-time the text names, or null when it names none (such as 31 February). */
export function parseWebDateTime(text: string): Date | null {
  const trimmed = text.trim();
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(trimmed);
  if (!match) return null;
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, 0, 0);
  return toText(date) === trimmed ? date : null;
}

function WebDateTimeSheet({ value, onConfirm, onCancel }: DateTimeWheelPickerProps) {
  const [text, setText] = useState(() => toText(value));
  const draft = parseWebDateTime(text);
  return (
    <PickerSheet
      visible
      onCancel={onCancel}
      confirmDisabled={draft === null}
      onConfirm={() => {
        if (draft) onConfirm(draft);
      }}
    >
      <TextInput
        testID="date-time-text"
        style={styles.input}
        value={text}
        placeholder={WEB_DATE_TIME_FORMAT}
        onChangeText={setText}
      />
    </PickerSheet>
  );
}

/**
 * The browser has no native date-time wheel, so the dialog takes the
 * date-time as text ("YYYY-MM-DD HH:mm"), starting from the value it opens
 * at; confirm stays off until the text names a real date-time.
 */
export function DateTimeWheelPicker(props: DateTimeWheelPickerProps) {
  return props.visible ? <WebDateTimeSheet {...props} /> : null;
}

const styles = StyleSheet.create({
  input: {
    minWidth: vScaled(220),
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: vScaled(8),
    paddingHorizontal: vScaled(12),
    paddingVertical: vScaled(10),
    fontSize: FONT_SIZE.$16,
    color: 'black',
    textAlign: 'center',
  },
});
