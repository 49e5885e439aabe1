/*
 * Checks the link rules by replacing Linking.openURL with a spy, so nothing is really opened and
 * each decision shows as a call or its absence. The picture check is a pure test on text, while
 * the two opening functions are judged by where the address ends up: the picture callback, the
 * system, or neither.
 */
import { Linking } from 'react-native';

import { checkUrlIsValidImage, openAttachment, openExternalUrl } from './links';

describe('checkUrlIsValidImage', () => {
  // The check compares all the text after the last point. "a.jpg?token=1" yields "jpg?token=1" and
  // "example.com/picture" yields "com/picture", neither of which is in the extension set.
  it.each([
    ['https://cdn.example.com/ruvelo/1/foto.png', true],
    ['https://cdn.example.com/ruvelo/1/FOTO.JPG', true],
    ['https://cdn.example.com/a.jpeg', true],
    ['https://cdn.example.com/a.gif', true],
    ['https://cdn.example.com/a.bmp', true],
    ['https://cdn.example.com/a.WebP', true],
    ['https://cdn.example.com/a.jpg?token=1', false],
    ['https://cdn.example.com/a.jpg#top', false],
    ['https://cdn.example.com/tugas.pdf', false],
    ['https://cdn.example.com/picture', false],
    ['tanpa-titik', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s -> %s', (url, expected) => {
    expect(checkUrlIsValidImage(url)).toBe(expected);
  });
});

describe('openExternalUrl', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // A fresh spy for each test starts with no calls, which the "not called" assertions below
    // depend on.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // The last address carries spaces and an upper-case scheme: it is accepted, and the system
  // receives it trimmed.
  it.each(['https://ruvelo.id/materi.pdf', 'http://example.com/a', ' HTTPS://example.com '])(
    'hands %j to the system',
    async (url) => {
      await expect(openExternalUrl(url)).resolves.toBe(true);
      expect(openURL).toHaveBeenCalledWith(url.trim());
    },
  );

  it.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'javascript:alert(1)',
    'file:///data/user/0/id.ruvelo.app/secret.db',
    'tel:+6281100000000',
    'market://details?id=x',
    'https://',
    '/relative/path',
    '',
    null,
  ])('ignores %j like a link that cannot be opened', async (url) => {
    await expect(openExternalUrl(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports a link the system cannot open as not opened', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Overrides the resolved value from beforeEach for a single call, which drives the catch
    // branch that answers false.
    openURL.mockRejectedValueOnce(new Error('No app can open it'));
    await expect(openExternalUrl('https://example.com/x.docx')).resolves.toBe(false);
  });
});

describe('openAttachment', () => {
  it('shows a picture in the app and hands anything else to the system', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const showImage = jest.fn();
    await openAttachment('https://cdn.example.com/jawaban.jpg', showImage);
    await openAttachment('https://cdn.example.com/jawaban.pdf', showImage);
    expect(showImage).toHaveBeenCalledTimes(1);
    expect(showImage).toHaveBeenCalledWith('https://cdn.example.com/jawaban.jpg');
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://cdn.example.com/jawaban.pdf');
    openURL.mockRestore();
  });

  // Each of these passes the extension check, so only the http test in front of it keeps them from
  // the picture view; openExternalUrl then refuses them again.
  it.each([
    'file:///data/user/0/id.ruvelo.app/files/secret.png',
    'content://media/external/images/1.jpg',
    'javascript:alert(1)//.png',
    'data:image/png;base64,AAAA.png',
    '/relative/foto.jpg',
  ])('opens %j nowhere, though it ends like a picture', async (url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const showImage = jest.fn();
    await openAttachment(url, showImage);
    expect(showImage).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});
