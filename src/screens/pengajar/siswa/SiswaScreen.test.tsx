/*
 * Checks the roster screen from request to dialog against mocked HTTP answers and a mocked alert.
 * Each case sets its answers first, then draws the screen over a test store, presses rows or
 * buttons and compares the bodies that were posted. Confirmation questions are answered by calling
 * the handlers of the captured alert buttons. The HTTP mock and the alert spy are shared between
 * cases, so they are reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type AlertButton } from 'react-native';

import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { handleGetSiswa, rosterTables } from '../../../state/pengajar/siswa/siswaOperations';
import type { KelasAktif } from '../../../state/kelasAktif/kelasAktifEntries';
import { storeForTests, type StatePatch } from '../../../state/kelasAktif/storeForTests';
import { landedRoute, renderScreen } from '../../../testing/renderScreen';
import { KELAS_7A } from '../../home/homeFixtures';
import { SiswaScreen } from './SiswaScreen';
import { alertSpy, http, lastAlert } from '../../../testing/standIns';

// Two students share a name: only their position tells them apart.
const ROSTER = [
  { siswa_id: 31, nis: '001', nama: 'Ani', jeniskelamin: 'Perempuan', parent_user_id: 9 },
  { siswa_id: 32, nis: '002', nama: 'Ani', jeniskelamin: 'Laki-laki', parent_user_id: null },
  { siswa_id: 33, nis: '003', nama: 'Budi', jeniskelamin: '', siswa_user_id: '8' },
];

/**
 * Must run before the screen is drawn, since the screen asks for the roster as soon as it gains
 * focus.
 */
function answerRoster(siswas: object[] = ROSTER) {
  http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data: KELAS_7A });
  http.onPost('main?api=listSiswa').reply(200, { status: 'berhasil', siswas });
}

/**
 * The parsed bodies posted to one path, in the order sent; an empty list means that nothing was
 * sent there.
 */
const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

/**
 * A label that matches no button does nothing here, so the cases compare the button labels before
 * pressing.
 */
