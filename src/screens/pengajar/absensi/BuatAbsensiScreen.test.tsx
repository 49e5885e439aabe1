/*
 * Tests taking attendance for one date, from loading the pupils to the body that is stored. The
 * main concern is which row and which date an unsaved choice belongs to: it must survive a reload
 * of the same date, vanish when the date is left, and follow its pupil when the rows change. Most
 * tests therefore choose labels, provoke a load and then read the labels shown or the storeAbsensi
 * request. A counting wrapper around the dropdown also measures how many rows one choice redraws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import {
  ACTIVE_CLASS,
  storeActiveClass,
  storeForTests,
} from '../../../state/kelasAktif/storeForTests';
import { BuatAbsensiScreen } from './BuatAbsensiScreen';
import { renderScreen, testNavigation } from '../../../testing/renderScreen';

// Every label dropdown drawn, counted by its testID.
const mockDrawn = new Map<string, number>();
// Jest moves this call above the imports, so the factory requires what it needs itself and may use
// mockDrawn only because the name starts with "mock". The wrapper still renders the real Dropdown,
// so pressing and choosing work as usual.
jest.mock('../../../components/Dropdown/Dropdown', () => {
  const actual = jest.requireActual('../../../components/Dropdown/Dropdown');
  const { createElement, memo } = jest.requireActual('react');
  return {
    ...actual,
    Dropdown: memo(function CountedDropdown(props: { testID?: string }) {
      const id = props.testID ?? '';
      // The wrapper is memoized, so a count rises only when a dropdown's props really changed, not
      // whenever its parent renders.
      mockDrawn.set(id, (mockDrawn.get(id) ?? 0) + 1);
      return createElement(actual.Dropdown, props);
    }),
  };
});

const http = new MockAdapter(apiClient);
/**
 * Parsed bodies of the posts to one path, in sending order.
 */
const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };

/**
 * Rows show the abbreviation while the opened card lists the full word, which lets the tests tell
 * the two apart.
 */
const LABELS = [
  { jenis: 'Hadir', singkatan: 'H' },
  { jenis: 'Sakit', singkatan: 'S' },
  { jenis: 'Izin', singkatan: 'I' },
];
// The same name and ID twice: each row keeps the id of its own student.
const SISWAS = [
  { siswa_id: 31, nis: '001', nama: 'Ani', keterangan_absensi: '' },
  { siswa_id: 32, nis: '001', nama: 'Ani', keterangan_absensi: 'Izin' },
];

beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  // Timers stand still unless a test runs them, which the date picker steps below do by hand.
  jest.useFakeTimers();
  http.reset();
  http.resetHistory();
  await changeLanguage('id');
});

afterEach(() => jest.useRealTimers());

/**
 * Opens a dropdown and presses a word in its card. getByText fails on several matches, so the word
 * must appear just once on the screen at that moment.
 */
async function choose(dropdown: string, word: string) {
  await fireEvent.press(screen.getByTestId(dropdown));
  await fireEvent.press(screen.getByText(word));
}

