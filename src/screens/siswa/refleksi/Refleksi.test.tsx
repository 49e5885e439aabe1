/*
 * Runs the meeting list and the journal sheet against a mocked HTTP client and a real test store.
 * Each case registers its replies, renders a screen, lets pending work settle, then checks what is
 * shown, what was posted and where navigation landed. The later groups guard the two delicate
 * rules of the sheet: unsaved text outlasts a reload, and nothing from one meeting leaks into
 * another. The mock's handlers and its request history are shared, so they are reset before each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { landedRoute, renderScreen, settle, testNavigation } from '../../../testing/renderScreen';
import { handleGetRefleksiDetail } from '../../../state/siswa/refleksi/refleksiOperations';
import { DetailRefleksiPertemuanScreen, jamText } from './DetailRefleksiPertemuanScreen';
import { RefleksiPertemuanScreen } from './RefleksiPertemuanScreen';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Returns the parsed bodies of the posts to one path, in the order sent, so tests can compare both
 * content and number of requests.
 */
const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

/**
 * Chosen to reach the display rules: `Lain` gets no label in the replies below, and the empty
 * topic, the empty second note and the null third note should give three dashes.
 */
const JOURNAL = {
  tanggal: '2024-03-04',
  nama_instansipendidikan: 'SMP 1',
  nama_tahunajaran: '2023/2024',
  nama_kelas: 'VII A',
  absensi: { Hadir: 20, Lain: 3, Sakit: 1 },
  jurnal_jam_ke: 1,
  jurnal_jam_sampai: 3,
  jurnal_materi: '',
  jurnal_keterangans: { keterangan1: 'Kuis', keterangan2: '', keterangan3: null },
  jurnal_foto: 'https://x.id/kelas.JPG',
  siswa_refleksi: null,
};

// The tests look up translated texts, so the translations must be ready before anything renders.
beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  await changeLanguage('id');
  // This request is left pending for good, so no reply can replace the active class that a test
  // puts in its store.
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
});

describe('RefleksiPertemuanScreen', () => {
  it.each([
    ['Siswa', 'HomeSiswaStackNavigator'],
    ['Orang Tua', 'HomeOrangTuaStackNavigator'],
  ] as const)(
    '%s: asks for the class meetings and opens the pressed row, the second of two equal ones, in the own stack',
    async (role, stack) => {
      // The rows look alike and differ only in `absensi_id`, so a lookup by visible content could
      // not tell them apart.
      const meetings = [
        { absensi_id: 31, tanggal: '2024-03-04', nama_kelas: 'VII A' },
        { absensi_id: 32, tanggal: '2024-03-04', nama_kelas: 'VII A' },
      ];
      http
        .onPost('mainsiswa?api=listRefleksiPertemuan')
        .reply(200, { status: 'berhasil', absensis: meetings });
      await renderScreen(RefleksiPertemuanScreen, storeForTests({ role, active: ACTIVE_CLASS }));
      await settle();
      expect(posted('mainsiswa?api=listRefleksiPertemuan')).toEqual([
        {
          token: 'tok',
          instansipendidikan_id: ACTIVE_CLASS.instansipendidikan_id,
          tahunajaran_id: ACTIVE_CLASS.tahunajaran_id,
          kelas_id: ACTIVE_CLASS.kelas_id,
        },
      ]);
      expect(screen.getAllByText('04 Maret 2024')).toHaveLength(2);

      // Row indexes start at 0, so this is the second meeting, and the route must receive id 32
      // rather than 31.
      await fireEvent.press(screen.getByTestId('table-row-1'));
      await settle();
      // The target is a nested path through the tab navigator, and the stack in the middle depends
      // on the role.
      expect(landedRoute()).toMatchObject({
        name: 'BottomTabStackNavigator',
        params: {
          params: {
            screen: stack,
            params: { screen: 'DetailRefleksiPertemuanScreen', params: meetings[1] },
          },
        },
      });
    },
  );
});

