import type { ComponentType } from 'react';

import { interimScreen } from '../interim/InterimScreen';
import { interimTestId } from './stackOptions';

/** The routes the student's and the parent's feature stacks share, with their interim titles. */
const MEMBER_ROUTES = [
  ['AbsensiScreen', 'absensi.absensi'],
  ['IzinScreen', 'izin.izin'],
  ['RefleksiPertemuanScreen', 'home.refleksi'],
  ['DetailRefleksiPertemuanScreen', 'home.refleksi'],
  ['MateriPembelajaranScreen', 'materipembelajaran.materipembelajaran'],
  ['TabunganScreen', 'tabungan.tabungan'],
  ['TugasScreen', 'tugas.tugas'],
  ['UjianScreen', 'ujian.ujian'],
  ['NilaiScreen', 'nilai.nilai'],
  ['PoinScreen', 'poin.poin'],
] as const;

export type MemberRoute = (typeof MEMBER_ROUTES)[number][0];

/** Routes that open as a sheet over the screen that opened them. */
export const MEMBER_SHEET_ROUTES: ReadonlySet<string> = new Set(['DetailRefleksiPertemuanScreen']);

/** Interim pages for one role's feature stack, test ids prefixed by `prefix`. */
export function memberInterimScreens(
  prefix: string,
): ReadonlyArray<{ name: MemberRoute; component: ComponentType }> {
  return MEMBER_ROUTES.map(([name, titleKey]) => ({
    name,
    component: interimScreen(titleKey, interimTestId(prefix, name)),
  }));
}

/**
 * One role's feature screens: the built ones where they exist, interim pages
 * for the rest, and any further built route (forms, details) after the shared ones.
 */
export function memberFeatureScreens(
  prefix: string,
  built: Readonly<Record<string, ComponentType>>,
): ReadonlyArray<{ name: string; component: ComponentType }> {
  const shared = memberInterimScreens(prefix).map(({ name, component }) => ({
    name: name as string,
    component: built[name] ?? component,
  }));
  const sharedNames = new Set(shared.map(({ name }) => name));
  const further = Object.entries(built)
    .filter(([name]) => !sharedNames.has(name))
    .map(([name, component]) => ({ name, component }));
  return [...shared, ...further];
}
