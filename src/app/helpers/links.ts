import { Linking } from 'react-native';

import { logFailure } from './common';

const IMAGE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'bmp', 'webp']);

/**
 * True when the text after the address's last point is a picture extension.
 * A query or fragment after the extension, or no point at all, is no picture.
 */
export function checkUrlIsValidImage(url: string | null | undefined): boolean {
  if (typeof url !== 'string') return false;
  const dot = url.lastIndexOf('.');
  if (dot < 0) return false;
  return IMAGE_EXTENSIONS.has(url.slice(dot + 1).toLowerCase());
}

/** An absolute http or https address with a host. */
export function isHttpUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/**
 * The address of a picture from outside the app (the backend, its document
 * store, a push message) as it may be drawn: an http(s) address, trimmed, or
 * null for anything else. A "file:", "content:" or "data:" address would make
 * the picture read whatever the phone lets the app read, so it is treated as
 * no picture.
 */
export function remotePictureAddress(url: unknown): string | null {
  return isHttpUrl(url) ? url.trim() : null;
}

/**
 * Hands a link from outside the app (an attachment, a notification or popup
 * link) to the system. Only http and https open: any other scheme could start
 * an arbitrary app or action, so it is ignored like a link that cannot be
 * opened. Resolves with whether the link was handed over.
 */
export async function openExternalUrl(url: string | null | undefined): Promise<boolean> {
  if (!isHttpUrl(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    logFailure('openExternalUrl', error);
    return false;
  }
}

/**
 * The attachment rule: a picture address opens in the app's own picture view
 * (`showImage`, which navigates there); any other address goes to the system.
 * Attachment addresses come from outside the app, so only http and https
 * open, in the picture view as much as in the system: a "file:" or other
 * address that merely ends like a picture is ignored.
 */
export async function openAttachment(
  url: string | null | undefined,
  showImage: (url: string) => void,
): Promise<void> {
  if (isHttpUrl(url) && checkUrlIsValidImage(url)) {
    showImage(url);
    return;
  }
  await openExternalUrl(url);
}

/**
 * Opens a link the app builds itself (help chat, guide, privacy and store
 * pages). Those may use a store scheme such as "market://", so they do not pass
 * through the http-only rule for links from outside; a link the system cannot
 * open is ignored.
 */
export async function openAppLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    logFailure('openAppLink', error);
  }
}