describe('DetailRefleksiPertemuanScreen', () => {
  // Registers the replies before rendering, since the sheet asks for its journal as soon as it
  // gains focus. The store is returned so a test can dispatch a reload by itself.
  async function open(reply: object = JOURNAL, role: 'Siswa' | 'Orang Tua' = 'Siswa') {
    http.onPost('mainsiswa?api=getRefleksiPertemuan').reply(() => [
      200,
      {
        status: 'berhasil',
        absensi: reply,
        keterangans: [
          { jenis: 'Hadir', singkatan: 'H' },
          { jenis: 'Sakit', singkatan: 'S' },
        ],
      },
    ]);
    http
      .onPost('mainsiswa?api=submitRefleksiPertemuan')
      .reply(200, { status: 'berhasil', judul: 'Berhasil', pesan: 'Refleksi tersimpan' });
    const store = storeForTests({ role, active: ACTIVE_CLASS });
    await renderScreen(DetailRefleksiPertemuanScreen, store, { params: { absensi_id: 31 } });
    await settle();
    return store;
  }

  it('shows the journal as received, the known labels only, and opens a picture in the viewer', async () => {
    await open();
    expect(posted('mainsiswa?api=getRefleksiPertemuan')).toEqual([
      { token: 'tok', absensi_id: 31 },
    ]);
    expect(screen.getByText('2024-03-04')).toBeOnTheScreen();
    expect(screen.getByText('1 - 3')).toBeOnTheScreen();
    expect(screen.getByText('H')).toBeOnTheScreen();
    expect(screen.getByText('S')).toBeOnTheScreen();
    // The 3 would be the count of the unlabelled `Lain`. The hours "1 - 3" do not match, because a
    // string query compares the whole text.
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.getAllByText('-')).toHaveLength(3);

    await fireEvent.press(screen.getByTestId('jurnal-foto'));
    await settle();
    expect(landedRoute()).toEqual({
      name: 'ViewFullImageScreen',
      params: { uri: 'https://x.id/kelas.JPG' },
    });
  });

  it('refuses an empty reflection, saves one of blanks as typed and reloads after the success', async () => {
    await open();
    await fireEvent.press(screen.getByText('Berikan Refleksi'));
    const editor = within(screen.getByTestId('edit-refleksi-siswa'));
    // Nothing is stored or typed yet, so this submits an empty text: an alert must appear and no
    // save may be posted.
    await fireEvent.press(editor.getByText('Simpan'));
    expect(alertSpy.mock.calls[0]?.slice(0, 2)).toEqual([
      'Refleksi Siswa',
      'Semua input harus diisi terlebih dahulu',
    ]);
    expect(posted('mainsiswa?api=submitRefleksiPertemuan')).toEqual([]);

    // Blanks are not an empty string, so they pass the check and must arrive untrimmed in the
    // request.
    await fireEvent.changeText(editor.getByTestId('form-field-0'), '  ');
    await fireEvent.press(editor.getByText('Simpan'));
    await settle();
    expect(posted('mainsiswa?api=submitRefleksiPertemuan')).toEqual([
      { token: 'tok', absensi_id: 31, refleksi: '  ' },
    ]);

    await fireEvent.press(screen.getByTestId('custom-alert'));
    await settle();
    // The first load came from opening the sheet and the second from dismissing the success
    // dialog, which also closes the editor.
    expect(posted('mainsiswa?api=getRefleksiPertemuan')).toHaveLength(2);
    expect(screen.queryByTestId('edit-refleksi-siswa')).toBeNull();
  });

  // The button and the whole editor are left out for a parent, not merely disabled, while the
  // reflection itself stays readable.
  it("a parent reads the child's reflection, with no way to write one", async () => {
    await open({ ...JOURNAL, siswa_refleksi: 'Seru sekali' }, 'Orang Tua');
    expect(screen.getByText('Refleksi Siswa')).toBeOnTheScreen();
    expect(screen.getByTestId('siswa-refleksi')).toHaveTextContent('Seru sekali');
    expect(screen.queryByText('Berikan Refleksi')).toBeNull();
    expect(screen.queryByTestId('edit-refleksi-siswa')).toBeNull();
  });

  describe('a typed reflection that was not saved', () => {
    // Leaves the sheet for the photo viewer and comes back, so the reload comes from a real change
    // of focus.
    const reload = async () => {
      // The sheet asks again on every focus, e.g. back from the class photo.
      await fireEvent.press(screen.getByTestId('jurnal-foto'));
      await settle();
      await act(async () => testNavigation.goBack());
      await settle();
    };

    it.each([
      ['after the editor was closed', true],
      ['while the editor is open', false],
    ])('stays in the field across a reload %s', async (_case, closeFirst) => {
      const store = await open({ ...JOURNAL, siswa_refleksi: 'Tersimpan' });
      const field = () =>
        within(screen.getByTestId('edit-refleksi-siswa')).getByTestId('form-field-0');
      await fireEvent.press(screen.getByText('Berikan Refleksi'));
      expect(field()).toHaveDisplayValue('Tersimpan');
      await fireEvent.changeText(field(), 'Draf');
      // The two branches reload differently: with the editor closed the photo can be pressed,
      // while with it open the load is dispatched directly and the modal stays up.
      if (closeFirst) {
        await fireEvent.press(screen.getByTestId('edit-refleksi-veil'));
        await reload();
        await fireEvent.press(screen.getByText('Berikan Refleksi'));
      } else {
        await act(async () => store.dispatch(handleGetRefleksiDetail({ absensi_id: 31 })));
        await settle();
      }
      // Shows that a second load really took place; without it, finding "Draf" in the field would
      // prove nothing about reloads.
      expect(posted('mainsiswa?api=getRefleksiPertemuan')).toHaveLength(2);
      expect(field()).toHaveDisplayValue('Draf');
    });

    // Counterpart of the draft cases: the field still equals its base "Versi 1", so the reload
    // must move it to "Versi 2".
    it('lets an untouched field follow the stored reflection when it reloads', async () => {
      http
        .onPost('mainsiswa?api=getRefleksiPertemuan')
        .reply(() => [
          200,
          {
            status: 'berhasil',
            absensi: { ...JOURNAL, siswa_refleksi: `Versi ${stored}` },
            keterangans: [],
          },
        ]);
      // The reply above reads this variable when a request arrives, so raising it later changes
      // what the next load returns. It has to be set before the render sends the first request.
      let stored = 1;
      await renderScreen(
        DetailRefleksiPertemuanScreen,
        storeForTests({ role: 'Siswa', active: ACTIVE_CLASS }),
        { params: { absensi_id: 31 } },
      );
      await settle();
      stored = 2;
      await reload();
      await fireEvent.press(screen.getByText('Berikan Refleksi'));
      expect(
        within(screen.getByTestId('edit-refleksi-siswa')).getByTestId('form-field-0'),
      ).toHaveDisplayValue('Versi 2');
    });
  });

  describe('after another meeting is opened', () => {
    // A status and body pair, in the form that `reply` functions return and that can be spread
    // into `replyOnce`.
    const detail = (absensi: object): [number, object] => [
      200,
      { status: 'berhasil', absensi, keterangans: [] },
    ];
    // The meetings differ in class name and reflection, so any leftover of A on B's sheet can be
    // found by its text.
    const A = { ...JOURNAL, nama_kelas: 'Pertemuan A', siswa_refleksi: 'Refleksi A' };
    const B = { ...JOURNAL, nama_kelas: 'Pertemuan B', siswa_refleksi: 'Refleksi B' };
    const openMeeting = async (absensi_id: number) => {
      await act(async () => testNavigation.navigate('Host', { absensi_id }));
      await settle();
    };

    it('shows nothing of the first meeting when the second fails to load, and offers no editor', async () => {
      // The first load is answered with A and each later one fails with status 500, which leaves
      // meeting 32 without a journal.
      http
        .onPost('mainsiswa?api=getRefleksiPertemuan')
        .replyOnce(...detail(A))
        .onPost('mainsiswa?api=getRefleksiPertemuan')
        .reply(500, {});
      await renderScreen(
        DetailRefleksiPertemuanScreen,
        storeForTests({ role: 'Siswa', active: ACTIVE_CLASS }),
        {
          params: { absensi_id: 31 },
        },
      );
      await settle();
      expect(screen.getByText('Refleksi A')).toBeOnTheScreen();

      await openMeeting(32);
      // Confirms that the failed request was for the new meeting, so the empty sheet is not just
      // the result of no load being made.
      expect(posted('mainsiswa?api=getRefleksiPertemuan').at(-1)).toMatchObject({ absensi_id: 32 });
      expect(screen.queryByText('Pertemuan A')).toBeNull();
      expect(screen.queryByText('Refleksi A')).toBeNull();
      // The button is still drawn for a student but disabled without a journal, so the press must
      // have no effect.
      await fireEvent.press(screen.getByText('Berikan Refleksi'));
      expect(screen.queryByTestId('edit-refleksi-siswa')).toBeNull();
      expect(posted('mainsiswa?api=submitRefleksiPertemuan')).toEqual([]);
    });

    it('opens no success dialog in the second meeting’s editor for a save of the first that answers late', async () => {
      // Filled with the resolver once the save is requested, so the test decides when the server
      // answers.
      let answer = () => undefined as void;
      http.onPost('mainsiswa?api=getRefleksiPertemuan').reply((config) => {
        // Replies by the requested id, so each meeting gets its own journal whatever the order of
        // the loads.
        const id = JSON.parse(config.data as string).absensi_id as number;
        return detail(id === 31 ? A : B);
      });
      http.onPost('mainsiswa?api=submitRefleksiPertemuan').reply(
        () =>
          new Promise((resolve) => {
            answer = () => resolve([200, { status: 'berhasil', pesan: 'Refleksi tersimpan' }]);
          }),
      );
      await renderScreen(
        DetailRefleksiPertemuanScreen,
        storeForTests({ role: 'Siswa', active: ACTIVE_CLASS }),
        {
          params: { absensi_id: 31 },
        },
      );
      await settle();
      await fireEvent.press(screen.getByText('Berikan Refleksi'));
      const editor = within(screen.getByTestId('edit-refleksi-siswa'));
      await fireEvent.changeText(editor.getByTestId('form-field-0'), 'Baru');
      await fireEvent.press(editor.getByText('Simpan'));
      // Closes the first meeting's editor while its save is still pending, before the second
      // meeting is opened.
      await fireEvent.press(screen.getByTestId('edit-refleksi-veil'));

      await openMeeting(32);
      expect(screen.getByText('Refleksi B')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('Berikan Refleksi'));
      // The save of meeting 31 is answered now, with the editor of meeting 32 open. Its success
      // must not show there, since the answer is matched against the id that was asked for.
      answer();
      await settle();
      await settle();
      expect(posted('mainsiswa?api=submitRefleksiPertemuan')).toEqual([
        { token: 'tok', absensi_id: 31, refleksi: 'Baru' },
      ]);
      expect(screen.queryByText('Refleksi tersimpan')).toBeNull();
      // The late success must not close the second meeting's editor either.
      expect(screen.getByTestId('edit-refleksi-siswa')).toBeOnTheScreen();
    });
  });

  // Covers the three shapes of the hours: a range, a single hour and none at all.
  it.each([
    [1, 3, '1 - 3'],
    [1, null, '1'],
    [null, null, '-'],
  ])('hours %p and %p read %p', (ke, sampai, text) => {
    expect(jamText(ke, sampai)).toBe(text);
  });
});
