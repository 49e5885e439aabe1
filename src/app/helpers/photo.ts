import { Directory, File as FsFile } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Image, Platform } from 'react-native';

import { i18n } from '../i18n/i18n';
import { showNotAvailableInBrowser } from './common';

/** A compressed picture on the phone, ready to be uploaded or kept offline. */
export interface PictureRecord {
  uri: string;
  /** The same file as a plain path. */
  path: string;
  name: string;
  /** Bytes. */
  size: number;
  width: number;
  height: number;
}

export type CompressFormat = 'JPEG' | 'PNG' | 'WEBP';

export interface CompressImageOptions {
  uri: string;
  maxWidth?: number;
  maxHeight?: number;
  compressFormat?: CompressFormat;
  /** 0 to 100. */
  quality?: number;
  /** Degrees, clockwise. */
  rotation?: number;
  /** A folder to move the copy into; the resizer's own place when absent. */
  outputPath?: string | null;
  /**
   * Accepted for callers that ask for the metadata to be kept; the image
   * manipulator always writes a fresh file without it, so no copy carries any.
   */
  keepMeta?: boolean;
  /** "stretch": the copy takes the box's size; `onlyScaleDown` keeps a smaller picture as it is. */
  options?: { mode?: 'stretch'; onlyScaleDown?: boolean };
}

/** A copy larger than this is shrunk again (a last guard; it is neither 10 MB nor 10 MiB). */
export const MAX_PICTURE_BYTES = 10097152;

const FORMATS: Record<CompressFormat, SaveFormat> = {
  JPEG: SaveFormat.JPEG,
  PNG: SaveFormat.PNG,
  WEBP: SaveFormat.WEBP,
};
const EXTENSIONS: Record<CompressFormat, string> = { JPEG: 'jpg', PNG: 'png', WEBP: 'webp' };

/** The pixel size of a local picture, as the platform's image-size query reports it. */
export function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  // The callback form: the browser build's image-size query has no promise form.
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

/**
 * Whether a picture kept on the phone can still be read. On a phone a missing
 * file would only show as a transport failure of its upload, like a lost
 * network; the browser build's upload reads the picture itself and fails plainly.
 */
export function isReadableLocalFile(uri: string): boolean {
  if (Platform.OS === 'web') return true;
  try {
    return new FsFile(uri).exists;
  } catch {
    // An address the file system cannot judge is left to the upload to try.
    return true;
  }
}

async function byteSize(uri: string): Promise<number> {
  if (Platform.OS === 'web') {
    const blob = await (await fetch(uri)).blob();
    return blob.size;
  }
  return new FsFile(uri).size;
}

function fileNameOf(uri: string, format: CompressFormat): string {
  const last = uri.split(/[?#]/)[0]?.split('/').pop() ?? '';
  // Blob and data addresses of the browser build carry no file name.
  if (last === '' || uri.startsWith('data:')) return `photo-${Date.now()}.${EXTENSIONS[format]}`;
  return last.includes('.') ? last : `${last}.${EXTENSIONS[format]}`;
}

async function resizeOnce(
  uri: string,
  box: { width: number; height: number },
  settings: {
    compressFormat: CompressFormat;
    quality: number;
    rotation: number;
    outputPath: string | null;
    onlyScaleDown: boolean;
  },
): Promise<PictureRecord> {
  const context = ImageManipulator.manipulate(uri);
  const original = await context.renderAsync();
  const width = settings.onlyScaleDown ? Math.min(box.width, original.width) : box.width;
  const height = settings.onlyScaleDown ? Math.min(box.height, original.height) : box.height;
  const target = { width: Math.max(1, Math.round(width)), height: Math.max(1, Math.round(height)) };
  if (target.width !== original.width || target.height !== original.height) {
    context.resize(target);
  }
  if (settings.rotation % 360 !== 0) context.rotate(settings.rotation);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({
    format: FORMATS[settings.compressFormat],
    compress: Math.min(100, Math.max(0, settings.quality)) / 100,
  });

  let savedUri = saved.uri;
  if (settings.outputPath && Platform.OS !== 'web') {
    const file = new FsFile(savedUri);
    await file.move(new Directory(settings.outputPath));
    savedUri = file.uri;
  }
  return {
    uri: savedUri,
    path: savedUri.replace(/^file:\/\//, ''),
    name: fileNameOf(savedUri, settings.compressFormat),
    size: await byteSize(savedUri),
    width: saved.width,
    height: saved.height,
  };
}

/**
 * A copy of the picture that fits the box, written in the given format. While
 * the copy is larger than MAX_PICTURE_BYTES it is shrunk again into a box 0.8
 * times the previous one, as JPEG at quality 15.
 */
export async function compressImage({
  uri,
  maxWidth = 700,
  maxHeight = 700,
  compressFormat = 'JPEG',
  quality = 15,
  rotation = 0,
  outputPath = null,
  options = { mode: 'stretch', onlyScaleDown: true },
}: CompressImageOptions): Promise<PictureRecord> {
  const onlyScaleDown = options.onlyScaleDown ?? false;
  let box = { width: maxWidth, height: maxHeight };
  let copy = await resizeOnce(uri, box, {
    compressFormat,
    quality,
    rotation,
    outputPath,
    onlyScaleDown,
  });
  while (copy.size > MAX_PICTURE_BYTES) {
    box = { width: box.width * 0.8, height: box.height * 0.8 };
    copy = await resizeOnce(copy.uri, box, {
      compressFormat: 'JPEG',
      quality: 15,
      rotation,
      outputPath,
      onlyScaleDown: true,
    });
  }
  return copy;
}

/** The failure of a photo helper when no photo came back; pickers treat it as a cancel. */
function noPhotoError(): Error {
  return new Error(i18n.t('common.tidakdapatcompressfoto'));
}

async function shrinkPicked(
  result: ImagePicker.ImagePickerResult,
  factor: number,
): Promise<PictureRecord> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) throw noPhotoError();
  const measured = await getImageSize(asset.uri);
  // iOS reports the photo as shown; elsewhere the measured size is the reliable one.
  const size = Platform.OS === 'ios' ? { width: asset.width, height: asset.height } : measured;
  return compressImage({
    uri: asset.uri,
    maxWidth: size.width * factor,
    maxHeight: size.height * factor,
    compressFormat: 'JPEG',
    quality: 15,
    rotation: 0,
    options: { mode: 'stretch', onlyScaleDown: true },
  });
}

/** Takes one photo with the back camera and shrinks it to 0.4 of its size. */
export async function openCamera(): Promise<PictureRecord> {
  if (Platform.OS === 'web') {
    // No camera in the browser build: say so, and fail as a cancel so no second alert shows.
    showNotAvailableInBrowser(i18n.t('common.ambilfoto'));
    throw noPhotoError();
  }
  // The answers are not examined: the camera itself reports a refusal.
  if (Platform.OS === 'ios') {
    await Promise.all([
      ImagePicker.requestCameraPermissionsAsync(),
      ImagePicker.requestMediaLibraryPermissionsAsync(),
    ]);
  } else {
    await ImagePicker.requestCameraPermissionsAsync();
  }
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    quality: 1,
    cameraType: ImagePicker.CameraType.back,
  });
  return shrinkPicked(result, 0.4);
}

/** Chooses one photo from the library and shrinks it to 0.8 of its size. */
export async function openImageLibrary(): Promise<PictureRecord> {
  if (Platform.OS === 'ios') await ImagePicker.requestMediaLibraryPermissionsAsync();
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    selectionLimit: 1,
  });
  return shrinkPicked(result, 0.8);
}
