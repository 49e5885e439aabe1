import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { StoreState } from '../../app/store/rootReducer';
import { isRecordReply, resultFor } from '../../app/store/requestOperation';
import { rosterOf, type GetSiswaArg } from '../../state/pengajar/siswa/siswaOperations';
import type { Role } from '../../state/profil/profilEntries';

/** A class as the class cards show it: the active-class record or a class-list record. */
export type ShownClass = Record<string, unknown>;

/** Delay between opening the settings tab and its class list, so the list opens over the menu. */
export const CLASS_SETUP_STEP_MS = 50;

/** A record member as text: texts as they are, numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The stored active-class record, or null when none is stored. */
export function selectActiveClass(state: StoreState): ShownClass | null {
  const data = state.kelasAktif.getKelasAktif.result?.data;
  return isRecordReply(data) ? data : null;
}

/** The class list of a role: the teacher's, the student's, or the parent's (any other role). */
export function selectRoleClassList(state: StoreState, role: Role | null): unknown {
  if (role === 'Pengajar') return state.setting.kelas.getKelas.result?.kelass;
  if (role === 'Siswa') return state.siswa.kelas.getKelas.result?.kelass;
  return state.orangtua.kelas.getKelas.result?.kelass;
}

/** The first record of a class list; null for no list or an empty one. */
export function firstClassOf(list: unknown): ShownClass | null {
  if (!Array.isArray(list)) return null;
  const first: unknown = list[0];
  return isRecordReply(first) ? first : null;
}

/**
 * The number of students in the roster of the class `shown`; null while the
 * roster entry holds no answer for that class (not loaded yet, failed, or
 * another class's pupils after a class change), so no card counts one
 * class's pupils under another class's name.
 */
export function selectRosterSize(state: StoreState, shown: ShownClass | null): number | null {
  if (!shown) return null;
  const roster = resultFor(
    state.pengajar.siswa.getSiswa,
    rosterOf(shown as unknown as GetSiswaArg),
  );
  if (!roster) return null;
  return Array.isArray(roster.siswas) ? roster.siswas.length : 0;
}

/** The pupil count as a card writes it: the figure and the word, or the word alone without a figure. */
export function rosterCountText(size: number | null, word: string): string {
  return size === null ? word : `${size} ${word}`;
}

/** Where the class cards lead: the change-class dialog, the teacher's class set-up, the class tab. */
export function useClassCardNavigation() {
  const navigation = useNavigation();

  const openGantiKelas = useCallback(() => navigation.navigate('GantiKelasScreen'), [navigation]);

  // The class list opens over the settings menu, so going back shows the menu.
  // A tab left deeper goes back to its menu rather than stacking a second one.
  // The second step runs even if the user has moved on meanwhile.
  const openClassSetup = useCallback(() => {
    navigation.navigate('BottomTabStackNavigator', {
      screen: 'SettingStackNavigator',
      params: { screen: 'SettingScreen', pop: true },
    });
    setTimeout(() => {
      navigation.navigate('BottomTabStackNavigator', {
        screen: 'SettingStackNavigator',
        params: { screen: 'KelasScreen' },
      });
    }, CLASS_SETUP_STEP_MS);
  }, [navigation]);

  const openClassTab = useCallback(
    (role: Role | null) => {
      if (role === 'Siswa') {
        navigation.navigate('BottomTabStackNavigator', {
          screen: 'KelasSiswaStackNavigator',
          params: { screen: 'KelasSiswaScreen', pop: true },
        });
      } else if (role === 'Orang Tua') {
        navigation.navigate('BottomTabStackNavigator', {
          screen: 'KelasOrangTuaStackNavigator',
          params: { screen: 'KelasOrangTuaScreen', pop: true },
        });
      }
    },
    [navigation],
  );

  return { openGantiKelas, openClassSetup, openClassTab };
}
