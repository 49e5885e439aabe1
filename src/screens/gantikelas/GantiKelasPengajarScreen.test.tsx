/*
 * Drives the teacher's change-class dialog through a real store and HTTP client, with the server's
 * replies mocked by path. Each test seeds the store, opens the screen, then reads the recorded
 * requests and the mocked alert to see what was asked, saved or refused. Together they cover a
 * prefilled save, an empty start and a change of school whose years never arrive.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, type AlertButton } from 'react-native';

import { apiClient } from '../../app/http/apiClient';
import { i18nReady } from '../../app/i18n/i18n';
import { storeForTests, type Seed } from '../../state/kelasAktif/storeForTests';
import { renderScreen } from '../../testing/renderScreen';
import { GantiKelasPengajarScreen } from './GantiKelasPengajarScreen';

/**
 * Sits on the app's own client, so the request bodies checked here are the ones the operations
 * really build.
 */
const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Serves both as the active class in the store and as a row of the class list reply, so the
 * prefilled ids 1, 2 and 7 match what the server lists.
 */
const ACTIVE = {
  instansipendidikan_id: 1,
  tahunajaran_id: 2,
  kelas_id: 7,
  nama_instansipendidikan: 'SMP Negeri 1',
  nama_tahunajaran: '2026/2027',
  nama_kelas: 'VII A',
};

/**
 * Waits for the card, so tests can query the dialog as soon as this resolves.
 */
async function open(seed: Seed) {
  await renderScreen(GantiKelasPengajarScreen, storeForTests(seed), { previous: true });
  await waitFor(() => expect(screen.getByTestId('ganti-kelas-card')).toBeTruthy());
}

const paths = () => http.history.post.map((c) => c.url);
/**
 * Bodies sent to one path, in sending order; an empty array means that it was never called.
 */
const body = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

beforeAll(() => i18nReady);

// Handlers and recorded calls are shared by the file, so both are cleared and the default replies
// registered anew before each test.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  http
    .onPost('main?api=listInstansipendidikan')
    .reply(200, { status: 'berhasil', instansipendidikans: [] });
  http.onPost('main?api=listTahunajaran').reply(200, { status: 'berhasil', tahunajarans: [] });
  http.onPost('main?api=listKelas').reply(200, { status: 'success', kelass: [ACTIVE] });
  http.onPost('global?api=setKelasAktif').reply(200, { status: 'success' });
});

describe("the teacher's change-class dialog", () => {
  it('prefills the active class, asks for the three lists and saves the same class at once', async () => {
    await open({ role: 'Pengajar', active: ACTIVE as never });
    // School 1 and year 2 are prefilled, so the years and classes are asked for without any tap.
    // The paths are sorted because their order is not what is tested.
    await waitFor(() => expect(paths()).toHaveLength(3));
    expect([...paths()].sort()).toEqual([
      'main?api=listInstansipendidikan',
      'main?api=listKelas',
      'main?api=listTahunajaran',
    ]);
    expect(body('main?api=listTahunajaran')[0]).toMatchObject({ instansipendidikan_id: 1 });
    expect(body('main?api=listKelas')[0]).toMatchObject({
      instansipendidikan_id: 1,
      tahunajaran_id: 2,
    });
    expect(screen.getByText('SMP Negeri 1')).toBeTruthy();
    expect(screen.getByText('VII A')).toBeTruthy();

    // Nothing was picked by hand: the three ids come from the item that the prefill stored in the
    // class field.
    await fireEvent.press(screen.getByText('Simpan'));
    await waitFor(() => expect(body('global?api=setKelasAktif')).toHaveLength(1));
    expect(body('global?api=setKelasAktif')[0]).toEqual({
      token: 'tok',
      instansipendidikan_id: 1,
      tahunajaran_id: 2,
      kelas_id: 7,
    });
    await waitFor(() => expect(screen.queryByTestId('ganti-kelas-card')).toBeNull());
  });

  it('without any class asks only for the schools and refuses to save', async () => {
    await open({ role: 'Pengajar', active: null, teacherKelass: null });
    // No record to prefill from leaves both school and year ids null, so the effects for years and
    // classes send nothing.
    await waitFor(() => expect(paths()).toEqual(['main?api=listInstansipendidikan']));
    await fireEvent.press(screen.getByText('Simpan'));
    // The message in the second place is skipped; this test looks at the title and the button
    // order.
    const [title, , buttons] = alertSpy.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('Ganti Kelas');
    expect(buttons.map((b) => b.text)).toEqual(['Batal', 'Tutup']);
    expect(body('global?api=setKelasAktif')).toEqual([]);
  });

  it("offers no year or class of the school left while the new school's years are held back", async () => {
    http.onPost('main?api=listInstansipendidikan').reply(200, {
      status: 'berhasil',
      instansipendidikans: [
        { instansipendidikan_id: 1, nama_instansipendidikan: 'SMP Negeri 1' },
        { instansipendidikan_id: 3, nama_instansipendidikan: 'SMA 3' },
      ],
    });
    // Registering a path again replaces its default reply. School 1 gets its year, while another
    // school gets a promise that never settles, which keeps its years loading for the whole test.
    http
      .onPost('main?api=listTahunajaran')
      .reply((config) =>
        JSON.parse(config.data as string).instansipendidikan_id === 1
          ? [
              200,
              {
                status: 'berhasil',
                tahunajarans: [{ tahunajaran_id: 2, nama_tahunajaran: '2026/2027' }],
              },
            ]
          : new Promise(() => undefined),
      );
    // VII B is never the chosen class, so its text could appear only as an offered option.
    const VII_B = { ...ACTIVE, kelas_id: 8, nama_kelas: 'VII B' };
    http.onPost('main?api=listKelas').reply(200, { status: 'success', kelass: [ACTIVE, VII_B] });
    await open({ role: 'Pengajar', active: ACTIVE as never });
    await waitFor(() => expect(body('main?api=listKelas')).toHaveLength(1));

    await fireEvent.press(screen.getByTestId('form-field-0'));
    await fireEvent.press(await screen.findByText('SMA 3'));
    // The second years request proves that school 3 has taken effect; checking earlier could pass
    // on the old state.
    await waitFor(() => expect(body('main?api=listTahunajaran')).toHaveLength(2));
    // The class answer held in the store was given for school 1 and year 2, so it must not be
    // offered under school 3.
    await fireEvent.press(screen.getByTestId('form-field-2'));
    expect(screen.queryByText('VII B')).toBeNull();
    await fireEvent.press(screen.getByTestId('form-field-1'));
    expect(screen.queryByText('2026/2027')).toBeNull();

    await fireEvent.press(screen.getByText('Simpan'));
    // The refusal shows that the class chosen under school 1 did not survive the change of school.
    expect(alertSpy.mock.calls.at(-1)?.[0]).toBe('Ganti Kelas');
    expect(body('global?api=setKelasAktif')).toEqual([]);
  });
});
