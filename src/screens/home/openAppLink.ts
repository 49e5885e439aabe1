import { Linking } from 'react-native';

import { logFailure } from '../../app/helpers/common';

/**
 * Opens a link the app builds itself (help chat, guide, store page). Those may
 * use schemes such as "market://", so they do not pass through the http-only
 * rule for links from outside; a link the system cannot open is ignored.
 */
export async function openAppLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    logFailure('openAppLink', error);
  }
}
