import { Alert, Platform } from 'react-native';

import { showAlert } from '../http/showAlert';
import { i18n } from '../i18n/i18n';

/** The text of a failure: an Error's message or a transport failure's `pesan`. */
export function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const { message, pesan } = error as { message?: unknown; pesan?: unknown };
    if (typeof message === 'string' && message !== '') return message;
    if (typeof pesan === 'string') return pesan;
  }
  return '';
}

/** Logs where something failed and its text only: never a request, its body or a token. */
export function logFailure(where: string, error: unknown): void {
  console.warn(`${where}: ${messageOf(error) || 'failed'}`);
}

/** The phone's own alert with its one default button. */
export function showNativeAlert(title: string, message: string): void {
  if (Platform.OS === 'web') {
    // react-native-web's Alert draws nothing; the in-page alert host does.
    showAlert({ title, message, actions: [{ text: 'OK' }] });
    return;
  }
  Alert.alert(title, message);
}

/** Tells the user of the browser build that a phone service is missing there. */
export function showNotAvailableInBrowser(title: string): void {
  showAlert({
    title,
    message:
      i18n.language === 'en'
        ? 'This is not available in the browser.'
        : 'Fitur ini tidak tersedia di browser.',
  });
}
