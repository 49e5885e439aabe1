import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { logFailure } from './common';

/** The document picker's type names and the MIME types they stand for. */
export const documentTypes = {
  allFiles: '*/*',
  audio: 'audio/*',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  images: 'image/*',
  pdf: 'application/pdf',
  plainText: 'text/plain',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  video: 'video/*',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
} as const;

export type DocumentTypeName = keyof typeof documentTypes;

/** A picked document: the picker's record with the fields the app reads. */
export interface PickedDocument {
  uri: string;
  name: string;
  /** Bytes. */
  size: number;
  /** MIME type. */
  type: string;
  /** A copy of the document in the app's cache (the picker always copies it there). */
  fileCopyUri: string;
  /** Browser build: the picked file itself. */
  file?: Blob;
  [field: string]: unknown;
}

export interface OpenFileLibraryOptions {
  /** Type names of `documentTypes`; absent means any file. */
  types?: readonly string[];
}

export const DOCUMENT_PICKER_CANCELED = 'DOCUMENT_PICKER_CANCELED';

/** True for the failure `openFileLibrary` rejects with when the user closed the picker. */
export function isDocumentPickerCancel(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === DOCUMENT_PICKER_CANCELED
  );
}

function mimeTypesOf(types: readonly string[] | undefined): string[] {
  if (!types) return [documentTypes.allFiles];
  const known = types
    .filter((name): name is DocumentTypeName =>
      Object.prototype.hasOwnProperty.call(documentTypes, name),
    )
    .map((name) => documentTypes[name]);
  return known.length > 0 ? known : [documentTypes.allFiles];
}

/** Picks one document; a cancel and every other failure reject. */
export async function openFileLibrary(
  options: OpenFileLibraryOptions = {},
): Promise<PickedDocument> {
  try {
    // The answers are not examined: the picker works without them on newer systems.
    if (Platform.OS === 'ios') {
      await ImagePicker.requestMediaLibraryPermissionsAsync();
    } else if (Platform.OS === 'android') {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
    }
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypesOf(options.types),
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) {
      throw Object.assign(new Error('User canceled document picker'), {
        code: DOCUMENT_PICKER_CANCELED,
      });
    }
    const { mimeType, size, ...rest } = asset;
    return {
      ...rest,
      size: size ?? asset.file?.size ?? 0,
      type: mimeType ?? asset.file?.type ?? 'application/octet-stream',
      fileCopyUri: asset.uri,
    };
  } catch (error) {
    logFailure('openFileLibrary', error);
    throw error;
  }
}
