import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useTranslation } from 'react-i18next';

import { dateLocaleOf } from './dateValue';
import { PickerSheet } from './PickerSheet';

export interface DateTimeWheelPickerProps {
  /** The picker is open. */
  visible: boolean;
  /** The date-time the picker opens at. */
  value: Date;
  /** Called with the picked date-time; the caller closes the picker. */
  onConfirm: (picked: Date) => void;
  /** Called when the user backs out; the caller closes the picker. */
  onCancel: () => void;
}

/**
 * iOS: the native date-and-time wheel inside our own dialog. A turn of the
 * wheel counts as a confirm, exactly like the confirm button.
 */
export function DateTimeWheelPicker({
  visible,
  value,
  onConfirm,
  onCancel,
}: DateTimeWheelPickerProps) {
  const { i18n } = useTranslation();
  return (
    <PickerSheet visible={visible} onCancel={onCancel} onConfirm={() => onConfirm(value)}>
      {visible ? (
        <RNDateTimePicker
          testID="date-time-wheel"
          value={value}
          mode="datetime"
          display="spinner"
          locale={dateLocaleOf(i18n.language)}
          themeVariant="light"
          textColor="black"
          onValueChange={(_event, picked) => onConfirm(picked)}
        />
      ) : null}
    </PickerSheet>
  );
}
