import { StyleSheet } from 'react-native';

import { useStoreSelector } from '../../app/hooks';
import { authTokenOf } from '../../app/store/requestOperation';
import type { StoreState } from '../../app/store/rootReducer';
import { vScaled } from '../../app/scale';

export const ADD_ICON = require('../../assets/icons/add.png');
export const REMOVE_ICON = require('../../assets/icons/remove-full.png');
export const FILE_ICON = require('../../assets/icons/file.png');

/** The auth token of the stored sign-in answer; the empty text when there is none. */
export function selectUploadToken(state: StoreState): string {
  return authTokenOf(state) ?? '';
}

/** Uploads of a user go into "ruvelo/" followed by that user's id. */
export function selectUploadFolder(state: StoreState): string {
  const userId = state.profil.getProfil.result?.userProfile?.user_id;
  return `ruvelo/${userId ?? ''}`;
}

/** What an upload of the signed-in user needs, as the store holds it now. */
export function useUploadTarget(): { token: string; directoryPath: string } {
  const token = useStoreSelector(selectUploadToken);
  const directoryPath = useStoreSelector(selectUploadFolder);
  return { token, directoryPath };
}

/** Why a pick failed, when the failure says so; transport failures carry no message. */
export function failureMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { message } = error as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}

const TILE = vScaled(90);
/** The tile's ground; the add picture is white, so it is drawn in the kit's accent over it. */
export const TILE_GROUND = 'white';
export const ADD_SIGN_COLOUR = '#006EB3';
const SIGN = vScaled(24);

export const tileStyles = StyleSheet.create({
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: vScaled(10),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TILE_GROUND,
  },
  dashed: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#9E9E9E',
  },
  addSign: { width: vScaled(36), height: vScaled(36), tintColor: ADD_SIGN_COLOUR },
  fill: { ...StyleSheet.absoluteFill },
  removeSign: {
    position: 'absolute',
    top: vScaled(4),
    width: SIGN,
    height: SIGN,
  },
  removeRight: { right: vScaled(4) },
  removeLeft: { left: vScaled(4) },
  removeImage: { width: SIGN, height: SIGN },
  busyCover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
