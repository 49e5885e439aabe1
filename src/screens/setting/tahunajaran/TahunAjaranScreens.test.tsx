/*
 * Exercises the school-year list and its add and edit forms inside the real settings stack, with a
 * mocked HTTP client in place of the server. Each test renders a route, acts through visible texts
 * and test ids, then checks the request bodies as well as the screen. A standing answer with two
 * years is registered before each test, and the shared-entry test replaces it with one-time
 * answers to control the order of results.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { run, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { handleGetInstansiPendidikan } from '../../../state/setting/instansiPendidikan/instansiPendidikanOperations';
import { handleGetTahunAjaran } from '../../../state/setting/tahunAjaran/tahunAjaranOperations';
import { alertSpy, lastAlert, pressAlertButton } from '../../../testing/standIns';
import { renderSettingStack, settingRoutes } from '../settingTestKit';

const http = new MockAdapter(apiClient);
/**
 * Parses the bodies posted to one path, in sending order, so a test can check content and count
 * together; an empty array means nothing was sent.
 */
const bodies = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

const SCHOOLS = 'main?api=listInstansipendidikan';
const YEARS = 'main?api=listTahunajaran';
const YEAR_A = {
  tahunajaran_id: '8',
  nama_tahunajaran: '2024/2025',
  instansipendidikan_id: '4',
  nama_instansipendidikan: 'SMA 1',
};
/**
 * Has the same year name as YEAR_A, so the tests tell the two cards apart by school name or record
 * id.
 */
const YEAR_B = {
  tahunajaran_id: '9',
  nama_tahunajaran: '2024/2025',
  instansipendidikan_id: '6',
  nama_instansipendidikan: 'SMP 2',
};

// Returning the promise makes Jest wait for the translations, which the tests need to find texts
// such as "Hapus".
beforeAll(() => i18nReady);
beforeEach(async () => {
  await changeLanguage('id');
  // Clears the handlers left by the previous test, so it has to run before the standing list
  // answer is registered below.
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  http.onPost(YEARS).reply(200, { status: 'berhasil', tahunajarans: [YEAR_A, YEAR_B] });
});

describe('the school-year list', () => {
  it("lists every school's years and deletes the pressed one after asking", async () => {
    http.onPost('main?api=deleteTahunajaran').reply(200, { status: 'berhasil' });
    await renderSettingStack(storeForTests(), 'TahunAjaranScreen');
    expect(await screen.findByText('SMP 2')).toBeOnTheScreen();
    expect(screen.getByText('SMA 1')).toBeOnTheScreen();
    // The null school id asks for the years of every school, and the single body shows that
    // opening the list loads it once.
    expect(bodies(YEARS)).toEqual([{ token: 'tok', instansipendidikan_id: null }]);

    await fireEvent.press(screen.getByTestId('tahun-ajaran-item-9'));
    await fireEvent.press(screen.getByText('Hapus'));
    expect(lastAlert().title).toBe('Hapus Tahun Ajaran');
    expect(lastAlert().message).toBe('Apakah anda yakin ingin menghapus Tahun Ajaran ini?');
    await pressAlertButton('Yakin');
    // The delete request carries the ids as an array, even for the one pressed record.
    expect(bodies('main?api=deleteTahunajaran')).toEqual([
      { token: 'tok', tahunajarans_id: ['9'] },
    ]);
    expect(await screen.findByText('Tahun Ajaran berhasil dihapus')).toBeOnTheScreen();
  });
});

