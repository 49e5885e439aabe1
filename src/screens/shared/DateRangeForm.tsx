import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { DateForm, type SelectedDate } from '../../components/DateForm/DateForm';
import { apiDate, type DateRange } from './dates';

export interface HeldDateRange {
  range: DateRange;
  /** The range's first and last day as the backend reads them. */
  dari: string;
  sampai: string;
  /** Takes the days the field chose; a side left unchosen keeps its day. */
  pick: (chosen: SelectedDate) => void;
}

/** A screen's date range, starting at `initial`. */
export function useDateRange(initial: DateRange | (() => DateRange)): HeldDateRange {
  const [range, setRange] = useState<DateRange>(initial);
  const pick = useCallback(({ start, end }: SelectedDate) => {
    setRange((held) => ({
      mulai: start ? dayjs(start) : held.mulai,
      sampai: end ? dayjs(end) : held.sampai,
    }));
  }, []);
  return { range, dari: apiDate(range.mulai), sampai: apiDate(range.sampai), pick };
}

/** The "from" and "to" day field of a range. */
export function DateRangeForm({
  range,
  onChange,
}: {
  range: DateRange;
  onChange: (chosen: SelectedDate) => void;
}) {
  const { t } = useTranslation();
  return (
    <DateForm
      mode="startAndEnd"
      start={range.mulai}
      end={range.sampai}
      startDateTitle={t('common.mulai')}
      endDateTitle={t('common.sampai')}
      showIcon
      onChange={onChange}
    />
  );
}
