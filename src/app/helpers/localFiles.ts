import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { isHttpUrl } from './links';

// Pictures and documents reach the viewers from two places: the backend (an
// upload's address, sent by the backend or another user) and the app itself (a
// photo just picked or shot, an answer photo not yet sent). Only the app's own
// files may be local: a "file:", "content:" or "data:" address from outside
// could make a viewer read whatever the phone lets the app read.

function ownFolders(): string[] {
  try {
    return [Paths.cache.uri, Paths.document.uri].filter(
      (folder): folder is string => typeof folder === 'string' && folder !== '',
    );
  } catch {
    return [];
  }
}

// iOS names the same sandbox with and without "/private".
const canonical = (uri: string): string =>
  uri.replace(/^file:\/\/\/private\/var\//, 'file:///var/');
const asFolder = (uri: string): string => (uri.endsWith('/') ? uri : `${uri}/`);

/**
 * Whether `url` is a file the app itself wrote: inside its own cache or
 * documents folder on a phone (where the picker, the camera and the resizer
 * put theirs), a picture the page itself made in the browser build.
 */
export function isOwnLocalFile(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  if (Platform.OS === 'web') {
    const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
    return (
      (origin !== undefined && url.startsWith(`blob:${origin}/`)) || /^data:image\//i.test(url)
    );
  }
  // A step out of the folder ("..", also escaped) is never the app's own file.
  if (/(^|\/)\.\.?(\/|$)|%2e|%2f/i.test(url.replace(/^file:\/\//, ''))) return false;
  const address = canonical(url);
  return ownFolders().some((folder) => address.startsWith(asFolder(canonical(folder))));
}

/** An address a viewer may show: an http(s) upload address, or a file the app itself made. */
export function isShowableAddress(url: unknown): url is string {
  return isHttpUrl(url) || isOwnLocalFile(url);
}
