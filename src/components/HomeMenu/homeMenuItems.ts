/*
 * Defines which features each role sees on its home, in what order, and how they are cut into
 * rows. The lists are constants that hold translation keys, icons and route names. The menu picks
 * a list and a column count by role and passes both to the row builder, which works on any item
 * type.
 */
import type { ImageSourcePropType } from 'react-native';

import type { Role } from '../../state/profil/profilEntries';

/**
 * The label is a translation key, looked up when the menu is drawn, so the text can follow the
 * language. The route also serves as the React key and as part of the test id, so it must not
 * repeat within one list.
 */
export interface HomeMenuItem {
  labelKey: string;
  icon: ImageSourcePropType;
  /** The route of the role's feature stack that the item opens. */
  route: string;
}

/**
 * The bundler resolves require calls statically, so each path has to be a literal and cannot be
 * built from a name.
 */
const ICONS = {
  siswa: require('../../assets/icons/home-menu/siswa.png'),
  penautan: require('../../assets/icons/home-menu/penautan.png'),
  absensi: require('../../assets/icons/home-menu/absensi.png'),
  izin: require('../../assets/icons/home-menu/izin.png'),
  nilai: require('../../assets/icons/home-menu/nilai.png'),
  poin: require('../../assets/icons/home-menu/poin.png'),
  jurnal: require('../../assets/icons/home-menu/jurnal.png'),
  materi: require('../../assets/icons/home-menu/materi.png'),
  tugas: require('../../assets/icons/home-menu/tugas.png'),
  ujian: require('../../assets/icons/home-menu/ujian-cbt.png'),
  tabungan: require('../../assets/icons/home-menu/tabungan.png'),
  refleksi: require('../../assets/icons/home-menu/refleksi.png'),
};

/**
 * The order here is the order on screen, row by row: with six columns the first row ends at
 * home.poin and the second starts at home.jurnal.
 */
const TEACHER_ITEMS: readonly HomeMenuItem[] = [
  { labelKey: 'home.siswa', icon: ICONS.siswa, route: 'SiswaScreen' },
  { labelKey: 'home.penautan', icon: ICONS.penautan, route: 'PenautanScreen' },
  { labelKey: 'home.absensi', icon: ICONS.absensi, route: 'AbsensiScreen' },
  { labelKey: 'home.izin', icon: ICONS.izin, route: 'IzinScreen' },
  { labelKey: 'home.nilai', icon: ICONS.nilai, route: 'NilaiScreen' },
  { labelKey: 'home.poin', icon: ICONS.poin, route: 'PoinScreen' },
  { labelKey: 'home.jurnal', icon: ICONS.jurnal, route: 'JurnalScreen' },
  { labelKey: 'home.materi', icon: ICONS.materi, route: 'MateriPembelajaranScreen' },
  { labelKey: 'home.tugas', icon: ICONS.tugas, route: 'TugasScreen' },
  { labelKey: 'home.ujian', icon: ICONS.ujian, route: 'UjianScreen' },
  { labelKey: 'home.tabungan', icon: ICONS.tabungan, route: 'TabunganScreen' },
];

// Students and parents share one list; each opens it in their own stack.
const MEMBER_ITEMS: readonly HomeMenuItem[] = [
  { labelKey: 'home.absensi', icon: ICONS.absensi, route: 'AbsensiScreen' },
  { labelKey: 'home.izin', icon: ICONS.izin, route: 'IzinScreen' },
  { labelKey: 'home.refleksi', icon: ICONS.refleksi, route: 'RefleksiPertemuanScreen' },
  { labelKey: 'home.materi', icon: ICONS.materi, route: 'MateriPembelajaranScreen' },
  { labelKey: 'home.tabungan', icon: ICONS.tabungan, route: 'TabunganScreen' },
  { labelKey: 'home.tugas', icon: ICONS.tugas, route: 'TugasScreen' },
  { labelKey: 'home.ujian', icon: ICONS.ujian, route: 'UjianScreen' },
  { labelKey: 'home.nilai', icon: ICONS.nilai, route: 'NilaiScreen' },
  { labelKey: 'home.poin', icon: ICONS.poin, route: 'PoinScreen' },
];

/**
 * The Record type makes the compiler demand a list for every Role, so a new role cannot be left
 * out.
 */
export const HOME_MENU_ITEMS: Record<Role, readonly HomeMenuItem[]> = {
  Pengajar: TEACHER_ITEMS,
  Siswa: MEMBER_ITEMS,
  'Orang Tua': MEMBER_ITEMS,
};

/**
 * Both counts give two rows with one filler: 11 items in 6 columns, and 9 items in 5.
 */
export function menuColumns(role: Role): number {
  return role === 'Pengajar' ? 6 : 5;
}

/** The items in rows of `columns`, the last row filled up with empty cells (null). */
export function menuRows<T>(items: readonly T[], columns: number): Array<Array<T | null>> {
  // An empty list gives no rows. The column count must be above 0, because with 0 the loop would
  // never advance.
  const rows: Array<Array<T | null>> = [];
  for (let start = 0; start < items.length; start += columns) {
    // slice returns a new array, so pushing null never touches the shared item list. For the 11
    // teacher items the second pass starts at 6, takes five items and adds one null.
    const row: Array<T | null> = items.slice(start, start + columns);
    while (row.length < columns) row.push(null);
    rows.push(row);
  }
  return rows;
}
