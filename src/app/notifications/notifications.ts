import notifee, {
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  EventType,
  type Event,
} from '@notifee/react-native';
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { openExternalUrl, remotePictureAddress } from '../helpers/links';
import {
  CHANNEL_ID,
  eventFromPushData,
  notificationId,
  shownMessage,
  type IncomingNotification,
} from './notificationEvent';

/**
 * Created at every start; only Android has channels, the call is harmless
 * elsewhere. The channel does not ring through Do Not Disturb: being allowed
 * while the device idles is a matter of each notification, not of the channel.
 */
export async function createNotificationChannel(): Promise<void> {
  await notifee.createChannel({
    id: CHANNEL_ID,
    name: 'Ruvelo Notification',
    description: 'Ruvelo',
    sound: 'default',
    importance: AndroidImportance.HIGH,
    vibration: true,
  });
}

/** Android: every arrival posts a local notification; a tap also opens its link and removes it. */
export async function handleAndroidNotification(event: IncomingNotification): Promise<void> {
  const id = notificationId(event.id);
  const largeIcon = remotePictureAddress(event.largeIconUrl);
  const bigPicture = remotePictureAddress(event.bigPictureUrl);
  await notifee.displayNotification({
    id,
    title: event.title,
    body: shownMessage(event.message),
    data: (event.data ?? {}) as Record<string, string>,
    android: {
      channelId: CHANNEL_ID,
      autoCancel: true,
      // The monochrome status-bar icon (drawable notification_icon, from the app's
      // build configuration): Android cannot draw the adaptive launcher icon there.
      smallIcon: 'notification_icon',
      // The pictures come with the push: only http(s) addresses are drawn, and
      // any other counts as no picture.
      largeIcon: largeIcon ?? undefined,
      style: bigPicture
        ? { type: AndroidStyle.BIGPICTURE as const, picture: bigPicture }
        : undefined,
      vibrationPattern: [1000, 1000],
      sound: 'default',
      pressAction: { id: 'default', launchActivity: 'default' },
      showTimestamp: true,
      timestamp: Date.now(),
      color: '#0099e5',
      importance: AndroidImportance.HIGH,
      visibility: AndroidVisibility.PUBLIC,
    },
  });
  if (event.userInteraction) await handleNotificationTap(event);
}

/** A tap: open the link it carries (http and https only), then remove the notification. */
export async function handleNotificationTap(event: IncomingNotification): Promise<void> {
  const url = event.data?.url;
  if (typeof url === 'string' && url !== '') await openExternalUrl(url);
  await notifee.cancelNotification(notificationId(event.id));
}

/** iOS: one local notification request per event; no link is opened. */
export async function onRemoteNotification(event: IncomingNotification): Promise<void> {
  await notifee.displayNotification({
    id: notificationId(event.id),
    title: event.title,
    body: shownMessage(event.message),
  });
}

function eventOf(message: RemoteMessage): IncomingNotification {
  return eventFromPushData(message.data as Record<string, unknown> | undefined);
}

/**
 * Android: the notification whose tap started the app goes to the tap handler,
 * so its link opens like that of a tap while the app runs. It is either one the
 * app posted (notifee keeps it for one read) or one the system showed for a
 * push message. Failures are ignored: start-up goes on.
 */
export async function handleLaunchNotification(): Promise<void> {
  try {
    const posted = await notifee.getInitialNotification();
    if (posted?.notification) {
      await handleNotificationTap({
        id: posted.notification.id,
        data: posted.notification.data ?? null,
        userInteraction: true,
      });
      return;
    }
    const pushed = await getInitialNotification(getMessaging());
    if (pushed) await handleNotificationTap({ ...eventOf(pushed), userInteraction: true });
  } catch {
    // nothing launched the app, or the services are unavailable
  }
}

/**
 * Android: push messages in the foreground and background, taps on posted
 * notifications and on those the system showed itself for a push while the app
 * was in the background, and once at start the notification that launched the app.
 */
export function configureAndroidNotifications(): void {
  const messaging = getMessaging();
  setBackgroundMessageHandler(messaging, (message) => handleAndroidNotification(eventOf(message)));
  onMessage(messaging, (message) => handleAndroidNotification(eventOf(message)));
  const onTap = async ({ type, detail }: Event) => {
    if (type !== EventType.PRESS) return;
    await handleNotificationTap({
      id: detail.notification?.id,
      data: detail.notification?.data ?? null,
      userInteraction: true,
    });
  };
  notifee.onBackgroundEvent(onTap);
  notifee.onForegroundEvent((event) => void onTap(event));
  onNotificationOpenedApp(messaging, (message) =>
    handleNotificationTap({ ...eventOf(message), userInteraction: true }),
  );
  void handleLaunchNotification();
}

/** iOS: listens while the root component is shown; answers the stop function. */
export function listenForIosNotifications(): () => void {
  return onMessage(getMessaging(), (message) => onRemoteNotification(eventOf(message)));
}
