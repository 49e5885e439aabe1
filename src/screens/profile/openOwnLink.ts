import { Linking } from 'react-native';

import { logFailure } from '../../app/helpers/common';

/**
 * Opens one of the app's own compiled-in links (privacy page, store page).
 * They may use a store scheme such as "market://", so they do not go through
 * the http-only rule for links from outside; one the system cannot open is
 * ignored.
 */
export async function openOwnLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    logFailure('openOwnLink', error);
  }
}
