import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable } from 'react-native';

import {
  openFileLibrary,
  uploadFileToServer,
  type OpenFileLibraryOptions,
  type PickedDocument,
  type UploadReply,
} from '../../app/helpers';
import { currentSession } from '../../app/store/session';
import { ActionSheet, type ActionSheetRef } from '../ActionSheet/ActionSheet';
import {
  ADD_ICON,
  FILE_ICON,
  REMOVE_ICON,
  tileStyles,
  useUploadTarget,
} from '../PhotoPicker/pickerTile';
import { useBeginUpload } from '../PhotoPicker/uploadWatch';

/**
 * A file a field shows and reports: the upload service's reply with the picked
 * document beside it. A file already on the server is built with `file` its
 * address and an `originalFile` of that address. A record without `file` (a
 * refused upload) counts as no file.
 */
export interface SelectedFile extends UploadReply {
  originalFile: PickedDocument;
}

export interface FilePickerProps {
  selectedFile?: SelectedFile | null;
  /** Document-picker type names limiting what can be picked; absent means any file. */
  selectedFileTypes?: OpenFileLibraryOptions;
  /** The new file after a pick, or null when the user removes it. */
  onResult: (file: SelectedFile | null) => void;
  /** A tap opens a sheet with the one choice of picking a file. */
  isDialog?: boolean;
  /** False hides the remove sign. */
  isFileEditable?: boolean;
  /** True: a tap on the tile opens no picker; the file sign still opens the file. */
  disabled?: boolean;
  /** Called with the stored file's address when the user taps the file sign. */
  onPressFile?: (address: string) => void;
  testID?: string;
}

function isRecord(value: unknown): value is UploadReply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A square tile that picks a document, uploads it and reports the stored file. */
export function FilePicker({
  selectedFile,
  selectedFileTypes,
  onResult,
  isDialog = false,
  isFileEditable = true,
  disabled = false,
  onPressFile,
  testID = 'file-picker',
}: FilePickerProps) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const sheetRef = useRef<ActionSheetRef>(null);
  const { token, directoryPath } = useUploadTarget();
  const beginUpload = useBeginUpload();

  const pick = async () => {
    // The pick belongs to the session it began in, and so does its upload.
    const session = currentSession();
    let endUpload: (() => void) | null = null;
    try {
      const document = await openFileLibrary(selectedFileTypes);
      setBusy(true);
      endUpload = beginUpload();
      const reply = await uploadFileToServer({ token, directoryPath, file: document, session });
      // A refusal is reported too (the helper has alerted): without `file` it shows no file.
      onResult({ ...(isRecord(reply) ? reply : {}), originalFile: document });
    } catch {
      // A cancel, a refused permission, a transport failure or an upload of an
      // ended session: nothing to report.
    } finally {
      setBusy(false);
      endUpload?.();
      if (isDialog) sheetRef.current?.hide();
    }
  };

  const address = typeof selectedFile?.file === 'string' ? selectedFile.file : '';
  const hasFile = address !== '';

  const onPressTile = () => {
    if (isDialog) sheetRef.current?.show();
    else void pick();
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy || disabled, busy }}
        disabled={busy || disabled}
        onPress={onPressTile}
        style={[tileStyles.tile, !hasFile && tileStyles.dashed]}
      >
        {busy ? (
          <ActivityIndicator testID={`${testID}-busy`} />
        ) : hasFile ? (
          <>
            <Pressable
              testID={`${testID}-file`}
              accessibilityRole="button"
              onPress={() => onPressFile?.(address)}
              style={tileStyles.fill}
            >
              <Image source={FILE_ICON} style={tileStyles.fill} resizeMode="contain" />
            </Pressable>
            {isFileEditable ? (
              <Pressable
                testID={`${testID}-remove`}
                accessibilityRole="button"
                hitSlop={6}
                onPress={() => onResult(null)}
                style={[tileStyles.removeSign, tileStyles.removeLeft]}
              >
                <Image source={REMOVE_ICON} style={tileStyles.removeImage} />
              </Pressable>
            ) : null}
          </>
        ) : (
          <Image testID={`${testID}-add`} source={ADD_ICON} style={tileStyles.addSign} />
        )}
      </Pressable>
      {isDialog ? (
        <ActionSheet
          ref={sheetRef}
          options={[{ title: t('common.pilihfile'), onPress: () => void pick() }]}
        />
      ) : null}
    </>
  );
}
