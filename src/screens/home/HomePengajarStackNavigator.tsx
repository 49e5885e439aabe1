/*
 * Registers the teacher's feature screens in one stack. A table pairs each route name with its
 * component, and a second one names the list screen for routes that show a record of the active
 * class. When the module loads, the two are combined into the exported table, where those record
 * screens are wrapped so that they leave on a change of class. The navigator then renders that
 * table, giving sheet routes their own wrapper and options. A new screen therefore needs a param
 * list entry and a table row, plus a place in the record map or sheet set if it behaves that way.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { HomePengajarStackParamList } from '../../app/navigation/types';
import { TugasScreen } from '../pengajar/tugas/TugasScreen';
import { TambahTugasIndividuScreen } from '../pengajar/tugas/TambahTugasIndividuScreen';
import { EditTugasIndividuScreen } from '../pengajar/tugas/EditTugasIndividuScreen';
import { DetailTugasIndividuScreenV2 } from '../pengajar/tugas/DetailTugasIndividuScreenV2';
import { PeriksaTugasIndividuScreen } from '../pengajar/tugas/PeriksaTugasIndividuScreen';
import { TambahTugasKelompokScreen } from '../pengajar/tugas/TambahTugasKelompokScreen';
import { EditTugasKelompokScreen } from '../pengajar/tugas/EditTugasKelompokScreen';
import { DetailTugasKelompokScreen } from '../pengajar/tugas/DetailTugasKelompokScreen';
import { PeriksaTugasKelompokScreen } from '../pengajar/tugas/PeriksaTugasKelompokScreen';
import { HasilUjianScreen } from '../pengajar/ujian/HasilUjianScreen';
import { PeriksaHasilUjianScreen } from '../pengajar/ujian/PeriksaHasilUjianScreen';
import { NilaiScreen } from '../pengajar/nilai/NilaiScreen';
import { TambahNilaiScreen } from '../pengajar/nilai/TambahNilaiScreen';
import { EditNilaiScreen } from '../pengajar/nilai/EditNilaiScreen';
import { DetailNilaiScreen } from '../pengajar/nilai/DetailNilaiScreen';
import { DetailRekapNilaiScreen } from '../pengajar/nilai/DetailRekapNilaiScreen';
import { UjianScreen } from '../pengajar/ujian/UjianScreen';
import { BuatUjianScreen } from '../pengajar/ujian/BuatUjianScreen';
import { EditUjianScreen } from '../pengajar/ujian/EditUjianScreen';
import { JurnalScreenV2 } from '../pengajar/jurnal/JurnalScreenV2';
import { DetailJurnalScreen } from '../pengajar/jurnal/DetailJurnalScreen';
import { EditJurnalScreen } from '../pengajar/jurnal/EditJurnalScreen';
import { MateriPembelajaranScreen } from '../pengajar/materiPembelajaran/MateriPembelajaranScreen';
import { BuatMateriPembelajaranScreen } from '../pengajar/materiPembelajaran/BuatMateriPembelajaranScreen';
import { EditMateriPembelajaranScreen } from '../pengajar/materiPembelajaran/EditMateriPembelajaranScreen';
import { PoinScreen } from '../pengajar/poin/PoinScreen';
import { TambahKategoriPoinScreen } from '../pengajar/poin/TambahKategoriPoinScreen';
import { EditKategoriPoinScreen } from '../pengajar/poin/EditKategoriPoinScreen';
import { TambahPoinScreen } from '../pengajar/poin/TambahPoinScreen';
import { EditPoinScreen } from '../pengajar/poin/EditPoinScreen';
import { TabunganScreen } from '../pengajar/tabungan/TabunganScreen';
import { TambahTabunganScreen } from '../pengajar/tabungan/TambahTabunganScreen';
import { EditTabunganScreen } from '../pengajar/tabungan/EditTabunganScreen';
import { AbsensiScreen } from '../pengajar/absensi/AbsensiScreen';
import { BuatAbsensiScreen } from '../pengajar/absensi/BuatAbsensiScreen';
import { IzinScreen } from '../pengajar/izin/IzinScreen';
import { PenautanScreen } from '../pengajar/penautan/PenautanScreen';
import { RekapAbsensiPerSiswaScreen } from '../pengajar/absensi/RekapAbsensiPerSiswaScreen';
import { EditSiswaManualScreen } from '../pengajar/siswa/EditSiswaManualScreen';
import { SiswaScreen } from '../pengajar/siswa/SiswaScreen';
import { TambahSiswaManualScreenV2 } from '../pengajar/siswa/TambahSiswaManualScreenV2';
import { leavesOnClassChange } from '../shared/useLeaveOnClassChange';
import { withWebSheetDrag } from './sheetDismiss';
import { FEATURE_SCREEN_OPTIONS, SHEET_SCREEN_OPTIONS } from './stackOptions';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render and would remount the whole stack, losing its history. The param list type makes the
 * compiler reject a Stack.Screen whose name is not one of its keys.
 */