describe("the school-year list and one school's years in the shared entry", () => {
  it('shows only the answer to its own request for all years, and keeps its own after a failure', async () => {
    // Drops the standing answer too, so each list request below gets exactly the one-time reply
    // registered for it.
    http.reset();
    const store = storeForTests();
    // A class form asked for one school's years.
    http.onPost(YEARS).replyOnce(200, { status: 'berhasil', tahunajarans: [YEAR_B] });
    await run(store, handleGetTahunAjaran({ instansipendidikan_id: '6' }));
    // The list's own request for every school fails.
    http.onPost(YEARS).replyOnce(500, {});
    await renderSettingStack(store, 'TahunAjaranScreen');
    // The first body is the form's request and the second the list's own. Waiting for loading to
    // end as well keeps the absence checks below from passing merely because the failure has not
    // arrived yet.
    await waitFor(() => expect(bodies(YEARS)).toHaveLength(2));
    await waitFor(() =>
      expect(store.getState().setting.tahunAjaran.getTahunAjaran.isLoading).toBe(false),
    );
    // Year 9 came only in the one-school answer, so its card here would mean the list had shown
    // another request's records.
    expect(screen.queryByText('SMP 2')).toBeNull();
    expect(screen.queryByTestId('tahun-ajaran-item-9')).toBeNull();

    // Its own answer shows; a form's later one-school answer does not replace it.
    http.onPost(YEARS).replyOnce(200, { status: 'berhasil', tahunajarans: [YEAR_A, YEAR_B] });
    // Called without a school, as the screen's own load does, so this answer counts as the list's
    // own.
    await act(() => run(store, handleGetTahunAjaran()));
    expect(await screen.findByText('SMA 1')).toBeOnTheScreen();
    http.onPost(YEARS).replyOnce(200, { status: 'berhasil', tahunajarans: [YEAR_B] });
    await act(() => run(store, handleGetTahunAjaran({ instansipendidikan_id: '6' })));
    // The latest answer held only YEAR_B, so "SMA 1" can still be here only because the list kept
    // its earlier records.
    expect(screen.getByText('SMA 1')).toBeOnTheScreen();
    expect(screen.getByText('SMP 2')).toBeOnTheScreen();
    expect(screen.getByTestId('tahun-ajaran-item-8')).toBeOnTheScreen();
  });
});

describe('the school-year forms', () => {
  it('with no schools, refuses to save', async () => {
    http.onPost(SCHOOLS).reply(200, { status: 'berhasil', instansipendidikans: [] });
    await renderSettingStack(storeForTests(), 'TambahTahunAjaranScreen');
    // Field 1 is the name and field 0 the school; filling the name leaves the missing school as
    // the sole reason for the refusal.
    await fireEvent.changeText(screen.getByTestId('form-field-1'), '2024/2025');
    await fireEvent.press(screen.getByText('Simpan'));
    expect(lastAlert().title).toBe('Tambah Tahun Ajaran');
    expect(lastAlert().message).toBe('Semua input harus diisi terlebih dahulu');
    expect(bodies(SCHOOLS)).toHaveLength(1);
    expect(bodies('main?api=insertTahunajaran')).toEqual([]);
  });

  it.each([
    ['missing from the stored list', []],
    // A namesake of another id must not take the year's own school's place.
    ['among namesakes', [{ instansipendidikan_id: '5', nama_instansipendidikan: 'SMA 1' }]],
  ])('an edit keeps its own school when it is %s', async (_n, stored) => {
    http.onPost(SCHOOLS).reply(200, { status: 'berhasil', instansipendidikans: stored });
    http.onPost('main?api=updateTahunajaran').reply(200, { status: 'berhasil' });
    const store = storeForTests();
    // The edit form picks its school from the stored list at the moment it opens, so the list has
    // to be in the store before the screens are rendered.
    await run(store, handleGetInstansiPendidikan());
    const navigation = await renderSettingStack(store, 'TahunAjaranScreen');
    await screen.findByText('SMP 2');
    await fireEvent.press(screen.getByTestId('tahun-ajaran-item-8'));
    await fireEvent.press(screen.getByText('Ubah'));

    expect(screen.getByText('SMA 1')).toBeOnTheScreen();
    // The surrounding blanks are there to show that the name is sent as typed, without trimming.
    await fireEvent.changeText(screen.getByTestId('form-field-1'), ' 2025/2026 ');
    await fireEvent.press(screen.getByText('Simpan'));
    // The school id stays 4 in both cases, also when the only stored "SMA 1" has id 5.
    expect(bodies('main?api=updateTahunajaran')).toEqual([
      {
        token: 'tok',
        tahunajaran_id: '8',
        instansipendidikan_id: '4',
        nama_tahunajaran: ' 2025/2026 ',
      },
    ]);
    // An answer without texts still opens the dialog, and closing it goes back.
    await waitFor(() => expect(screen.getByTestId('custom-alert')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('custom-alert'));
    // The form has left the stack and the list it was opened from is on top again.
    expect(settingRoutes(navigation).map((r) => r.name)).toEqual([
      'SettingScreen',
      'TahunAjaranScreen',
    ]);
  });
});
