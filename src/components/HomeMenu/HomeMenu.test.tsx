/*
 * Mounts the feature menu for each role and checks its grid layout, where its buttons lead and how
 * it follows the language. The role comes in as a prop while the store is built with a null role.
 * Requests go through a mock adapter on the shared client, and navigation is read back from the
 * test screen's landed route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { storeForTests } from '../../state/kelasAktif/storeForTests';
import { landedRoute, renderScreen } from '../../testing/renderScreen';
import type { Role } from '../../state/profil/profilEntries';
import { HomeMenu } from './HomeMenu';

const http = new MockAdapter(apiClient);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

beforeAll(async () => {
  await i18nReady;
});

beforeEach(() => {
  http.reset();
  // A GET made while the menu is mounted gets a 404, so no test depends on fetched content.
  http.onGet().reply(404);
});

// The language is shared by the whole module; left in English, it would break later tests that
// look for Indonesian labels.
afterEach(async () => {
  await changeLanguage('id');
});

/**
 * Nine labels in five columns: slice(0, 5) is the full first row, and the other four plus one null
 * make the second.
 */
const MEMBER_LABELS = [
  'Absensi',
  'Izin',
  'Refleksi',
  'Materi',
  'Tabungan',
  'Tugas',
  'Asesmen',
  'Nilai',
  'Poin',
];

/** Each row's cells: the label of an item, or null for an empty filler. */
function grid(): Array<Array<string | null>> {
  return screen.getAllByTestId('home-menu-row').map((row) =>
    row.children.map((cell) => {
      // This check must come first: a filler holds no button, so getByRole would throw on it.
      if (typeof cell === 'string' || cell.props.testID === 'home-menu-empty') return null;
      return within(cell).getByRole('button').props.accessibilityLabel as string;
    }),
  );
}

describe('HomeMenu', () => {
  it.each<[Role, Array<Array<string | null>>]>([
    [
      'Pengajar',
      [
        ['Siswa', 'Penautan', 'Absensi', 'Izin', 'Nilai', 'Poin'],
        ['Jurnal', 'Materi', 'Tugas', 'Asesmen', 'Tabungan', null],
      ],
    ],
    ['Siswa', [MEMBER_LABELS.slice(0, 5), [...MEMBER_LABELS.slice(5), null]]],
    ['Orang Tua', [MEMBER_LABELS.slice(0, 5), [...MEMBER_LABELS.slice(5), null]]],
  ])('lays out the %s items in whole rows, the last filled up', async (role, rows) => {
    await renderScreen(<HomeMenu role={role} />, storeForTests({ role: null }));
    expect(grid()).toEqual(rows);
  });

  it.each<[Role, string, string, string]>([
    ['Pengajar', 'Siswa', 'HomePengajarStackNavigator', 'SiswaScreen'],
    ['Pengajar', 'Asesmen', 'HomePengajarStackNavigator', 'UjianScreen'],
    ['Siswa', 'Refleksi', 'HomeSiswaStackNavigator', 'RefleksiPertemuanScreen'],
    ['Orang Tua', 'Refleksi', 'HomeOrangTuaStackNavigator', 'RefleksiPertemuanScreen'],
  ])('%s: "%s" opens %s › %s through the home tab', async (role, label, stack, route) => {
    await renderScreen(<HomeMenu role={role} />, storeForTests({ role: null }));
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(landedRoute()).toEqual({
      name: 'BottomTabStackNavigator',
      params: {
        screen: 'HomeStackNavigator',
        params: { screen: stack, params: { screen: route } },
      },
    });
  });

  // The label is a sibling of the pressable, not its child, so a press on the text finds no
  // handler.
  it('reacts to the button only, not to its label', async () => {
    await renderScreen(<HomeMenu role="Siswa" />, storeForTests({ role: null }));
    await fireEvent.press(screen.getByText('Izin'));
    expect(screen.queryByTestId('landed')).toBeNull();
  });

  it('follows the interface language, guide card included', async () => {
    await renderScreen(<HomeMenu role="Pengajar" />, storeForTests({ role: null }));
    // Wrapping the switch in act lets the mounted menu render again before its labels are read.
    await act(() => changeLanguage('en'));
    expect(grid()[1]).toEqual(['Journal', 'Materials', 'Task', 'Exam', 'Savings', null]);
    expect(screen.getByTestId('panduan-card')).toHaveTextContent('Guidance');
  });
});