const Stack = createStackNavigator<HomePengajarStackParamList>();

/**
 * Ties the tables below to the param list, so a misspelt route or list name fails to compile. A
 * forgotten one does not: the record map is Partial and the screen table is a plain array, so
 * neither has to cover every route. Some route names differ from their component's name, as
 * JurnalScreen does with JurnalScreenV2; navigation goes by the route name.
 */
type Route = keyof HomePengajarStackParamList;

/**
 * The screens that show or edit one record of the active class under the
 * class card, each with its feature's list: a change of class takes the
 * screen back there, since its record belongs to the class named before.
 */
const CLASS_RECORD_LISTS: Partial<Record<Route, Route>> = {
  EditSiswaManualScreen: 'SiswaScreen',
  EditTugasIndividuScreen: 'TugasScreen',
  DetailTugasIndividuScreen: 'TugasScreen',
  EditTugasKelompokScreen: 'TugasScreen',
  DetailTugasKelompokScreen: 'TugasScreen',
  EditUjianScreen: 'UjianScreen',
  HasilUjianScreen: 'UjianScreen',
  EditNilaiScreen: 'NilaiScreen',
  DetailNilaiScreen: 'NilaiScreen',
  EditKategoriPoinScreen: 'PoinScreen',
  EditPoinScreen: 'PoinScreen',
  EditTabunganScreen: 'TabunganScreen',
};

/**
 * The teacher's feature screens in registration order; the first is the
 * stack's initial route.
 */
