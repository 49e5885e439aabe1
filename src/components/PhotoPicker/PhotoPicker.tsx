import { useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import {
  openCamera,
  openImageLibrary,
  uploadPhotoToServer,
  type PictureRecord,
} from '../../app/helpers';
import { isShowableAddress } from '../../app/helpers/localFiles';
import { showAlert } from '../../app/http/showAlert';
import { currentSession, isSessionEnded } from '../../app/store/session';
import { ActionSheet, type ActionSheetRef } from '../ActionSheet/ActionSheet';
import { useBeginUpload } from './uploadWatch';
import { ADD_ICON, failureMessage, REMOVE_ICON, tileStyles, useUploadTarget } from './pickerTile';

/**
 * A picture a field shows and reports: a compressed photo whose `uri` is the
 * stored file's address (or the local file for an offline field). A picture
 * already on the server is built from its address with an empty name and zero
 * sizes. An empty `uri` counts as no picture.
 */
export type SelectedImage = Omit<PictureRecord, 'path'> & { path?: string };

export interface PhotoPickerProps {
  selectedImage?: SelectedImage | null;
  /** The new picture after a pick, or null when the user removes it. */
  onResult: (image: SelectedImage | null) => void;
  /** A tap opens a sheet offering to take or to choose a photo. */
  isDialog?: boolean;
  /** Without the sheet: true takes a photo with the camera, false chooses one from the library. */
  isOnlyCamera?: boolean;
  /** Drawn in place of the tile; a tap on it always chooses from the library. */
  CustomComponent?: ReactElement;
  /** Keeps the photo on the phone: nothing is uploaded. */
  isOffline?: boolean;
  /** Told true when a pick starts and false 250 ms after it has ended. */
  setIsOnProcess?: (onProcess: boolean) => void;
  /** Shows the picture but neither takes, chooses nor removes one. */
  disabled?: boolean;
  testID?: string;
}

type PickKind = 'take' | 'choose';

const PROCESS_END_DELAY_MS = 250;

/** A square tile that takes or chooses a photo, shrinks it, uploads it and reports it. */
export function PhotoPicker({
  selectedImage,
  onResult,
  isDialog = false,
  isOnlyCamera = false,
  CustomComponent,
  isOffline = false,
  setIsOnProcess,
  disabled = false,
  testID = 'photo-picker',
}: PhotoPickerProps) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const sheetRef = useRef<ActionSheetRef>(null);
  const { token, directoryPath } = useUploadTarget();
  const beginUpload = useBeginUpload();

  const pick = async (kind: PickKind) => {
    setIsOnProcess?.(true);
    // The pick belongs to the session it began in, and so does its upload.
    const session = currentSession();
    let endUpload: (() => void) | null = null;
    try {
      const picture = kind === 'take' ? await openCamera() : await openImageLibrary();
      setBusy(true);
      endUpload = beginUpload();
      let uri = picture.uri;
      if (!isOffline) {
        const reply = await uploadPhotoToServer({ token, directoryPath, file: picture, session });
        // A refused upload carries no address: the field then shows no picture.
        uri = typeof reply?.file === 'string' ? reply.file : '';
      }
      onResult({ ...picture, uri });
    } catch (error) {
      // An upload of a session that has ended is the leaving user's: nothing shows.
      if (isSessionEnded(error)) return;
      const message = failureMessage(error);
      // Closing the camera or the library without a photo is a cancel, not a failure.
      if (message !== t('common.tidakdapatcompressfoto')) {
        showAlert({
          title: t('common.uploadfoto'),
          message: message || t('common.uploadfotogagalulangi'),
        });
      }
    } finally {
      setBusy(false);
      endUpload?.();
      if (isDialog) sheetRef.current?.hide();
      if (setIsOnProcess) setTimeout(() => setIsOnProcess(false), PROCESS_END_DELAY_MS);
    }
  };

  if (CustomComponent) {
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={() => void pick('choose')}>
        {CustomComponent}
        {busy ? (
          <View style={tileStyles.busyCover} testID={`${testID}-busy`}>
            <ActivityIndicator color="white" />
          </View>
        ) : null}
      </Pressable>
    );
  }

  const pictureUri = selectedImage?.uri ?? '';
  const hasPicture = pictureUri !== '';
  // A stored picture's address comes from the backend; a new one is the app's own file.
  const showable = isShowableAddress(pictureUri);

  const onPressTile = () => {
    if (isDialog) sheetRef.current?.show();
    else void pick(isOnlyCamera ? 'take' : 'choose');
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy || disabled, busy }}
        disabled={busy || disabled}
        onPress={onPressTile}
        style={[tileStyles.tile, !hasPicture && tileStyles.dashed]}
      >
        {busy ? (
          <ActivityIndicator testID={`${testID}-busy`} />
        ) : hasPicture ? (
          <>
            {showable ? (
              <Image
                testID={`${testID}-picture`}
                source={{ uri: pictureUri }}
                style={tileStyles.fill}
                resizeMode="stretch"
              />
            ) : null}
            {disabled ? null : (
              <Pressable
                testID={`${testID}-remove`}
                accessibilityRole="button"
                hitSlop={6}
                onPress={() => onResult(null)}
                style={[tileStyles.removeSign, tileStyles.removeRight]}
              >
                <Image source={REMOVE_ICON} style={tileStyles.removeImage} />
              </Pressable>
            )}
          </>
        ) : (
          <Image testID={`${testID}-add`} source={ADD_ICON} style={tileStyles.addSign} />
        )}
      </Pressable>
      {isDialog ? (
        <ActionSheet
          ref={sheetRef}
          options={[
            { title: t('common.ambilfoto'), onPress: () => void pick('take') },
            { title: t('common.pilihfoto'), onPress: () => void pick('choose') },
          ]}
        />
      ) : null}
    </>
  );
}
