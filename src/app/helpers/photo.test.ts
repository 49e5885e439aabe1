import * as ImagePicker from 'expo-image-picker';
import { Image, Platform } from 'react-native';

import { changeLanguage, i18nReady } from '../i18n/i18n';
import { compressImage, MAX_PICTURE_BYTES, openCamera, openImageLibrary } from './photo';

// The image manipulator at its module boundary: pictures are pixel sizes kept
// by address, every saved copy gets a new address and a byte size from the
// queue `nextSizes` (default 50 000 bytes).
jest.mock('expo-image-manipulator', () => {
  const pictures = new Map<string, { width: number; height: number }>();
  const nextSizes: number[] = [];
  const bytes = new Map<string, number>();
  const resizes: { width: number; height: number }[] = [];
  const saves: unknown[] = [];
  // Never reset, so copy numbers keep rising across tests; assertions match the name by pattern
  // instead of a fixed number.
  let copies = 0;
  const manipulate = (uri: string) => {
    // Works on a copy of the stored size, so resizing does not alter the source picture and it can
    // be manipulated again from its original size.
    const size = { ...pictures.get(uri)! };
    const ref = () => ({
      ...size,
      saveAsync: async (options: unknown) => {
        saves.push(options);
        copies += 1;
        const copy = `file:///cache/ImageManipulator/copy-${copies}.jpg`;
        pictures.set(copy, { ...size });
        // Each save takes one size from the front of the queue; an empty queue gives undefined and
        // so the default.
        bytes.set(copy, nextSizes.shift() ?? 50_000);
        return { uri: copy, ...size };
      },
    });
    const context = {
      resize: (target: { width: number; height: number }) => {
        resizes.push(target);
        // Takes the target exactly as given, without keeping proportions, so a saved size shows
        // precisely what the code asked for.
        Object.assign(size, target);
        return context;
      },
      rotate: () => context,
      renderAsync: async () => ref(),
    };
    return context;
  };
  return {
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    pictures,
    nextSizes,
    bytes,
    resizes,
    saves,
  };
});

jest.mock('expo-file-system', () => {
  // Reads the byte map of the manipulator mock, so a saved copy has the same size here as the one
  // queued for it. An address that was never saved has an undefined size.
  const { bytes } = jest.requireMock('expo-image-manipulator');
  class File {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get size() {
      return bytes.get(this.uri);
    }
  }
  return { File, Directory: class {} };
});

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * These are the same arrays and map the mock closes over, which is why they are emptied in place
 * and never replaced.
 */
const manipulator = jest.requireMock('expo-image-manipulator') as {
  pictures: Map<string, { width: number; height: number }>;
  nextSizes: number[];
  resizes: { width: number; height: number }[];
  saves: unknown[];
};
const picker = ImagePicker as unknown as Record<
  | 'launchCameraAsync'
  | 'launchImageLibraryAsync'
  | 'requestCameraPermissionsAsync'
  | 'requestMediaLibraryPermissionsAsync',
  jest.Mock
>;
const NO_PHOTO = 'Tidak dapat melakukan kompresi foto';
const PHOTO = 'file:///cache/Camera/photo.jpg';

/** A picked photo the picker reports at `reported` and the image-size query measures at `measured`. */
function pick(
  launcher: jest.Mock,
  reported: { width: number; height: number },
  measured = reported,
) {
  // The manipulator and Image.getSize both see the measured size, while only the picker's asset
  // carries the reported one. Passing different sizes shows which of the two the code relies on.
  manipulator.pictures.set(PHOTO, measured);
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_: string, success: (width: number, height: number) => void) =>
      success(measured.width, measured.height)) as never);
  launcher.mockResolvedValue({ canceled: false, assets: [{ uri: PHOTO, ...reported }] });
}

// The expected failure text is Indonesian, so the translations must be loaded and the language
// fixed before the first test.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});
beforeEach(() => {
  jest.clearAllMocks();
  manipulator.resizes.length = 0;
  manipulator.saves.length = 0;
  // A byte size left unused by one test would otherwise be taken by the first save of the next.
  manipulator.nextSizes.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe.each(['ios', 'android'] as const)('on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  // The longer side comes down from 1000 to 400, a factor of 0.4, which takes 500 to 200. Quality
  // 15 of 100 reaches the manipulator as 0.15.
  it('a camera photo of 1000 by 500 becomes a JPEG of 400 by 200 at quality 15', async () => {
    pick(picker.launchCameraAsync, { width: 1000, height: 500 });
    const picture = await openCamera();
    const name = picture.uri.split('/').pop();
    expect(picture).toEqual({
      uri: `file:///cache/ImageManipulator/${name}`,
      path: `/cache/ImageManipulator/${name}`,
      name: expect.stringMatching(/^copy-\d+\.jpg$/),
      size: 50_000,
      width: 400,
      height: 200,
    });
    expect(manipulator.saves).toEqual([{ format: 'jpeg', compress: 0.15 }]);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 1, cameraType: 'back' }),
    );
  });

  // The library allows twice the camera's side: a factor of 0.8 turns 1000 by 500 into 800 by 400.
  it('the same photo from the library becomes 800 by 400', async () => {
    pick(picker.launchImageLibraryAsync, { width: 1000, height: 500 });
    await expect(openImageLibrary()).resolves.toMatchObject({ width: 800, height: 400 });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 1, selectionLimit: 1 }),
    );
  });

  it.each([
    ['closed without a photo', { canceled: true, assets: null }],
    ['a photo without an address', { canceled: false, assets: [{ uri: '' }] }],
  ])('fails with the no-photo text when the camera is %s', async (_, result) => {
    picker.launchCameraAsync.mockResolvedValue(result as never);
    await expect(openCamera()).rejects.toThrow(NO_PHOTO);
    // No save was recorded, so the failure came before any picture work.
    expect(manipulator.saves).toEqual([]);
  });

  // Only a missing photo gets the general text; an error from the size query keeps its own
  // message, which tells the two causes apart.
  it('passes a failing measurement on with its own message', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: PHOTO, width: 10, height: 10 }],
    } as never);
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_: string, __: unknown, failure: (error: Error) => void) =>
        failure(new Error('Unsupported image'))) as never);
    await expect(openImageLibrary()).rejects.toThrow('Unsupported image');
  });
});

