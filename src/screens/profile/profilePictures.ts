/*
 * Holds the static images as constants, so screens share a name instead of repeating a path. Each
 * `require` takes a literal path because Metro resolves assets while bundling.
 */
import type { ImageSourcePropType } from 'react-native';

// Pictures of the profile tab and the personal-data form.

/** Shown when the user has no usable photo. */
export const USERPIC: ImageSourcePropType = require('../../assets/icons/userpic.png');

export const EDIT_ICON: ImageSourcePropType = require('../../assets/icons/profile/edit.png');
export const ARROW_RIGHT_ICON: ImageSourcePropType = require('../../assets/icons/profile/arrow-right.png');
export const CHECKED_ICON: ImageSourcePropType = require('../../assets/icons/checked.png');

/**
 * `satisfies` checks each entry as an image source yet keeps the exact keys, so a misspelt key
 * fails type checking.
 */
export const MENU_ICONS = {
  hubungkanGoogle: require('../../assets/icons/profile/hubungkan-google.png'),
  bahasa: require('../../assets/icons/profile/bahasa.png'),
  privacy: require('../../assets/icons/profile/privacy.png'),
  signout: require('../../assets/icons/profile/signout.png'),
  star: require('../../assets/icons/profile/star.png'),
  hapus: require('../../assets/icons/profile/hapus.png'),
} satisfies Record<string, ImageSourcePropType>;
