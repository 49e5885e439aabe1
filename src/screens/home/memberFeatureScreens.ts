/*
 * Holds one ordered table that pairs route names with screen components, and a set naming those
 * that open as a sheet. The type of the route names is derived from the table, and the set is
 * typed by it, so the table is the single place where a route is added or renamed. `as const`
 * keeps each name as a literal, while `satisfies` checks the entries without widening them to
 * plain strings.
 */
import type { ComponentType } from 'react';

import { AbsensiScreen } from '../siswa/absensi/AbsensiScreen';
import { BuatIzinScreen } from '../siswa/izin/BuatIzinScreen';
import { EditIzinScreen } from '../siswa/izin/EditIzinScreen';
import { IzinScreen } from '../siswa/izin/IzinScreen';
import { MateriPembelajaranScreen } from '../siswa/materiPembelajaran/MateriPembelajaranScreen';
import { NilaiScreen } from '../siswa/nilai/NilaiScreen';
import { PoinScreen } from '../siswa/poin/PoinScreen';
import { DetailRefleksiPertemuanScreen } from '../siswa/refleksi/DetailRefleksiPertemuanScreen';
import { RefleksiPertemuanScreen } from '../siswa/refleksi/RefleksiPertemuanScreen';
import { TabunganScreen } from '../siswa/tabungan/TabunganScreen';
import { DetailTugasIndividuScreen } from '../siswa/tugas/DetailTugasIndividuScreen';
import { DetailTugasKelompokScreen } from '../siswa/tugas/DetailTugasKelompokScreen';
import { TugasScreen } from '../siswa/tugas/TugasScreen';
import { UjianScreen } from '../siswa/ujian/UjianScreen';

/**
 * The feature screens of students and parents, in registration order. Both
 * roles' stacks hold the same screens: each screen reads the signed-in role's
 * copy of the tree and draws that role's variant itself.
 */
export const MEMBER_FEATURE_SCREENS = [
  { name: 'AbsensiScreen', component: AbsensiScreen },
  { name: 'IzinScreen', component: IzinScreen },
  { name: 'BuatIzinScreen', component: BuatIzinScreen },
  { name: 'EditIzinScreen', component: EditIzinScreen },
  { name: 'RefleksiPertemuanScreen', component: RefleksiPertemuanScreen },
  { name: 'DetailRefleksiPertemuanScreen', component: DetailRefleksiPertemuanScreen },
  { name: 'MateriPembelajaranScreen', component: MateriPembelajaranScreen },
  { name: 'TugasScreen', component: TugasScreen },
  { name: 'DetailTugasIndividuScreen', component: DetailTugasIndividuScreen },
  { name: 'DetailTugasKelompokScreen', component: DetailTugasKelompokScreen },
  { name: 'UjianScreen', component: UjianScreen },
  { name: 'NilaiScreen', component: NilaiScreen },
  { name: 'PoinScreen', component: PoinScreen },
  { name: 'TabunganScreen', component: TabunganScreen },
] as const satisfies ReadonlyArray<{ name: string; component: ComponentType }>;

/**
 * The union of exactly the names in the table: "AbsensiScreen", "IzinScreen" and so on. A new
 * entry extends it by itself. If DetailRefleksiPertemuanScreen were renamed in the table alone,
 * the sheet set below would no longer compile, which keeps the two in step.
 */
export type MemberRoute = (typeof MEMBER_FEATURE_SCREENS)[number]['name'];

/** Routes that open as a sheet over the screen that opened them. */
export const MEMBER_SHEET_ROUTES: ReadonlySet<MemberRoute> = new Set([
  'DetailRefleksiPertemuanScreen',
]);
