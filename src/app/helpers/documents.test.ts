/*
 * Checks `openFileLibrary` with both Expo pickers mocked, so no system dialog opens. The tests
 * follow one call through: the permission request, the MIME types handed to the picker, and the
 * record or rejection that comes back.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { isDocumentPickerCancel, openFileLibrary } from './documents';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: false })),
}));

const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.Mock;
const picked = {
  uri: 'file:///cache/DocumentPicker/soal.pdf',
  name: 'soal.pdf',
  size: 52000,
  mimeType: 'application/pdf',
  lastModified: 1,
};

// The picked result is set again for each test: `clearAllMocks` drops recorded calls, not the
// canceled answer a test may have left.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  getDocumentAsync.mockResolvedValue({ canceled: false, assets: [picked] });
});
afterEach(() => jest.restoreAllMocks());

describe('openFileLibrary', () => {
  // Known names map in order; absent types and a list with no known name both fall back to any
  // file.
  it.each([
    [{ types: ['pdf', 'images'] }, ['application/pdf', 'image/*']],
    [undefined, ['*/*']],
    [{ types: ['nonsense'] }, ['*/*']],
  ])('with %j opens the picker for one document of %j', async (options, mimeTypes) => {
    await openFileLibrary(options);
    expect(getDocumentAsync).toHaveBeenCalledWith({
      type: mimeTypes,
      copyToCacheDirectory: true,
      multiple: false,
    });
  });

  it('gives the picked document with its MIME type as `type` and its cache copy', async () => {
    // `mimeType` must be gone, as it is renamed to `type`, while a field the helper does not name,
    // `lastModified`, passes through.
    await expect(openFileLibrary({ types: ['pdf'] })).resolves.toEqual({
      uri: picked.uri,
      name: 'soal.pdf',
      size: 52000,
      type: 'application/pdf',
      fileCopyUri: picked.uri,
      lastModified: 1,
    });
  });

  it('rejects when the user closes the picker', async () => {
    getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    // The catch turns the rejection into a value. Had the call resolved, the document would carry
    // no cancel code and the check below would fail.
    const failure = await openFileLibrary().catch((error: unknown) => error);
    expect(isDocumentPickerCancel(failure)).toBe(true);
  });

  it.each([
    ['ios', 'library'],
    ['android', 'storage'],
  ] as const)('asks on %s for the %s permission and goes on when refused', async (os, kind) => {
    // Undone by `restoreAllMocks` after each test, so the platform does not leak into the next
    // one.
    jest.replaceProperty(Platform, 'OS', os);
    const storage = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await expect(openFileLibrary()).resolves.toMatchObject({ name: 'soal.pdf' });
    expect(ImagePicker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(
      kind === 'library' ? 1 : 0,
    );
    // Comparing the whole call list proves one request on Android and none on iOS.
    expect(storage.mock.calls).toEqual(
      kind === 'storage' ? [[PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE]] : [],
    );
  });
});
