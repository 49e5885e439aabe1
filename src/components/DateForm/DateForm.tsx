import type { Dayjs } from 'dayjs';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, View } from 'react-native';

import { type DateValue, formatDateValue } from '../DateTime/dateValue';
import { CALENDAR_ICON, fieldStyles } from '../DateTime/fieldStyles';
import { ModalDate } from '../ModalDate/ModalDate';

export type { DateValue } from '../DateTime/dateValue';

/**
 * Value of a date field. Start-and-end: two dates, and a new start sets the
 * end to the same day. Single: the date in `start`, `end` null.
 */
export interface SelectedDate {
  start: DateValue | null;
  end: DateValue | null;
}

/** "startAndEnd" draws two boxes; anything else draws one. */
export type DateFormMode = 'startAndEnd' | 'single';

export const DATE_FORM_FORMAT = 'DD MMMM YYYY';

export interface DateFormProps {
  /** Shown when the field is first drawn; later changes are not shown. */
  start?: DateValue | null;
  end?: DateValue | null;
  mode?: DateFormMode;
  startDateTitle?: string;
  endDateTitle?: string;
  /** Called after each pick. */
  onChange: (value: SelectedDate) => void;
  showIcon?: boolean;
}

type Side = 'start' | 'end';

const isNonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/**
 * One date, or a start and an end date, each picked in the calendar dialog.
 * The field keeps what the user picked; a caller that must set it from
 * outside draws a new field (for example keyed by its dates).
 */
export const DateForm = memo(function DateForm({
  start,
  end,
  mode,
  startDateTitle,
  endDateTitle,
  onChange,
  showIcon = false,
}: DateFormProps) {
  const twoDates = mode === 'startAndEnd';
  if (twoDates && !(isNonEmptyText(startDateTitle) && isNonEmptyText(endDateTitle))) {
    throw new Error(
      'DateForm in mode "startAndEnd" needs both startDateTitle and endDateTitle as non-empty texts.',
    );
  }

  const { i18n } = useTranslation();
  const [held, setHeld] = useState<SelectedDate>({ start: start ?? null, end: end ?? null });
  const [openSide, setOpenSide] = useState<Side | null>(null);

  const pick = (picked: Dayjs) => {
    let next: SelectedDate;
    if (!twoDates) next = { start: picked, end: null };
    else if (openSide === 'end') next = { start: held.start, end: picked };
    else next = { start: picked, end: picked };
    setHeld(next);
    onChange(next);
  };

  const box = (side: Side, caption: string | undefined) => (
    <View style={twoDates ? fieldStyles.column : undefined}>
      {caption ? <Text style={fieldStyles.caption}>{caption}</Text> : null}
      <Pressable
        testID={`date-form-${side}`}
        accessibilityRole="button"
        style={fieldStyles.box}
        onPress={() => setOpenSide(side)}
      >
        {showIcon ? <Image source={CALENDAR_ICON} style={fieldStyles.icon} /> : null}
        <Text style={fieldStyles.boxText}>
          {formatDateValue(held[side], DATE_FORM_FORMAT, i18n.language)}
        </Text>
      </Pressable>
    </View>
  );

  return (
    <View>
      {twoDates ? (
        <View style={fieldStyles.row}>
          {box('start', startDateTitle)}
          {box('end', endDateTitle)}
        </View>
      ) : (
        box('start', startDateTitle)
      )}
      <ModalDate
        show={openSide !== null}
        close={() => setOpenSide(null)}
        selectedDate={openSide === 'end' ? held.end : held.start}
        onSelect={pick}
      />
    </View>
  );
});
