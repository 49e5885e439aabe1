import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TextInput, View } from 'react-native';

import { showAlert } from '../../app/http/showAlert';
import { fieldStyles } from '../DateTime/fieldStyles';

/** Value of a lesson-hour field: each hour a whole number above 0, or null when its box is empty. */
export interface SelectedHour {
  startHour: number | null;
  endHour: number | null;
}

export interface HourInputProps {
  /** Shown when the field is first drawn; later changes are not shown. */
  startHour?: number | null;
  endHour?: number | null;
  onChange: (value: SelectedHour) => void;
  startHourTitle?: string;
  endHourTitle?: string;
}

type Reading = { kind: 'empty' } | { kind: 'hour'; hour: number } | { kind: 'zero' | 'invalid' };

// Lesson hours are whole numbers typed in digits only; a minus sign, a point
// or a letter makes the text no number at all.
function readHour(text: string): Reading {
  if (text === '') return { kind: 'empty' };
  if (!/^\d+$/.test(text)) return { kind: 'invalid' };
  const hour = Number(text);
  return hour === 0 ? { kind: 'zero' } : { kind: 'hour', hour };
}

const shown = (hour: number | null) => (hour === null ? '' : String(hour));

/**
 * The first and the last lesson hour of a meeting, typed in. A refused text
 * raises an alert and never reaches its box. An emptied box is reported as
 * null, so the form never keeps a number the user has deleted.
 */
export function HourInput({
  startHour,
  endHour,
  onChange,
  startHourTitle,
  endHourTitle,
}: HourInputProps) {
  const { t } = useTranslation();
  const [held, setHeld] = useState<SelectedHour>({
    startHour: startHour ?? null,
    endHour: endHour ?? null,
  });

  const refuse = (titleKey: string, reading: Reading) =>
    showAlert({
      title: t(titleKey),
      message: t(
        reading.kind === 'zero' ? 'form.angkaharuslebihbesardari0' : 'form.angkatidakvalid',
      ),
    });

  const changeStart = (text: string) => {
    const reading = readHour(text);
    let next: SelectedHour;
    if (reading.kind === 'empty') next = { startHour: null, endHour: held.endHour };
    else if (reading.kind === 'hour') next = { startHour: reading.hour, endHour: null };
    else return refuse('form.jamke', reading);
    setHeld(next);
    onChange(next);
  };

  const changeEnd = (text: string) => {
    const reading = readHour(text);
    let next: SelectedHour;
    if (reading.kind === 'empty') next = { startHour: held.startHour, endHour: null };
    else if (reading.kind === 'hour') next = { startHour: held.startHour, endHour: reading.hour };
    else return refuse('form.sampaike', reading);
    setHeld(next);
    onChange(next);
  };

  return (
    <View style={fieldStyles.row}>
      <View style={fieldStyles.column}>
        {startHourTitle ? <Text style={fieldStyles.caption}>{startHourTitle}</Text> : null}
        <TextInput
          testID="hour-input-start"
          style={[fieldStyles.box, fieldStyles.inputText]}
          value={shown(held.startHour)}
          onChangeText={changeStart}
          keyboardType="numeric"
          maxLength={2}
        />
      </View>
      <View style={fieldStyles.column}>
        {endHourTitle ? <Text style={fieldStyles.caption}>{endHourTitle}</Text> : null}
        <TextInput
          testID="hour-input-end"
          style={[fieldStyles.box, fieldStyles.inputText]}
          value={shown(held.endHour)}
          onChangeText={changeEnd}
          keyboardType="numeric"
          maxLength={2}
        />
      </View>
    </View>
  );
}
