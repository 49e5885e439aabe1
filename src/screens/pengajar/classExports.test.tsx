/*
 * Checks, for the points and savings screens, that an export made after switching class carries
 * nothing of the class loaded before. Each case first exports class A and finds a marker name in
 * the written data, then switches the store to class B, whose load fails, and exports again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { exportTableToExcel } from '../../app/helpers';
import { i18nReady } from '../../app/i18n/i18n';
import {
  ACTIVE_CLASS,
  storeActiveClass,
  storeForTests,
} from '../../state/kelasAktif/storeForTests';
import { renderScreen, settle } from '../../testing/renderScreen';
import { http } from '../../testing/standIns';
import { PoinScreen } from './poin/PoinScreen';
import { TabunganScreen } from './tabungan/TabunganScreen';

jest.mock('../../app/helpers', () => ({
  ...jest.requireActual<object>('../../app/helpers'),
  exportTableToExcel: jest.fn(async () => 'Berhasil export'),
}));

/**
 * Put in class A's replies alone, so finding it in an export reveals class A's rows.
 */
const MARK = 'Kelas-A-Saja';
/**
 * Differs from class A in id and name only, so the replies below tell the two apart by kelas_id.
 */
const CLASS_B = { ...ACTIVE_CLASS, kelas_id: 8, nama_kelas: 'VII B' };
const rows = [
  ['ID', 'Nama', 'Nilai'],
  [31, MARK, '1'],
];
const day = { '2024-03-05': { g: { tabungans: [{ tabungan_id: 1, siswa_nama: MARK }] } } };

// The screen, the tab whose export is pressed (none for the first), and class A's answers.
const exports: Array<[string, ComponentType, string | null, Record<string, object>]> = [
  [
    'points list',
    PoinScreen,
    null,
    { 'main?api=listPoin': { poins: [] }, 'main?api=exportPoin': { dataExports: rows } },
  ],
  ['points recap', PoinScreen, 'Rekap Poin', { 'main?api=rekapPoin': { dataRekap: rows } }],
  [
    'savings list',
    TabunganScreen,
    null,
    {
      'main?api=listTabungan': { riwayatTabungans: day },
      'main?api=exportTabungan': { dataRekap: rows },
    },
  ],
  ['savings recap', TabunganScreen, 'Rekap', { 'main?api=rekapTabungan': { dataRekap: rows } }],
];

beforeAll(async () => {
  await i18nReady;
});

beforeEach(() => {
  http.reset();
  http.resetHistory();
  jest.mocked(exportTableToExcel).mockClear();
  // Registered after the reset, which removes handlers; it never settles, so only the test itself
  // changes the active class.
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
});

describe.each(exports)("the teacher's %s export", (_name, Screen, tab, answers) => {
  it("writes none of class A's rows under class B's name when B's load fails", async () => {
    for (const [path, reply] of Object.entries(answers)) {
      // The class is read from each request's body, so one handler answers A with rows and B with
      // a failure sent as HTTP 200.
      http
        .onPost(path)
        .reply((config) =>
          JSON.parse(config.data as string).kelas_id === ACTIVE_CLASS.kelas_id
            ? [200, { status: 'berhasil', ...reply }]
            : [200, { status: 'gagal', pesan: 'Gagal' }],
        );
    }
    // Catches the remaining posts. It comes last because the first matching handler wins.
    http.onPost().reply(200, { status: 'berhasil' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await renderScreen(Screen, store, { previous: true });
    await settle();
    if (tab) await fireEvent.press(screen.getByRole('tab', { name: tab }));
    await settle();
    await fireEvent.press(screen.getByTestId('fab-export-excel'));
    await act(async () => undefined);
    // Without this check the final one could pass merely because the marker never reached an
    // export.
    expect(JSON.stringify(jest.mocked(exportTableToExcel).mock.calls.at(-1))).toContain(MARK);

    await act(async () => storeActiveClass(store, CLASS_B));
    await settle();
    await fireEvent.press(screen.getByTestId('fab-export-excel'));
    await act(async () => undefined);
    // The second press must really export: if it did not, the last call would still be class A's
    // and contain the marker.
    expect(JSON.stringify(jest.mocked(exportTableToExcel).mock.calls.at(-1))).not.toContain(MARK);
  });
});
