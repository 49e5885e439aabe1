// Shared by the class-tab tests: the role's class stack laid out as in the app
// (root › bottom tabs › class stack), over a test store.
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { renderRoutes, tabsOf } from '../../../testing/renderScreen';
import { KelasOrangTuaStackNavigator } from '../../orangtua/KelasOrangTuaStackNavigator';
import { KelasSiswaStackNavigator } from '../KelasSiswaStackNavigator';

export async function renderClassTab(role: 'Siswa' | 'Orang Tua') {
  const store = storeForTests({ role, active: ACTIVE_CLASS });
  const tabs = { KelasSiswaStackNavigator, KelasOrangTuaStackNavigator };
  const initial = role === 'Siswa' ? 'KelasSiswaStackNavigator' : 'KelasOrangTuaStackNavigator';
  await renderRoutes(store, { BottomTabStackNavigator: tabsOf(tabs, initial) });
  return store;
}
