import dayjs, { type Dayjs } from 'dayjs';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, View } from 'react-native';

import { DateTimeWheelPicker } from '../DateTime/DateTimeWheelPicker';
import { type DateValue, formatDateValue, pickerStartDate } from '../DateTime/dateValue';
import { CALENDAR_ICON, fieldStyles } from '../DateTime/fieldStyles';

export type { DateValue } from '../DateTime/dateValue';

/** Value of a start-and-end date-time field; `end` is null after a new start until an end is confirmed. */
export interface SelectedDateTimeMulti {
  start: DateValue | null;
  end: DateValue | null;
}

export const DATE_TIME_MULTI_FORMAT = 'DD MMMM YYYY, HH:mm';

export interface DateTimeMultiProps {
  /** Shown when the field is first drawn; later changes are not shown. */
  start?: DateValue | null;
  end?: DateValue | null;
  startDateTitle?: string;
  endDateTitle?: string;
  onChange: (value: SelectedDateTimeMulti) => void;
  showIcon?: boolean;
}

type Side = 'start' | 'end';

/**
 * A start and an end date-time, each picked in its own wheel picker. A new
 * start empties the end; an end before the start is accepted (the screen
 * judges it on saving).
 */
export const DateTimeMulti = memo(function DateTimeMulti({
  start,
  end,
  startDateTitle,
  endDateTitle,
  onChange,
  showIcon = false,
}: DateTimeMultiProps) {
  const { i18n } = useTranslation();
  const [held, setHeld] = useState<SelectedDateTimeMulti>({
    start: start ?? null,
    end: end ?? null,
  });
  const [opening, setOpening] = useState<{ side: Side; at: Date } | null>(null);

  const confirm = (side: Side, picked: Dayjs) => {
    const next: SelectedDateTimeMulti =
      side === 'start' ? { start: picked, end: null } : { start: held.start, end: picked };
    setHeld(next);
    setOpening(null);
    onChange(next);
  };

  const box = (side: Side, caption: string | undefined) => (
    <View style={fieldStyles.column}>
      {caption ? <Text style={fieldStyles.caption}>{caption}</Text> : null}
      <Pressable
        testID={`date-time-multi-${side}`}
        accessibilityRole="button"
        style={fieldStyles.box}
        onPress={() => setOpening({ side, at: pickerStartDate(held[side]) })}
      >
        {showIcon ? <Image source={CALENDAR_ICON} style={fieldStyles.icon} /> : null}
        <Text style={fieldStyles.boxText} numberOfLines={1} ellipsizeMode="tail">
          {formatDateValue(held[side], DATE_TIME_MULTI_FORMAT, i18n.language)}
        </Text>
      </Pressable>
    </View>
  );

  return (
    <View style={fieldStyles.row}>
      {box('start', startDateTitle)}
      {box('end', endDateTitle)}
      {opening ? (
        <DateTimeWheelPicker
          key={opening.side}
          visible
          value={opening.at}
          onCancel={() => setOpening(null)}
          onConfirm={(picked) => confirm(opening.side, dayjs(picked))}
        />
      ) : null}
    </View>
  );
});