describe('the size a photo is shrunk from', () => {
  const reported = { width: 500, height: 1000 }; // not yet turned upright
  const measured = { width: 1000, height: 500 };

  // Each box has 400 as its longer side but a different source. On iOS the reported 500 by 1000
  // gives 200 by 400; on Android the measured 1000 by 500 gives 400 by 200.
  it.each([
    ['ios', { width: 200, height: 400 }],
    ['android', { width: 400, height: 200 }],
  ] as const)('on %s', async (os, box) => {
    jest.replaceProperty(Platform, 'OS', os);
    pick(picker.launchCameraAsync, reported, measured);
    await openCamera();
    expect(manipulator.resizes).toEqual([box]);
  });
});

// On iOS the camera pick asks for the library as well, while on Android the library pick asks for
// nothing.
describe('permissions asked before the pick', () => {
  it.each([
    ['ios', 'camera', ['camera', 'library']],
    ['android', 'camera', ['camera']],
    ['ios', 'library', ['library']],
    ['android', 'library', []],
  ] as const)('on %s for the %s: %j', async (os, source, asked) => {
    jest.replaceProperty(Platform, 'OS', os);
    // A refusal does not stop the pick: the picker itself reports it.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    pick(source === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync, {
      width: 100,
      height: 100,
    });
    await (source === 'camera' ? openCamera() : openImageLibrary());
    // Built in a fixed order from the call counts, so this shows which permissions were asked but
    // not in what sequence.
    const calls = [
      ...(picker.requestCameraPermissionsAsync.mock.calls.length ? ['camera'] : []),
      ...(picker.requestMediaLibraryPermissionsAsync.mock.calls.length ? ['library'] : []),
    ];
    expect(calls).toEqual(asked);
  });
});

describe('compressImage', () => {
  beforeEach(() => manipulator.pictures.set(PHOTO, { width: 2000, height: 1000 }));

  it('shrinks again by 0.8 of the box while the copy is over the byte limit', async () => {
    // Two copies one byte over the limit force two more rounds, and the third, exactly at the
    // limit, is accepted: the limit itself is allowed.
    manipulator.nextSizes.push(MAX_PICTURE_BYTES + 1, MAX_PICTURE_BYTES + 1, MAX_PICTURE_BYTES);
    const picture = await compressImage({
      uri: PHOTO,
      maxWidth: 1000,
      maxHeight: 500,
      quality: 80,
    });
    // Each round takes 0.8 of the previous box: 1000 to 800 to 640, and 500 to 400 to 320.
    expect(manipulator.resizes).toEqual([
      { width: 1000, height: 500 },
      { width: 800, height: 400 },
      { width: 640, height: 320 },
    ]);
    // The caller's quality of 80 applies to the first save only; the repeated rounds use 0.15.
    expect(manipulator.saves).toEqual([
      { format: 'jpeg', compress: 0.8 },
      { format: 'jpeg', compress: 0.15 },
      { format: 'jpeg', compress: 0.15 },
    ]);
    expect(picture).toMatchObject({ width: 640, height: 320, size: MAX_PICTURE_BYTES });
  });

  // The box is an upper bound: 2000 by 1000 already fits in 4000 by 3000, so no resize is
  // requested and the picture is not enlarged.
  it('keeps a picture smaller than the box at its size', async () => {
    const picture = await compressImage({ uri: PHOTO, maxWidth: 4000, maxHeight: 3000 });
    expect(manipulator.resizes).toEqual([]);
    expect(picture).toMatchObject({ width: 2000, height: 1000 });
  });

  it('fits a box of 700 by 700 when none is given', async () => {
    await compressImage({ uri: PHOTO });
    // The default box is requested as it stands, although the picture is twice as wide as it is
    // high.
    expect(manipulator.resizes).toEqual([{ width: 700, height: 700 }]);
  });
});

describe('in the browser build', () => {
  it('reports that there is no camera and fails like a closed camera', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { Alert } = require('react-native');
    const alert = jest.spyOn(Alert, 'alert');
    const shown: { message: string }[] = [];
    // Listens where the app's own alerts are delivered, since the native alert is expected to stay
    // unused here.
    const unsubscribe = require('../http/showAlert').subscribeToAlerts((a: { message: string }) =>
      shown.push(a),
    );
    await expect(openCamera()).rejects.toThrow(NO_PHOTO);
    // Ends the subscription, so alerts raised later no longer reach this test's list.
    unsubscribe();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(shown).toHaveLength(1);
    expect(shown[0]?.message).toMatch(/browser/);
    expect(alert).not.toHaveBeenCalled();
  });
});