describe('BuatAbsensiScreen', () => {
  it("loads the meeting's date, takes the bulk and row choices and stores them", async () => {
    // This reply never comes, so the seeded class remains the active one and no second load
    // disturbs the test.
    http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
    http.onPost('main?api=listSiswa').reply(200, { status: 'berhasil', siswas: [] });
    http.onPost('main?api=getAbsensi').reply(200, {
      status: 'berhasil',
      absensi: { siswas: SISWAS },
      keterangans: LABELS,
    });
    http.onPost('main?api=storeAbsensi').reply(200, { status: 'berhasil', judul: 'Yeay' });
    await renderScreen(BuatAbsensiScreen, storeForTests({ active: ACTIVE_CLASS }), {
      params: {
        tanggal: '2024-03-05',
      },
    });
    await act(async () => undefined);
    // The date handed over by the route is the one asked for.
    expect(posted('main?api=getAbsensi')).toEqual([
      { token: 'tok', ...ids, tanggal: '2024-03-05' },
    ]);
    // Nothing recorded shows the "hadir" label; a recorded word its own abbreviation.
    expect(screen.getByTestId('keterangan-0')).toHaveTextContent('H');
    expect(screen.getByTestId('keterangan-1')).toHaveTextContent('I');

    // The bulk choice comes first and overwrites even the recorded Izin of row 1. The later choice
    // on row 0 then changes that row alone, so the result is Izin for id 31 and Sakit for id 32.
    await choose('keterangan-semua', 'Sakit');
    expect(screen.getByTestId('keterangan-1')).toHaveTextContent('S');
    await choose('keterangan-0', 'Izin');
    await fireEvent.press(screen.getByText('Simpan'));
    await act(async () => undefined);

    // Number and name are equal in both rows, so only siswa_id shows that each label went to the
    // right pupil.
    expect(posted('main?api=storeAbsensi')).toEqual([
      {
        token: 'tok',
        ...ids,
        tanggal: '2024-03-05',
        absensi_siswa: [
          { nis: '001', nama: 'Ani', keterangan: 'Izin', siswa_id: 31 },
          { nis: '001', nama: 'Ani', keterangan: 'Sakit', siswa_id: 32 },
        ],
      },
    ]);
    expect(screen.getByText('Yeay')).toBeOnTheScreen();
  });

  it("redraws only the chosen row's dropdown among 40", async () => {
    // Nobody has a recorded label, so each row starts as Hadir and a single choice changes exactly
    // one of them.
    const many = Array.from({ length: 40 }, (_, i) => ({
      siswa_id: 100 + i,
      nis: String(i),
      nama: `Siswa ${i}`,
      keterangan_absensi: '',
    }));
    http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
    http.onPost('main?api=listSiswa').reply(200, { status: 'berhasil', siswas: [] });
    http.onPost('main?api=getAbsensi').reply(200, {
      status: 'berhasil',
      absensi: { siswas: many },
      keterangans: LABELS,
    });
    await renderScreen(BuatAbsensiScreen, storeForTests({ active: ACTIVE_CLASS }));
    await act(async () => undefined);

    await fireEvent.press(screen.getByTestId('keterangan-1'));
    // Cleared after the card is open, so the first drawing and the opening don't count and only
    // the effect of the choice is measured.
    mockDrawn.clear();
    await fireEvent.press(screen.getByText('Sakit'));
    expect(screen.getByTestId('keterangan-1')).toHaveTextContent('S');
    expect(screen.getByTestId('keterangan-0')).toHaveTextContent('H');
    // The comparison is exact: a redraw of any other row, or of the bulk dropdown, would add a
    // key, and a second redraw of row 1 would make its count 2.
    expect(Object.fromEntries(mockDrawn)).toEqual({ 'keterangan-1': 1 });
  });

  describe('acts only on the rows of the date shown', () => {
    // Whatever the date, the pupil has id 41 and the label Hadir, so a choice wrongly carried from
    // one date to another would still find a matching row and show up.
    const stored = (nama: string) => ({
      status: 'berhasil',
      absensi: { siswas: [{ siswa_id: 41, nis: '009', nama, keterangan_absensi: 'Hadir' }] },
      keterangans: LABELS,
    });

    // The caller decides status and body from the date asked, which lets one date succeed and
    // another fail.
    async function openOn(reply: (tanggal: string) => [number, unknown]) {
      http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
      http.onPost('main?api=listSiswa').reply(200, { status: 'berhasil', siswas: [] });
      http
        .onPost('main?api=getAbsensi')
        .reply((config) => reply(JSON.parse(config.data as string).tanggal as string));
      http.onPost('main?api=storeAbsensi').reply(200, { status: 'berhasil' });
      await renderScreen(BuatAbsensiScreen, storeForTests({ active: ACTIVE_CLASS }), {
        params: { tanggal: '2024-03-05' },
      });
      await act(async () => undefined);
    }

    it("never saves another date's rows under the date picked when its load failed", async () => {
      await openOn((tanggal) =>
        tanggal === '2024-03-05' ? [200, stored('Budi')] : [500, { status: 'gagal' }],
      );
      expect(screen.getByText('Budi')).toBeOnTheScreen();

      await fireEvent.press(screen.getByTestId('date-form-start'));
      // The clock is fake, so pending timers are run by hand before the day is pressed, and again
      // after the choice.
      await act(() => jest.runOnlyPendingTimersAsync());
      await fireEvent.press(screen.getByTestId('modal-date-calendar.day_2024-03-15'));
      await act(async () => undefined);
      await act(() => jest.runOnlyPendingTimersAsync());
      // Both dates were asked for, so the missing rows below come from the failed load of the
      // 15th.
      expect(posted('main?api=getAbsensi').map((body) => body.tanggal)).toEqual([
        '2024-03-05',
        '2024-03-15',
      ]);

      expect(screen.queryByText('Budi')).toBeNull();
      await fireEvent.press(screen.getByText('Simpan'));
      await act(async () => undefined);
      // With no rows loaded for the 15th there is nothing to store, and the rows of the 5th must
      // not be sent under the new date.
      expect(posted('main?api=storeAbsensi')).toEqual([]);
    });

    it('drops the unsaved choices of a date left, also on going back to it', async () => {
      await openOn(() => [200, stored('Budi')]);
      await choose('keterangan-0', 'Sakit');
      // Goes to another date and straight back, so the last date equals the first while the choice
      // made on it must be gone.
      for (const day of ['2024-03-15', '2024-03-05']) {
        await fireEvent.press(screen.getByTestId('date-form-start'));
        await act(() => jest.runOnlyPendingTimersAsync());
        await fireEvent.press(screen.getByTestId(`modal-date-calendar.day_${day}`));
        await act(async () => undefined);
        await act(() => jest.runOnlyPendingTimersAsync());
      }
      expect(posted('main?api=getAbsensi').map((body) => body.tanggal)).toEqual([
        '2024-03-05',
        '2024-03-15',
        '2024-03-05',
      ]);
      // The label is the loaded Hadir again, not the Sakit chosen before leaving.
      expect(screen.getByTestId('keterangan-0')).toHaveTextContent('H');
      await fireEvent.press(screen.getByText('Simpan'));
      await act(async () => undefined);
      expect(posted('main?api=storeAbsensi')).toEqual([
        {
          token: 'tok',
          ...ids,
          tanggal: '2024-03-05',
          absensi_siswa: [{ nis: '009', nama: 'Budi', keterangan: 'Hadir', siswa_id: 41 }],
        },
      ]);
    });

    it("keeps the teacher's unsaved choices when the same date reloads", async () => {
      await openOn(() => [200, stored('Budi')]);
      await choose('keterangan-0', 'Sakit');
      // A return to the screen loads the date again.
      await act(async () => testNavigation.navigate('ViewFullImageScreen'));
      await act(async () => testNavigation.goBack());
      await act(async () => undefined);
      // Proves that the date was loaded a second time; without that, keeping the choice would be
      // no achievement.
      expect(posted('main?api=getAbsensi')).toHaveLength(2);

      // The reload answered Hadir again, yet the unsaved Sakit wins because the date is the same.
      expect(screen.getByTestId('keterangan-0')).toHaveTextContent('S');
      await fireEvent.press(screen.getByText('Simpan'));
      await act(async () => undefined);
      expect(posted('main?api=storeAbsensi')[0].absensi_siswa).toEqual([
        { nis: '009', nama: 'Budi', keterangan: 'Sakit', siswa_id: 41 },
      ]);
    });
  });
  describe("a row's choice names its pupil", () => {
    // An empty keterangan_absensi means nothing is recorded, which the screen treats as Hadir.
    const pupil = (siswa_id: number, nama: string, keterangan_absensi = '') => ({
      siswa_id,
      nis: String(siswa_id),
      nama,
      keterangan_absensi,
    });
    const ani = pupil(31, 'Ani');
    const budi = pupil(32, 'Budi');
    const citra = pupil(33, 'Citra');
    const dedi = pupil(34, 'Dedi');

    /** Opens the screen on the first list; each reload of the date answers the next list. */
    async function openWith(...lists: object[][]) {
      let load = 0;
      http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
      http.onPost('main?api=listSiswa').reply(200, { status: 'berhasil', siswas: [] });
      http.onPost('main?api=getAbsensi').reply(() => {
        // The index stops at the last list: with two lists, loads 0, 1 and 2 answer lists 0, 1 and
        // 1.
        const siswas = lists[Math.min(load, lists.length - 1)];
        load += 1;
        return [200, { status: 'berhasil', absensi: { siswas }, keterangans: LABELS }];
      });
      http.onPost('main?api=storeAbsensi').reply(200, { status: 'berhasil' });
      const store = storeForTests({ active: ACTIVE_CLASS });
      await renderScreen(BuatAbsensiScreen, store, { params: { tanggal: '2024-03-05' } });
      await act(async () => undefined);
      // A fresh answer for the same class loads the same date again.
      return async () => {
        // The copy has the same ids but is a new object, so it counts as a new class record
        // although the class is unchanged.
        await act(async () => storeActiveClass(store, { ...ACTIVE_CLASS }));
        await act(async () => undefined);
      };
    }

    // Saves and returns the posted labels by pupil name. It reads the first storeAbsensi request,
    // so it fits one save per test, and the names must differ or a later row would replace an
    // earlier one.
    async function savedLabels() {
      await fireEvent.press(screen.getByText('Simpan'));
      await act(async () => undefined);
      const [body] = posted('main?api=storeAbsensi');
      return Object.fromEntries(
        (body.absensi_siswa as Array<{ nama: string; keterangan: string }>).map((item) => [
          item.nama,
          item.keterangan,
        ]),
      );
    }

    it('a card open while the rows are reordered never files its choice under another pupil', async () => {
      // The card is opened on row 0 as Ani's, and after the reload row 0 is Budi's.
      const reload = await openWith([ani, budi], [budi, ani]);
      await fireEvent.press(screen.getByTestId('keterangan-0'));
      expect(screen.getByText('Sakit')).toBeOnTheScreen();
      await reload();
      expect(posted('main?api=getAbsensi')).toHaveLength(2);
      // Confirms the new order before the choice is made, so the test really covers a card opened
      // under the old one.
      expect(screen.getAllByText(/Budi|Ani/).map((name) => name.props.children)).toEqual([
        'Budi',
        'Ani',
      ]);
      // The card either went with Ani's row or closed.
      const card = screen.queryByText('Sakit');
      if (card) await fireEvent.press(card);

      // Budi was never touched and must stay Hadir. Ani may have either label, depending on
      // whether the card was still there to press.
      const labels = await savedLabels();
      expect(labels.Budi).toBe('Hadir');
      expect(['Sakit', 'Hadir']).toContain(labels.Ani);
    });

    it('held choices follow their pupils through a reload that reorders, adds and removes', async () => {
      // Ani moves from row 0 to row 2, Dedi from row 2 to row 1 with Hadir now recorded, Budi
      // disappears and Citra arrives in row 0.
      const reload = await openWith([ani, budi, dedi], [citra, pupil(34, 'Dedi', 'Hadir'), ani]);
      await choose('keterangan-0', 'Sakit');
      await choose('keterangan-2', 'Izin');
      await reload();

      expect(screen.getByTestId('keterangan-0')).toHaveTextContent('H');
      // Dedi's unsaved Izin outranks the Hadir that the reload brought for him.
      expect(screen.getByTestId('keterangan-1')).toHaveTextContent('I');
      expect(screen.getByTestId('keterangan-2')).toHaveTextContent('S');
      // Budi is gone from the saved rows, and Citra gets the default instead of the Sakit once
      // chosen in row 0.
      expect(await savedLabels()).toEqual({ Citra: 'Hadir', Dedi: 'Izin', Ani: 'Sakit' });
    });

    it('a choice on a row whose id another row shares stays on that row alone', async () => {
      // The twin keeps id 31 and differs in name only, so the id alone can't say which of the two
      // rows a choice belongs to.
      const twin = { ...ani, nama: 'Ani B' };
      // Citra is inserted before Budi, so his choice has to move from row 2 to row 3 while the two
      // rows sharing an id stay where they are.
      const reload = await openWith([ani, twin, budi], [ani, twin, citra, budi]);
      await choose('keterangan-1', 'Sakit');
      await choose('keterangan-2', 'Izin');
      await reload();
      expect(await savedLabels()).toEqual({
        Ani: 'Hadir',
        'Ani B': 'Sakit',
        Citra: 'Hadir',
        Budi: 'Izin',
      });
    });
  });
});
