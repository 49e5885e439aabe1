import { Directory, File as FsFile, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { logFailure } from './common';

// An exam's answer photo is written by the image resizer into the app's cache
// folder, which the system may clear whenever it runs short of space: also
// while the sheet waits offline for a network to be sent. So a photo that
// enters the sheet is copied into a folder of its attempt inside the app's
// own documents folder, the sheet keeps that copy's address and the upload
// reads it from there. The folder goes only once the backend has accepted the
// sheet; a sign-out keeps it, as it keeps the saved sheet that names it.

const ANSWER_PHOTOS = 'jawaban-ujian';

/** The folder of one attempt (the exam and the user), named by the attempt's storage key. */
function attemptFolder(attemptKey: string): Directory {
  return new Directory(Paths.document, ANSWER_PHOTOS, attemptKey.replace(/[^A-Za-z0-9_-]/g, '_'));
}

const asFolder = (uri: string): string => (uri.endsWith('/') ? uri : `${uri}/`);

/**
 * Copies a photo that enters the answer sheet into the attempt's folder and
 * resolves with the copy's address, which the sheet keeps. A photo that is
 * there already, or that is no file of the phone, keeps its address; so does
 * one that cannot be copied (it stays an answer, only in the cache).
 */
export async function keepAnswerPhoto(uri: string, attemptKey: string): Promise<string> {
  if (Platform.OS === 'web' || !uri.startsWith('file://')) return uri;
  try {
    const folder = attemptFolder(attemptKey);
    if (uri.startsWith(asFolder(folder.uri))) return uri;
    folder.create({ intermediates: true, idempotent: true });
    const photo = new FsFile(uri);
    const kept = new FsFile(folder, photo.name);
    await photo.copy(kept, { overwrite: true });
    return kept.uri;
  } catch (error) {
    logFailure('keepAnswerPhoto', error);
    return uri;
  }
}

/** Removes every kept photo of an attempt; call it only once the backend has accepted its sheet. */
export function removeAnswerPhotos(attemptKey: string): void {
  if (Platform.OS === 'web') return;
  try {
    const folder = attemptFolder(attemptKey);
    if (folder.exists) folder.delete();
  } catch (error) {
    logFailure('removeAnswerPhotos', error);
  }
}
