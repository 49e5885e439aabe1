import dayjs, { type Dayjs } from 'dayjs';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, View } from 'react-native';

import { DateTimeWheelPicker } from './DateTimeWheelPicker';
import { type DateValue, formatDateValue, pickerStartDate } from './dateValue';
import { CALENDAR_ICON, fieldStyles } from './fieldStyles';

export type { DateValue } from './dateValue';

/** Value of a date-time field: one date-time, or null before anything is picked. */
export type SelectedDateTime = DateValue | null;

export const DATE_TIME_FORMAT = 'DD-MM-YYYY, HH:mm';

export interface DateTimeProps {
  /** Shown when the field is first drawn; later changes are not shown. */
  value?: SelectedDateTime;
  title?: string;
  /** Called with each confirmed date-time. */
  onChange: (value: Dayjs) => void;
  showIcon?: boolean;
}

/**
 * One date with its time, picked in the wheel picker. The field keeps what
 * the user picked; a caller that must set it from outside draws a new field.
 */
export const DateTime = memo(function DateTime({
  value,
  title,
  onChange,
  showIcon = false,
}: DateTimeProps) {
  const { i18n } = useTranslation();
  const [held, setHeld] = useState<SelectedDateTime>(value ?? null);
  const [openAt, setOpenAt] = useState<Date | null>(null);

  return (
    <View>
      {title ? <Text style={fieldStyles.caption}>{title}</Text> : null}
      <Pressable
        testID="date-time-box"
        accessibilityRole="button"
        style={fieldStyles.box}
        onPress={() => setOpenAt(pickerStartDate(held))}
      >
        {showIcon ? <Image source={CALENDAR_ICON} style={fieldStyles.icon} /> : null}
        <Text style={fieldStyles.boxText}>
          {formatDateValue(held, DATE_TIME_FORMAT, i18n.language)}
        </Text>
      </Pressable>
      {openAt ? (
        <DateTimeWheelPicker
          visible
          value={openAt}
          onCancel={() => setOpenAt(null)}
          onConfirm={(picked) => {
            const next = dayjs(picked);
            setHeld(next);
            setOpenAt(null);
            onChange(next);
          }}
        />
      ) : null}
    </View>
  );
});
