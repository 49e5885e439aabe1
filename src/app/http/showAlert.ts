import { Alert, Platform } from 'react-native';

import { i18n } from '../i18n/i18n';

export interface AlertAction {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertDescriptor {
  title?: string;
  message?: string;
  actions?: AlertAction[];
}

export interface ShownAlert {
  id: number;
  title: string;
  message: string;
  actions: AlertAction[];
}

type AlertListener = (alert: ShownAlert) => void;

// The browser build has no native dialog (react-native-web's Alert draws
// nothing), so an in-page host subscribes here and draws the dialogs itself.
const listeners = new Set<AlertListener>();
// Alerts raised before the host has subscribed (a screen's first effects run
// before the host's) wait here instead of being lost.
const waiting: ShownAlert[] = [];
let nextId = 1;

export function subscribeToAlerts(listener: AlertListener): () => void {
  listeners.add(listener);
  waiting.splice(0).forEach((alert) => listener(alert));
  return () => {
    listeners.delete(listener);
  };
}

/** Shows a dialog and returns at once; a button closes it, then runs its handler. */
export function showAlert({ title, message, actions }: AlertDescriptor): void {
  const shown: ShownAlert = {
    id: nextId++,
    title: title ?? '',
    message:
      message === undefined || message === null || message === ''
        ? `${i18n.t('common.terjadikesalahanpadaserver')}!`
        : message,
    actions: actions && actions.length > 0 ? actions : [{ text: i18n.t('common.tutup') }],
  };
  if (Platform.OS === 'web') {
    if (listeners.size === 0) waiting.push(shown);
    listeners.forEach((listener) => listener(shown));
    return;
  }
  Alert.alert(shown.title, shown.message, shown.actions);
}

export interface YakinQuestion {
  title: string;
  message: string;
  /** Runs when the user answers "Yakin"; "Batal" only closes the question. */
  onYakin: () => void;
}

/** Asks before a change that cannot be taken back, such as a deletion. */
export function askYakin({ title, message, onYakin }: YakinQuestion): void {
  showAlert({
    title,
    message,
    actions: [
      { text: i18n.t('common.batal'), style: 'cancel' },
      { text: i18n.t('common.yakin'), onPress: onYakin },
    ],
  });
}
