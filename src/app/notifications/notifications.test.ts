/*
 * Checks how push messages are read and what the Android and iOS handlers then ask of notifee and
 * Linking. The cases go from plain conversions through arrivals and taps to the notification that
 * launched the app, background taps and the channel. Nothing is really shown or opened: the tests
 * read recorded calls, so calls left over from an earlier test have to be cleared first.
 * Configuring the Android handlers both starts the launch check and registers the background-tap
 * listener, and the later tests rely on that.
 */
import notifee, { AndroidStyle } from '@notifee/react-native';
import { getInitialNotification, onNotificationOpenedApp } from '@react-native-firebase/messaging';
import { Linking } from 'react-native';

import { eventFromPushData, notificationId, shownMessage } from './notificationEvent';
import {
  configureAndroidNotifications,
  createNotificationChannel,
  handleAndroidNotification,
  handleLaunchNotification,
  onRemoteNotification,
} from './notifications';

/**
 * Stubbed to succeed, so no link leaves the test; the recorded calls show which addresses would
 * have been opened.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(() => {
  openURL.mockClear();
  jest.mocked(notifee.displayNotification).mockClear();
  jest.mocked(notifee.cancelNotification).mockClear();
});

describe('what a notification shows', () => {
  // The limit itself passes whole: 240 characters stay 240, 241 lose their last one, and 10 are
  // untouched.
  it.each([
    [240, 240],
    [241, 240],
    [10, 10],
  ])('a message of %i characters shows %i', (length, shown) => {
    expect(shownMessage('x'.repeat(length))).toHaveLength(shown);
  });

  // Zero counts as no identifier, just like undefined, null and empty text; other values become
  // text, so 17 gives '17'.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, ''],
    [17, '17'],
    ['abc', 'abc'],
  ])('identifier %p becomes %p', (id, text) => {
    expect(notificationId(id)).toBe(text);
  });

  // The inner record travels as JSON text and is parsed into an object, which is where the
  // handlers find the link.
  it('reads a push data payload, its data record given as JSON text', () => {
    expect(
      eventFromPushData({ id: '5', title: 'T', message: 'M', data: '{"url":"https://x.id/a"}' }),
    ).toMatchObject({ id: '5', title: 'T', message: 'M', data: { url: 'https://x.id/a' } });
    // Text that cannot be parsed yields null instead of throwing, so the rest of the message stays
    // usable.
    expect(eventFromPushData({ data: 'not json' }).data).toBeNull();
  });
});

describe('Android handler', () => {
  // Without userInteraction the event is an arrival: it is posted and left in place, and a link is
  // opened only on a tap. The numeric identifier 9 becomes '9' and the 300-character message is
  // cut to 240.
  it('posts a local notification on the app channel for an arrival, and opens nothing', async () => {
    await handleAndroidNotification({ id: 9, title: 'Tugas', message: 'y'.repeat(300) });
    const posted = jest.mocked(notifee.displayNotification).mock.calls[0]?.[0];
    expect(posted).toMatchObject({
      id: '9',
      title: 'Tugas',
      android: {
        channelId: 'ruvelo-default-4-10000',
        smallIcon: 'notification_icon',
        color: '#0099e5',
      },
    });
    expect(posted?.body).toHaveLength(240);
    expect(openURL).not.toHaveBeenCalled();
    expect(notifee.cancelNotification).not.toHaveBeenCalled();
  });

  // Only web addresses are used as images. With file, content or data addresses, both the large
  // icon and the big-picture style are left undefined.
  it.each([
    ['https://cdn.test/big.png', 'https://cdn.test/icon.png', true],
    ['file:///data/user/0/app/files/persist-root', 'content://media/external/images/1', false],
    ['data:image/png;base64,iVBORw0KGgo=', 'file:///sdcard/DCIM/a.jpg', false],
  ])('draws the big picture %s and the large icon %s: %p', async (big, icon, drawn) => {
    await handleAndroidNotification({
      title: 'T',
      message: 'M',
      bigPictureUrl: big,
      largeIconUrl: icon,
    });
    const android = jest.mocked(notifee.displayNotification).mock.calls[0]?.[0].android;
    expect([android?.largeIcon, android?.style]).toEqual(
      drawn ? [icon, { type: AndroidStyle.BIGPICTURE, picture: big }] : [undefined, undefined],
    );
  });

  // The complete list of opened links is compared, so an extra opening fails as well. Only http
  // and https links pass.
  it.each([
    ['an http(s) link opens', { url: 'https://ruvelo.id/info/3' }, ['https://ruvelo.id/info/3']],
    ['no link opens nothing', {}, []],
    ['another scheme is ignored', { url: 'intent://evil#Intent;end' }, []],
  ])('a tap: %s, then removes the notification', async (_name, data, opened) => {
    await handleAndroidNotification({ title: 'T', message: 'M', data, userInteraction: true });
    expect(openURL.mock.calls.map((call) => call[0])).toEqual(opened);
    // These events carry no identifier, which notificationId turns into empty text; the removal is
    // still requested with that value.
    expect(notifee.cancelNotification).toHaveBeenCalledWith('');
  });
});

describe('the notification that launched the app (Android)', () => {
  // A launch can come from two sources: notifee reports a notification the app posted itself,
  // Firebase messaging one that was pushed.
  const posted = jest.mocked(notifee.getInitialNotification);
  const pushed = jest.mocked(getInitialNotification);
  // The reset removes answers set by the previous case, and null then stands for "did not launch
  // the app" in both sources.
  beforeEach(() => {
    posted.mockReset().mockResolvedValue(null);
    pushed.mockReset().mockResolvedValue(null);
  });

  // The two shapes differ: a posted notification holds url directly in its data, while a pushed
  // message holds it as JSON text in a nested data field. The casts allow these partial objects.
  const postedTap = (data: Record<string, string>) =>
    ({ notification: { id: '7', data }, pressAction: { id: 'default' } }) as never;
  const pushedMessage = (data: Record<string, string>) => ({ data }) as never;

  // For example, the pushed message with id '8' has its JSON text parsed, opens the /i/2 link and
  // is then removed as '8'. A link that stays closed does not prevent the removal.
  it.each([
    [
      'a posted notification opens its link',
      postedTap({ url: 'https://ruvelo.id/i/1' }),
      null,
      ['https://ruvelo.id/i/1'],
      '7',
    ],
    [
      'a pushed message opens its link',
      null,
      pushedMessage({ id: '8', data: '{"url":"https://ruvelo.id/i/2"}' }),
      ['https://ruvelo.id/i/2'],
      '8',
    ],
    [
      'a link of another scheme stays closed',
      postedTap({ url: 'intent://evil#Intent;end' }),
      null,
      [],
      '7',
    ],
    ['nothing launched the app', null, null, [], undefined],
  ])('%s', async (_name, fromNotifee, fromMessaging, opened, removed) => {
    posted.mockResolvedValue(fromNotifee);
    pushed.mockResolvedValue(fromMessaging);
    await handleLaunchNotification();
    expect(openURL.mock.calls.map((call) => call[0])).toEqual(opened);
    // Undefined means no removal may be requested at all, which differs from a removal with empty
    // text.
    if (removed === undefined) expect(notifee.cancelNotification).not.toHaveBeenCalled();
    else expect(notifee.cancelNotification).toHaveBeenCalledWith(removed);
  });

  it('is read when the handlers are configured at start, a failure ignored', async () => {
    posted.mockRejectedValue(new Error('no activity'));
    configureAndroidNotifications();
    // Configuring does not hand back the launch check to wait for; setImmediate runs after the
    // pending promise callbacks, so the outcome has arrived by the next line.
    await new Promise<void>((resolve) => setImmediate(() => resolve()));
    expect(posted).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();

    // Configuring again repeats the launch check, now with a tap to report, which shows that the
    // earlier failure did not block it.
    posted.mockResolvedValue(postedTap({ url: 'https://ruvelo.id/i/3' }));
    configureAndroidNotifications();
    await new Promise<void>((resolve) => setImmediate(() => resolve()));
    expect(openURL).toHaveBeenCalledWith('https://ruvelo.id/i/3');
  });
});

describe('a tap on a notification the system showed while the app was in the background', () => {
  it.each([
    ['opens an http(s) link', '{"url":"https://ruvelo.id/i/4"}', ['https://ruvelo.id/i/4']],
    ['ignores another scheme', '{"url":"intent://evil#Intent;end"}', []],
  ])('%s and removes the notification', async (_name, data, opened) => {
    // With no launch notification from notifee, the links recorded below come from the background
    // tap.
    jest.mocked(notifee.getInitialNotification).mockResolvedValue(null);
    // Earlier tests have already registered listeners; clearing them makes the count exactly one
    // and calls[0] the listener registered here.
    jest.mocked(onNotificationOpenedApp).mockClear();
    configureAndroidNotifications();
    expect(onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    // The listener is the second argument, after the messaging instance. Calling it directly plays
    // the part of the system reporting a tap.
    const opener = jest.mocked(onNotificationOpenedApp).mock.calls[0]![1];
    await opener({ data: { id: '9', data } } as never);
    expect(openURL.mock.calls.map((call) => call[0])).toEqual(opened);
    expect(notifee.cancelNotification).toHaveBeenCalledWith('9');
  });
});

describe('iOS handler and channel', () => {
  it('adds one local request and opens no link', async () => {
    await onRemoteNotification({ id: 3, title: 'T', message: 'M', data: { url: 'https://x.id' } });
    expect(notifee.displayNotification).toHaveBeenCalledTimes(1);
    // The request consists of identifier, title and body alone, without an Android section, and
    // the link in the data is not acted on.
    expect(notifee.displayNotification).toHaveBeenCalledWith({ id: '3', title: 'T', body: 'M' });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('creates the app channel, which does not ring through Do Not Disturb', async () => {
    await createNotificationChannel();
    const channel = jest.mocked(notifee.createChannel).mock.calls[0]?.[0];
    expect(channel).toMatchObject({
      id: 'ruvelo-default-4-10000',
      name: 'Ruvelo Notification',
      description: 'Ruvelo',
      sound: 'default',
      vibration: true,
    });
    // Accepts the setting being absent as well as false; only an explicit true would let the
    // channel bypass Do Not Disturb.
    expect(channel?.bypassDnd).not.toBe(true);
  });
});
