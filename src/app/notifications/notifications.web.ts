/*
 * Gives the browser build the same exports as the phone module with bodies that do no work, so
 * callers that await or call them carry on unchanged.
 */
import type { IncomingNotification } from './notificationEvent';

// The browser build receives no push messages.
export async function createNotificationChannel(): Promise<void> {}
export async function handleAndroidNotification(_event: IncomingNotification): Promise<void> {}
export async function handleNotificationTap(_event: IncomingNotification): Promise<void> {}
export async function onRemoteNotification(_event: IncomingNotification): Promise<void> {}
export async function handleLaunchNotification(): Promise<void> {}
export function configureAndroidNotifications(): void {}
export function listenForIosNotifications(): () => void {
  // A callable stop function is still returned, as listeners' clean-up expects one.
  return () => undefined;
}
