import { Directory, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { logFailure } from './common';

// Exported sheets are handed to the share sheet from a folder inside the app's
// private cache, which no other app can read. On Android the receiving app may
// still be reading the file after the share sheet has returned, so it cannot
// be removed then: each export removes the earlier ones, and so does sign-out,
// so one user's sheets do not stay behind for the next user of the phone.

export function temporaryExportsFolder(): Directory {
  return new Directory(Paths.cache, 'exports');
}

/** Removes every temporary copy of an earlier export. */
export function removeTemporaryExports(): void {
  if (Platform.OS === 'web') return;
  try {
    const folder = temporaryExportsFolder();
    if (folder.exists) folder.delete();
  } catch (error) {
    logFailure('removeTemporaryExports', error);
  }
}
