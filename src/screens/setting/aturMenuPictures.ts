import type { ImageSourcePropType } from 'react-native';

// The pictures of the settings menu; the school list reuses the school picture
// for a school without a logo.
export const ATUR_MENU_PICTURES = {
  zonaWaktu: require('../../assets/icons/atur-menu/zona-waktu.png') as ImageSourcePropType,
  options: require('../../assets/icons/atur-menu/options.png') as ImageSourcePropType,
  sekolah: require('../../assets/icons/atur-menu/sekolah.png') as ImageSourcePropType,
  kalender: require('../../assets/icons/atur-menu/kalender.png') as ImageSourcePropType,
  kelas: require('../../assets/icons/atur-menu/kelas.png') as ImageSourcePropType,
  mataPelajaran: require('../../assets/icons/atur-menu/mata-pelajaran.png') as ImageSourcePropType,
};

/** The blue of the menu's picture tiles. */
export const TILE_BLUE = '#0078BA';
