import * as Clipboard from 'expo-clipboard';
import { Alert, Platform } from 'react-native';
import Share from 'react-native-share';

import { APP_DOWNLOAD_URL } from '../config';
import { changeLanguage, i18nReady } from '../i18n/i18n';
import { copyText, shareInvitation } from './sharing';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const shareSingle = Share.shareSingle as jest.Mock;
let alert: jest.SpyInstance;

beforeAll(async () => {
  await i18nReady;
});
beforeEach(async () => {
  await changeLanguage('id');
  shareSingle.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('shareInvitation', () => {
  const invitation = { kelas: 'XI IPA 1', kode_kelas: 'K7Q2XA' };

  it.each([
    [
      'id',
      'Anda di undang untuk masuk kelas XI IPA 1 Pada aplikasi Ruvelo\n\n' +
        'Gunakan kode di bawah ini untuk bergabung:\n\n' +
        'K7Q2XA\n\n' +
        `Download aplikasi Ruvelo pada tautan: ${APP_DOWNLOAD_URL}`,
    ],
    [
      'en',
      'You are invited to join class XI IPA 1 on the Ruvelo application\n\n' +
        'Use the code below to join:\n\n' +
        'K7Q2XA\n\n' +
        `Download the Ruvelo app at the following link: ${APP_DOWNLOAD_URL}`,
    ],
  ])('shares the %s invitation directly to WhatsApp', async (language, message) => {
    await changeLanguage(language);
    await expect(shareInvitation(invitation)).resolves.toEqual({ success: true });
    expect(shareSingle).toHaveBeenCalledWith({ title: 'Ruvelo', message, social: 'whatsapp' });
  });

  it('passes a failing share on', async () => {
    shareSingle.mockRejectedValueOnce(new Error('WhatsApp is not installed'));
    await expect(shareInvitation(invitation)).rejects.toThrow('WhatsApp is not installed');
  });

  it('says in the browser build that WhatsApp sharing is not available', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const shown: unknown[] = [];
    const unsubscribe = require('../http/showAlert').subscribeToAlerts((a: unknown) =>
      shown.push(a),
    );
    await expect(shareInvitation(invitation)).resolves.toMatchObject({ success: false });
    unsubscribe();
    expect(shareSingle).not.toHaveBeenCalled();
    expect(shown).toEqual([expect.objectContaining({ title: 'WhatsApp' })]);
  });
});

describe('copyText', () => {
  it.each([
    ['id', 'Salin Teks', 'Teks berhasil disalin ke clipboard'],
    ['en', 'Copy Text', 'The text was successfully copied to the clipboard'],
  ])('puts the text on the clipboard, then confirms in %s', async (language, title, message) => {
    await changeLanguage(language);
    await copyText('K7Q2XA');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('K7Q2XA');
    expect(alert).toHaveBeenCalledTimes(1);
    const [shownTitle, shownMessage, buttons] = alert.mock.calls[0]!;
    expect([shownTitle, shownMessage]).toEqual([title, message]);
    expect(buttons).toHaveLength(1);
  });

  it('confirms nothing when the clipboard refused the text', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    await expect(copyText('K7Q2XA')).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});
