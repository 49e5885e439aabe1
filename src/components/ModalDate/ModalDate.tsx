import dayjs, { type Dayjs } from 'dayjs';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { vScaled } from '../../app/scale';
import { type DateLocale, type DateValue, dateLocaleOf, toValidDayjs } from '../DateTime/dateValue';
import { useCalendarLocale } from './calendarLocale';

export interface ModalDateProps {
  show: boolean;
  close: () => void;
  /** The day marked and shown first; none shows the current month. */
  selectedDate?: DateValue | null;
  /** Called with the tapped day (the start of that day), before `close`. */
  onSelect: (date: Dayjs) => void;
}

const BLACK = 'black';

const CALENDAR_THEME = {
  calendarBackground: 'white',
  dayTextColor: BLACK,
  textDisabledColor: BLACK,
  textInactiveColor: BLACK,
  todayTextColor: BLACK,
  selectedDayTextColor: BLACK,
  monthTextColor: BLACK,
  textSectionTitleColor: BLACK,
  arrowColor: BLACK,
};

// Drawn only while the dialog is open, so the calendar library loads with the
// first dialog shown, not with every screen that has a date field.
function MonthCalendar({
  locale,
  marked,
  onDayPress,
}: {
  locale: DateLocale;
  marked: string | undefined;
  onDayPress: (day: DateData) => void;
}) {
  useCalendarLocale(locale);
  return (
    <Calendar
      key={locale}
      testID="modal-date-calendar"
      current={marked}
      markedDates={marked ? { [marked]: { selected: true } } : undefined}
      hideExtraDays={false}
      theme={CALENDAR_THEME}
      onDayPress={onDayPress}
    />
  );
}

/** The calendar dialog: one month, one day picked by a tap; a tap beside it closes it. */
export function ModalDate({ show, close, selectedDate, onSelect }: ModalDateProps) {
  const { i18n } = useTranslation();
  const { width, height } = useWindowDimensions();
  const locale = dateLocaleOf(i18n.language);
  const marked = toValidDayjs(selectedDate)?.format('YYYY-MM-DD');

  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={show}
      onRequestClose={close}
    >
      <View style={styles.container}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="modal-date-backdrop" />
        <View style={[styles.panel, { width: width * 0.8, minHeight: height * 0.5 }]}>
          <MonthCalendar
            locale={locale}
            marked={marked}
            onDayPress={(day: DateData) => {
              onSelect(dayjs(day.dateString));
              close();
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  panel: {
    backgroundColor: 'white',
    borderRadius: vScaled(16),
    padding: vScaled(12),
    justifyContent: 'center',
  },
});