const FEATURE_SCREENS: ReadonlyArray<{ name: Route; component: ComponentType }> = [
  { name: 'SiswaScreen', component: SiswaScreen },
  { name: 'TambahSiswaManualScreen', component: TambahSiswaManualScreenV2 },
  { name: 'EditSiswaManualScreen', component: EditSiswaManualScreen },
  { name: 'PenautanScreen', component: PenautanScreen },
  { name: 'AbsensiScreen', component: AbsensiScreen },
  { name: 'BuatAbsensiScreen', component: BuatAbsensiScreen },
  { name: 'RekapAbsensiPerSiswaScreen', component: RekapAbsensiPerSiswaScreen },
  { name: 'IzinScreen', component: IzinScreen },
  { name: 'JurnalScreen', component: JurnalScreenV2 },
  { name: 'DetailJurnalScreen', component: DetailJurnalScreen },
  { name: 'EditJurnalScreen', component: EditJurnalScreen },
  { name: 'MateriPembelajaranScreen', component: MateriPembelajaranScreen },
  { name: 'BuatMateriPembelajaranScreen', component: BuatMateriPembelajaranScreen },
  { name: 'EditMateriPembelajaranScreen', component: EditMateriPembelajaranScreen },
  { name: 'TugasScreen', component: TugasScreen },
  { name: 'TambahTugasIndividuScreen', component: TambahTugasIndividuScreen },
  { name: 'EditTugasIndividuScreen', component: EditTugasIndividuScreen },
  { name: 'DetailTugasIndividuScreen', component: DetailTugasIndividuScreenV2 },
  { name: 'PeriksaTugasIndividuScreen', component: PeriksaTugasIndividuScreen },
  { name: 'TambahTugasKelompokScreen', component: TambahTugasKelompokScreen },
  { name: 'EditTugasKelompokScreen', component: EditTugasKelompokScreen },
  { name: 'DetailTugasKelompokScreen', component: DetailTugasKelompokScreen },
  { name: 'PeriksaTugasKelompokScreen', component: PeriksaTugasKelompokScreen },
  { name: 'UjianScreen', component: UjianScreen },
  { name: 'BuatUjianScreen', component: BuatUjianScreen },
  { name: 'EditUjianScreen', component: EditUjianScreen },
  { name: 'HasilUjianScreen', component: HasilUjianScreen },
  { name: 'PeriksaHasilUjianScreen', component: PeriksaHasilUjianScreen },
  { name: 'NilaiScreen', component: NilaiScreen },
  { name: 'TambahNilaiScreen', component: TambahNilaiScreen },
  { name: 'EditNilaiScreen', component: EditNilaiScreen },
  { name: 'DetailNilaiScreen', component: DetailNilaiScreen },
  { name: 'DetailRekapNilaiScreen', component: DetailRekapNilaiScreen },
  { name: 'PoinScreen', component: PoinScreen },
  { name: 'TambahKategoriPoinScreen', component: TambahKategoriPoinScreen },
  { name: 'EditKategoriPoinScreen', component: EditKategoriPoinScreen },
  { name: 'TambahPoinScreen', component: TambahPoinScreen },
  { name: 'EditPoinScreen', component: EditPoinScreen },
  { name: 'TabunganScreen', component: TabunganScreen },
  { name: 'TambahTabunganScreen', component: TambahTabunganScreen },
  { name: 'EditTabunganScreen', component: EditTabunganScreen },
];

/**
 * Evaluated when the module loads, so both tables above must be declared before it. Wrapping here
 * and not while rendering gives each wrapped screen one lasting component; a fresh wrapper on
 * every render would look like a different component to React and would reset the screen's state.
 * The mapping keeps the order of the table, so SiswaScreen stays first and, as the navigator sets
 * no initialRouteName, remains the initial route.
 */
export const PENGAJAR_FEATURE_SCREENS: ReadonlyArray<{ name: Route; component: ComponentType }> =
  FEATURE_SCREENS.map(({ name, component }) => {
    // EditNilaiScreen, for example, yields 'NilaiScreen', while NilaiScreen itself has no entry
    // and yields undefined. The list screens are not keys of the map, so a wrapped screen returns
    // to one that is not wrapped itself.
    const list = CLASS_RECORD_LISTS[name];
    // The wrapper receives the list's route name as the place to go back to. A screen without an
    // entry, such as TambahNilaiScreen, is passed on untouched and gets no reaction to a class
    // change from here. The route name stays the same either way, so callers navigate without
    // knowing which screens are wrapped.
    return { name, component: list ? leavesOnClassChange(component, list) : component };
  });

/** Routes that open as a sheet over the screen that opened them. */
const SHEET_ROUTES: ReadonlySet<Route> = new Set<Route>(['DetailJurnalScreen']);

/** The teacher's feature stack; every entry into it names one of its routes. */
export function HomePengajarStackNavigator() {
  // The component and the options test the same set, so adding a route to SHEET_ROUTES switches
  // both together. DetailJurnalScreen gets the drag wrapper and SHEET_SCREEN_OPTIONS; SiswaScreen
  // keeps its component and gets FEATURE_SCREEN_OPTIONS. That sheet route has no entry in the
  // record map, so no screen carries both wrappers at present; one listed in both places would
  // have the drag wrapper outside the class-change one. Names serve as keys and must be unique,
  // which React Navigation also demands within a navigator.
  return (
    <Stack.Navigator>
      {PENGAJAR_FEATURE_SCREENS.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SHEET_ROUTES.has(name) ? withWebSheetDrag(component) : component}
          options={SHEET_ROUTES.has(name) ? SHEET_SCREEN_OPTIONS : FEATURE_SCREEN_OPTIONS}
        />
      ))}
    </Stack.Navigator>
  );
}
