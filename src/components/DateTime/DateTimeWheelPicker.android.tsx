import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';
import { useTranslation } from 'react-i18next';

import type { DateTimeWheelPickerProps } from './DateTimeWheelPicker';

/** One opening of the dialogs: which one shows, and whether the user has answered. */
interface Session {
  active: boolean;
  stage: 'date' | 'time';
  answered: boolean;
}

/** The picked day with the picked hour and minute. */
function joinDayAndTime(day: Date, time: Date): Date {
  const joined = new Date(day.getTime());
  joined.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return joined;
}

/**
 * Android has no combined date-and-time dialog: the system date dialog opens
 * first and, once a day is set, the time dialog. Backing out of either one
 * cancels. The system dialogs follow the device's language for their names
 * and take our labels for their buttons.
 */
export function DateTimeWheelPicker({
  visible,
  value,
  onConfirm,
  onCancel,
}: DateTimeWheelPickerProps) {
  const { t } = useTranslation();

  const open = useEffectEvent((session: Session) => {
    const buttons = {
      positiveButton: { label: t('common.yakin') },
      negativeButton: { label: t('common.batal') },
    };
    const cancel = () => {
      session.answered = true;
      if (session.active) onCancel();
    };
    DateTimePickerAndroid.open({
      ...buttons,
      mode: 'date',
      value,
      onDismiss: cancel,
      onError: cancel,
      onValueChange: (_event, day) => {
        if (!session.active) return;
        session.stage = 'time';
        DateTimePickerAndroid.open({
          ...buttons,
          mode: 'time',
          is24Hour: true,
          value: day,
          onDismiss: cancel,
          onError: cancel,
          onValueChange: (_timeEvent, time) => {
            session.answered = true;
            if (session.active) onConfirm(joinDayAndTime(day, time));
          },
        });
      },
    });
  });

  useEffect(() => {
    if (!visible) return;
    const session: Session = { active: true, stage: 'date', answered: false };
    open(session);
    return () => {
      session.active = false;
      // A field that goes away while its dialog is up (its screen was left)
      // takes the dialog with it.
      if (!session.answered) {
        Promise.resolve()
          .then(() => DateTimePickerAndroid.dismiss(session.stage))
          .catch(() => undefined);
      }
    };
  }, [visible]);

  return null;
}