async function press(buttons: AlertButton[], text: string) {
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

/**
 * Passing null draws the screen without an active class, while leaving the argument out uses class
 * 7A. The patch puts state in the store before the first render.
 */
async function showRoster(active: KelasAktif | null = KELAS_7A, patch?: StatePatch) {
  const store = storeForTests({ role: 'Pengajar', active }, patch);
  await renderScreen(<SiswaScreen />, store);
  return store;
}

beforeAll(async () => {
  await i18nReady;
});

// Handlers, history and recorded alerts would otherwise carry over between cases, and so would the
// English set by one of them.
beforeEach(async () => {
  jest.useFakeTimers();
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  await changeLanguage('id');
});

afterEach(() => jest.useRealTimers());

describe('SiswaScreen', () => {
  // The codes are listed in row order: Perempuan gives P or F, Laki-laki gives L or M, and the
  // empty sex gives a dash in both languages.
  it.each([
    ['id', ['Nama Siswa', 'JK', 'Unlink'], ['P', 'L', '-']],
    ['en', ['Student Name', 'Gender', 'Unlink'], ['F', 'M', '-']],
  ])(
    'in %s heads the columns and shows sex codes and unlink buttons',
    async (lng, heads, codes) => {
      await changeLanguage(lng);
      answerRoster();
      await showRoster();

      expect(posted('main?api=listSiswa')[0]).toEqual({
        token: 'tok',
        instansipendidikan_id: 1,
        tahunajaran_id: 2,
        kelas_id: 7,
      });
      heads.forEach((head) => expect(screen.getByText(head)).toBeOnTheScreen());
      codes.forEach((code, row) =>
        expect(within(screen.getByTestId(`table-row-${row}`)).getByText(code)).toBeOnTheScreen(),
      );
      // Name and number share one cell, so the number tells the second Ani from the first.
      expect(screen.getByText('Ani\n002')).toBeOnTheScreen();
      // Row 0 has a parent account and row 2 a pupil account, and either is enough for the button.
      // Row 1 has neither.
      expect(screen.getByTestId('siswa-unlink-0')).toBeOnTheScreen();
      expect(screen.queryByTestId('siswa-unlink-1')).toBeNull();
      expect(screen.getByTestId('siswa-unlink-2')).toBeOnTheScreen();
    },
  );

  it("edits the pressed row's own record when names repeat", async () => {
    answerRoster();
    await showRoster();
    await fireEvent.press(screen.getByTestId('table-row-1'));
    await fireEvent.press(screen.getByText('Ubah'));
    // The whole record travels as the parameters of the innermost screen, so comparing with
    // ROSTER[1] also proves that it was not the other Ani.
    expect(landedRoute()).toEqual({
      name: 'BottomTabStackNavigator',
      params: {
        screen: 'HomeStackNavigator',
        params: {
          screen: 'HomePengajarStackNavigator',
          params: { screen: 'EditSiswaManualScreen', params: ROSTER[1] },
        },
      },
    });
  });

  it('asks before deleting and deletes the record whose row was pressed, even after a reload', async () => {
    answerRoster();
    const store = await showRoster();
    await fireEvent.press(screen.getByTestId('table-row-1'));
    await fireEvent.press(screen.getByText('Hapus'));
    const { title, message, buttons } = lastAlert();
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Hapus Siswa',
      'Apakah anda yakin ingin menghapus Siswa ini?',
      ['Batal', 'Yakin'],
    ]);

    // The list comes back in another order before the question is answered.
    http
      .onPost('main?api=listSiswa')
      .reply(200, { status: 'berhasil', siswas: [ROSTER[0], ROSTER[2], ROSTER[1]] });
    http
      .onPost('main?api=deleteSiswa')
      .reply(200, { status: 'berhasil', judul: 'Yeay', pesan: 'Dihapus' });
    // This reload reorders the rows while the question is still open.
    await act(async () => {
      await store.dispatch(
        handleGetSiswa({ instansipendidikan_id: 1, kelas_id: 7, tahunajaran_id: 2 }) as never,
      );
    });
    // Position 1 now holds Budi. Looking the row up again on confirmation would delete 33, while
    // the record kept from the press gives 32.
    expect(within(screen.getByTestId('table-row-1')).getByText('Budi\n003')).toBeOnTheScreen();
    // Both answers come from the same captured question: declining sends nothing, and confirming
    // afterwards still deletes.
    await press(buttons, 'Batal');
    expect(posted('main?api=deleteSiswa')).toEqual([]);
    await press(buttons, 'Yakin');
    expect(posted('main?api=deleteSiswa')).toEqual([{ token: 'tok', siswas_id: ['32'] }]);

    expect(screen.getByText('Dihapus')).toBeOnTheScreen();
    // Counted just before the dialog is closed, so the extra read below can only come from closing
    // it.
    const reads = posted('main?api=listSiswa').length;
    await fireEvent.press(screen.getByTestId('custom-alert'));
    expect(store.getState().pengajar.siswa.hapusSiswa.result).toBeNull();
    expect(posted('main?api=listSiswa')).toHaveLength(reads + 1);
  });

  it("asks with the student's name before cutting both links of that row", async () => {
    answerRoster();
    http
      .onPost('main?api=unlinkSiswa')
      .reply(200, { status: 'success', judul: 'OK', pesan: 'Lepas' });
    http.onPost('main?api=unlinkOrangtua').reply(200, { status: 'success' });
    const store = await showRoster();
    await fireEvent.press(screen.getByTestId('siswa-unlink-2'));
    const { title, message, buttons } = lastAlert();
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'PUTUSKAN TAUTAN',
      'Apakah Anda yakin ingin memutuskan penautan akun atas nama Budi?',
      ['Batal', 'Yakin'],
    ]);
    // One confirmation sends two requests with the same pupil id. They are gathered path by path,
    // so the comparison says nothing about which went first.
    await press(buttons, 'Yakin');
    expect([...posted('main?api=unlinkSiswa'), ...posted('main?api=unlinkOrangtua')]).toEqual([
      { token: 'tok', siswa_id: '33' },
      { token: 'tok', siswa_id: '33' },
    ]);
    expect(screen.getByText('Lepas')).toBeOnTheScreen();
    // Nobody presses the dialog here: advancing the fake clock by two seconds is enough for it to
    // close and clear the stored answer.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(store.getState().pengajar.siswa.pengajarUnlinkSiswa.result).toBeNull();
  });

  it('requests nothing without an active class and shows no stored roster', async () => {
    http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data: null });
    // Other posts stay pending forever, so no answer can replace the seeded roster, yet a roster
    // request would still show up in the history.
    http.onPost().reply(() => new Promise(() => undefined));
    await showRoster(null, {
      pengajar: {
        siswa: {
          getSiswa: { result: { status: 'berhasil', siswas: ROSTER, ...rosterTables(ROSTER) } },
        },
      },
    });
    expect(posted('main?api=listSiswa')).toEqual([]);
    // A roster stored without saying for which class is no class's to show.
    expect(screen.queryByText('Budi\n003')).toBeNull();
  });
});
