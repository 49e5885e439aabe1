/*
 * Tests the leave list from opening to deletion, editing and a change of class, for pupils and for
 * parents. Server replies are scripted on the shared mock adapter, and the tests read back what
 * was posted, what is on screen and which route was reached. The simple cases use one opening
 * helper with fixed lists. The class-change cases script their own server, with replies held back
 * by promises, so that they decide in which order answers arrive. The last group also looks at
 * each commit of the list, not just at the settled screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Linking } from 'react-native';

import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests } from '../../../state/kelasAktif/storeForTests';
import {
  Probe,
  landedRoute,
  renderRoutes,
  renderScreen,
  settle,
  settleRequests,
} from '../../../testing/renderScreen';
import { GantiKelasSiswaScreen } from '../../gantikelas/GantiKelasSiswaScreen';
import { IzinScreen } from './IzinScreen';
import { alertSpy, http, lastAlert } from '../../../testing/standIns';

/**
 * Resolves without opening anything, so the tests can check the address that was handed to the
 * system.
 */
const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

/**
 * The overrides are spread last, so they win over the defaults: request(7, { tanggal_sampai:
 * '2024-03-04' }) is a leave of one day.
 */
const request = (id: number, extra: object = {}) => ({
  izinsiswa_id: id,
  tanggal_mulai: '2024-03-04',
  tanggal_sampai: '2024-03-05',
  jenis_izin: 'Sakit',
  pemohon_user_nama: 'Ani',
  keterangan: null,
  lampiran: '',
  ...extra,
});

// Equal dates and reasons: only the row's position tells them apart.
const PENDING = [request(5), request(6), request(7, { tanggal_sampai: '2024-03-04' })];
const APPROVED = [request(8, { jenis_izin: 'Acara keluarga', lampiran: 'https://x.id/a.jpg' })];

const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
/**
 * Both tabs post to the same path and differ only in the status they send, so that is what tells
 * their requests apart.
 */
const listed = (status: string) =>
  posted('mainsiswa?api=listIzin').filter((b) => b.status === status);
/**
 * Row ids start at 0 in each table, so a lookup has to be limited to one tab.
 */
const tab = (name: string) => within(screen.getByTestId(`izin-tab-${name}`));
/**
 * The row is a position in the table, not a request id: with PENDING, tick(1) ticks request 6.
 */
const tick = (row: number) =>
  fireEvent.press(within(tab('menunggu').getByTestId(`table-row-${row}`)).getByRole('checkbox'));

/**
 * Opens the list with scripted replies and hands back the store for tests that look into it. The
 * replies must be registered before the render, because the screen asks for its list as it opens.
 */
async function open(store = storeForTests({ role: 'Siswa', active: ACTIVE_CLASS })) {
  // This reply never comes, so the active class stays the one the test put in the store.
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
  http.onPost('mainsiswa?api=listIzin').reply((config) => {
    const { status } = JSON.parse(config.data as string);
    return [200, { status: 'berhasil', izinsiswas: status === 'Menunggu' ? PENDING : APPROVED }];
  });
  http
    .onPost('mainsiswa?api=hapusIzin')
    .reply(200, { status: 'berhasil', judul: 'OK', pesan: 'Dihapus' });
  // The adapter takes the first handler that matches, so this catch-all has to come after the
  // specific ones; placed first, it would answer the list requests without any rows.
  http.onPost().reply(200, { status: 'berhasil' });
  await renderScreen(IzinScreen, store);
  await settle();
  return store;
}

beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  http.reset();
  http.resetHistory();
  // Clearing forgets the recorded calls but keeps the stubbed behaviour.
  alertSpy.mockClear();
  openUrl.mockClear();
  await changeLanguage('id');
});

describe('IzinScreen (student)', () => {
  it('loads only the shown tab, and the approved list with its detail when that tab is chosen', async () => {
    await open();
    expect(listed('Menunggu')).toEqual([
      {
        token: 'tok',
        instansipendidikan_id: ACTIVE_CLASS.instansipendidikan_id,
        tahunajaran_id: ACTIVE_CLASS.tahunajaran_id,
        kelas_id: ACTIVE_CLASS.kelas_id,
        status: 'Menunggu',
      },
    ]);
    // The approved list must not be asked for until its tab is chosen.
    expect(listed('Disetujui')).toEqual([]);
    expect(tab('menunggu').getByText('4 Maret 2024')).toBeOnTheScreen();
    // Requests 5 and 6 span two days and show a range, while request 7 starts and ends on the same
    // day and shows a single date. That gives one match above and two here.
    expect(tab('menunggu').getAllByText('4 Maret 2024 s/d\n5 Maret 2024')).toHaveLength(2);

    await fireEvent.press(screen.getByRole('tab', { name: 'Disetujui' }));
    await settle();
    expect(listed('Disetujui')).toHaveLength(1);
    // Still one: changing tabs does not load the pending list again.
    expect(listed('Menunggu')).toHaveLength(1);

    // Pressing a row opens its detail, where the reason and the attachment button are found.
    await fireEvent.press(tab('disetujui').getByTestId('table-row-0'));
    expect(tab('disetujui').getByText('Alasan : Acara keluarga')).toBeOnTheScreen();
    // A leave attachment, even a picture, goes to the system's opener.
    await fireEvent.press(tab('disetujui').getByText('Lampiran'));
    expect(openUrl).toHaveBeenCalledWith('https://x.id/a.jpg');
    expect(screen.queryByTestId('landed')).toBeNull();
  });

  it('deletes the ticked rows only after asking, their ids in row order, then reloads', async () => {
    await open();
    // Ticked from the bottom up on purpose: rows 2 and 1 are requests 7 and 6, yet the ids must be
    // sent as [6, 7].
    await tick(2);
    await tick(1);
    await fireEvent.press(screen.getByText('Hapus'));
    expect(lastAlert()).toMatchObject({
      title: 'Hapus Izin',
      message: 'Apakah anda yakin ingin menghapus Izin ini?',
    });
    // The first button declines, and nothing may be sent.
    await act(async () => lastAlert().buttons[0]?.onPress?.());
    expect(posted('mainsiswa?api=hapusIzin')).toEqual([]);

    // The ticks survive the refusal, so the same two rows can be deleted without ticking them
    // again.
    await fireEvent.press(screen.getByText('Hapus'));
    await act(async () => lastAlert().buttons[1]?.onPress?.());
    await settle();
    expect(posted('mainsiswa?api=hapusIzin')).toEqual([{ token: 'tok', izinsiswas_id: [6, 7] }]);

    // Pressing the success dialog closes the round. The pending list has then been read twice,
    // once on opening and once after the deletion.
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await settle();
    expect(listed('Menunggu')).toHaveLength(2);
  });

  // Rows 0 and 1 look alike and rows 1 and 2 are ticked, lower one first. The record handed to the
  // form must be PENDING[1], request 6, which neither the tick order nor a search by equal text
  // would reliably give.
  it.each([
    ['Siswa', 'HomeSiswaStackNavigator'],
    ['Orang Tua', 'HomeOrangTuaStackNavigator'],
  ] as const)(
    '%s: edits the topmost ticked request, the second of two equal rows, in the own stack',
    async (role, stack) => {
      await open(storeForTests({ role, active: ACTIVE_CLASS }));
      await tick(2);
      await tick(1);
      await fireEvent.press(screen.getByText('Ubah'));
      await settle();
      // The route is nested through the tab and home navigators; the innermost params carry the
      // whole record, from which the change form fills its fields.
      expect(landedRoute()).toEqual({
        name: 'BottomTabStackNavigator',
        params: {
          screen: 'HomeStackNavigator',
          params: {
            screen: stack,
            params: { screen: 'EditIzinScreen', params: PENDING[1] },
          },
        },
      });
    },
  );

  // The alert comes from opening the screen alone, without any press, and the list request is held
  // back.
  it('refuses with the operation alert without an active class', async () => {
    await open(storeForTests({ role: 'Siswa', active: null }));
    expect(lastAlert()).toMatchObject({
      title: 'Get Izin Menunggu',
      message: 'Anda belum memiliki kelas. Gabung kelas terlebih dahulu di menu kelas',
    });
    expect(posted('mainsiswa?api=listIzin')).toEqual([]);
  });
});

describe('IzinScreen (parent)', () => {
  it("reads the parent's copy, names the child on the card and adds through the parent's stack", async () => {
    const store = await open(
      storeForTests({ role: 'Orang Tua', active: { ...ACTIVE_CLASS, nama_siswa: 'Budi' } }),
    );
    // The card puts a space before the name, and the exact text match needs it.
    expect(screen.getByText(' Budi')).toBeOnTheScreen();
    expect(tab('menunggu').getByText('4 Maret 2024')).toBeOnTheScreen();

    // A deletion from the parent's screen lands in both copies.
    await tick(0);
    await fireEvent.press(screen.getByText('Hapus'));
    await act(async () => lastAlert().buttons[1]?.onPress?.());
    await settle();
    expect(posted('mainsiswa?api=hapusIzin')).toEqual([{ token: 'tok', izinsiswas_id: [5] }]);
    const { siswa, orangtua } = store.getState();
    // Checked before the two copies are compared, as two untouched entries would be equal as well.
    expect(orangtua.izin.hapusIzin.result?.pesan).toBe('Dihapus');
    expect(siswa.izin.hapusIzin).toEqual(orangtua.izin.hapusIzin);
    await fireEvent.press(screen.getByTestId('custom-alert'));
    await settle();

    await fireEvent.press(screen.getByTestId('fab'));
    await settle();
    // A partial match is enough here: only the parent's stack and the target screen matter.
    expect(landedRoute()).toMatchObject({
      params: {
        params: { screen: 'HomeOrangTuaStackNavigator', params: { screen: 'BuatIzinScreen' } },
      },
    });
  });
});

// Walks through a class change with the list mounted underneath the dialog. The list reloads when
// it regains the focus, while the server still has the old class, and again once the new class is
// stored. The cases differ in whether that middle reload is answered at once or only after the
// change.
describe('IzinScreen with the change-class dialog over it', () => {
  // The parent's two children, or the student's two classes.
  const CLASS_A = { ...ACTIVE_CLASS, kelas_id: 7, nama_kelas: '9', nama_siswa: 'Ani' };
  const CLASS_B = { ...ACTIVE_CLASS, kelas_id: 8, nama_kelas: 'IX C', nama_siswa: 'Budi' };
  // Keyed by kelas_id, so each class has one row with a reason found in no other class.
  const OWN = {
    7: request(5, { jenis_izin: 'Sakit Ani' }),
    8: request(9, { jenis_izin: 'Acara Budi' }),
  };

  it.each([
    ['Siswa', 'its own reload answered first'],
    ['Orang Tua', 'its own reload answered first'],
    ['Siswa', "the old class's reload still running when the new class is stored"],
    ['Orang Tua', "the old class's reload still running when the new class is stored"],
  ] as const)(
    '%s, %s: offers nothing of the old class and shows the new one',
    async (role, order) => {
      // The wording of the case decides the order of replies, so changing the start of that text
      // changes what is tested.
      const stillRunning = order.startsWith('the old');
      // What the server holds as the active class. It moves to the second class only when the held
      // save is answered, so reads before that still get the first.
      let serverClass: object = CLASS_A;
      // Does nothing until the save request arrives and puts the real release function here.
      let answerSet = () => undefined as void;
      const heldReloads: Array<() => void> = [];
      let reloadsOfA = 0;
      http
        .onPost('global?api=getKelasAktif')
        .reply(() => [200, { status: 'berhasil', data: serverClass }]);
      http
        .onPost('mainsiswa?api=listKelas')
        .reply(200, { status: 'berhasil', kelass: [CLASS_A, CLASS_B] });
      http.onPost('global?api=setKelasAktif').reply(
        () =>
          new Promise((resolve) => {
            answerSet = () => {
              serverClass = CLASS_B;
              resolve([200, { status: 'berhasil' }]);
            };
          }),
      );
      // The reply is built from the class named in the request, so a held answer still brings the
      // old class's row however late it is released.
      http.onPost('mainsiswa?api=listIzin').reply((config) => {
        const { kelas_id } = JSON.parse(config.data as string) as { kelas_id: 7 | 8 };
        const reply: [number, object] = [200, { status: 'berhasil', izinsiswas: [OWN[kelas_id]] }];
        // The class is compared first, so only requests for class 7 are counted. The first one
        // sees 0 and is answered at once; the second sees 1 and, in the running cases, is put
        // aside until the test releases it.
        if (kelas_id === 7 && reloadsOfA++ > 0 && stillRunning) {
          return new Promise((resolve) => heldReloads.push(() => resolve(reply)));
        }
        return reply;
      });
      http.onPost().reply(200, { status: 'berhasil' });
      const store = storeForTests({ role, active: CLASS_A });
      // The list, the dialog and a probe share one navigator, so the list stays mounted under the
      // dialog and the probe shows where "Ubah" leads.
      const nav = await renderRoutes(store, {
        Host: IzinScreen,
        GantiKelasScreen: GantiKelasSiswaScreen,
        BottomTabStackNavigator: Probe,
      });
      await settleRequests();
      // A row of the old class is ticked before the change, so that a selection carried over would
      // show up later as a visible "Ubah" or "Hapus".
      await tick(0);
      expect(screen.getByText('Ubah')).toBeOnTheScreen();

      // The card's button opens the dialog; the other class is chosen and saved.
      await fireEvent.press(screen.getByTestId('info-kelas-ganti'));
      await settleRequests();
      await fireEvent.press(screen.getByTestId('ganti-kelas-pilih-8'));
      await fireEvent.press(screen.getByText('Simpan'));
      await settleRequests();
      // Closed at once: the list regained the focus and asked for the class still stored.
      expect(nav.getCurrentRoute()?.name).toBe('Host');
      expect(listed('Menunggu').map((body) => body.kelas_id)).toEqual([7, 7]);

      // Answers the save, after which the server reports the second class.
      await act(async () => answerSet());
      await settleRequests();
      expect(store.getState().kelasAktif.getKelasAktif.result?.data).toMatchObject({ kelas_id: 8 });
      // Nothing of the first class may be seen, ticked, changed or deleted under the new card.
      expect(screen.queryByText('Sakit Ani')).toBeNull();
      // Both buttons were offered for the row ticked earlier; their absence shows that the
      // selection went with the old rows.
      expect(screen.queryByText('Ubah')).toBeNull();
      expect(screen.queryByText('Hapus')).toBeNull();

      // The old class's reload now answers last. In the other cases nothing was held and the loop
      // does nothing.
      for (const release of heldReloads) await act(async () => release());
      await settleRequests();
      // Exactly one further request, for the new class.
      expect(listed('Menunggu').map((body) => body.kelas_id)).toEqual([7, 7, 8]);
      expect(tab('menunggu').getByText('Acara Budi')).toBeOnTheScreen();
      // Checked again after the late answer, which must not put the old row back.
      expect(screen.queryByText('Sakit Ani')).toBeNull();

      // Row 0 now belongs to the new class, so the form must receive request 9 and not the request
      // ticked at the start.
      await tick(0);
      await fireEvent.press(screen.getByText('Ubah'));
      await settle();
      expect(
        JSON.parse(screen.getByTestId('probe-BottomTabStackNavigator').props.children as string),
      ).toMatchObject({
        params: { params: { screen: 'EditIzinScreen', params: OWN[8] } },
      });
    },
  );
});

// Checks the moments between the settled states: a frame with the new class on the card above rows
// of the old one would pass the group above, because it is gone once everything has settled.
describe('the card and the leave list change in the same commit', () => {
  const CLASS_A = { ...ACTIVE_CLASS, kelas_id: 7, nama_kelas: 'Kelas Tujuh', nama_siswa: 'Ani' };
  const CLASS_B = { ...ACTIVE_CLASS, kelas_id: 8, nama_kelas: 'Kelas Delapan', nama_siswa: 'Budi' };
  // The old class has two rows and the new one has a single row, so leftovers can be counted by
  // their reasons.
  const OWN = {
    7: [request(5, { jenis_izin: 'Sakit Ani' }), request(6, { jenis_izin: 'Lomba Ani' })],
    8: [request(9, { jenis_izin: 'Acara Budi' })],
  };

  it.each([
    ['Siswa', false],
    ['Orang Tua', false],
    ['Siswa', true],
    ['Orang Tua', true],
  ] as const)(
    '%s (old reload still running: %s): no commit draws the new class above the old rows',
    async (role, stillRunning) => {
      let serverClass: object = CLASS_A;
      let answerSet = () => undefined as void;
      const held: Array<() => void> = [];
      let reloadsOfA = 0;
      http
        .onPost('global?api=getKelasAktif')
        .reply(() => [200, { status: 'berhasil', data: serverClass }]);
      http
        .onPost('mainsiswa?api=listKelas')
        .reply(200, { status: 'berhasil', kelass: [CLASS_A, CLASS_B] });
      http.onPost('global?api=setKelasAktif').reply(
        () =>
          new Promise((resolve) => {
            answerSet = () => {
              serverClass = CLASS_B;
              resolve([200, { status: 'berhasil' }]);
            };
          }),
      );
      http.onPost('mainsiswa?api=listIzin').reply((config) => {
        const { kelas_id } = JSON.parse(config.data as string) as { kelas_id: 7 | 8 };
        const reply: [number, object] = [200, { status: 'berhasil', izinsiswas: OWN[kelas_id] }];
        // As in the group above, the first request for class 7 is answered at once and later ones
        // wait if the case asks for it.
        if (kelas_id === 7 && reloadsOfA++ > 0 && stillRunning) {
          return new Promise((resolve) => held.push(() => resolve(reply)));
        }
        return reply;
      });
      http.onPost().reply(200, { status: 'berhasil' });
      // Gathers a line for each bad commit, such as "commit 12: 2 old rows", so a failure tells
      // when it happened and how much was left.
      const mixed: string[] = [];
      let commits = 0;
      let rendered = false;
      // Runs on each commit of the profiled tree and looks at what is drawn at that moment.
      const sample = () => {
        commits += 1;
        // The screen queries throw until the first render has returned, so earlier commits are
        // counted but not looked at.
        if (!rendered) return;
        const card = screen.queryByTestId('info-kelas-card');
        // Only commits in which the card already names the new class matter; old rows under the
        // old card are right.
        if (!card || within(card).queryByText('Kelas Delapan') === null) return;
        const oldRows = screen.queryAllByText(/Sakit Ani|Lomba Ani/).length;
        if (oldRows > 0) mixed.push(`commit ${commits}: ${oldRows} old rows`);
      };
      // The Profiler wraps the list screen alone, so commits of the dialog by itself are not
      // sampled.
      const Sampled = () => (
        <Profiler id="izin" onRender={sample}>
          <IzinScreen />
        </Profiler>
      );
      const store = storeForTests({ role, active: CLASS_A });
      await renderRoutes(store, {
        Host: Sampled,
        GantiKelasScreen: GantiKelasSiswaScreen,
        BottomTabStackNavigator: Probe,
      });
      // Set only after the render has returned, which is when the queries start to work.
      rendered = true;
      await settleRequests();
      // Makes sure the old rows were drawn at all; otherwise an empty result at the end would
      // prove nothing.
      expect(tab('menunggu').getByText('Lomba Ani')).toBeOnTheScreen();

      await fireEvent.press(screen.getByTestId('info-kelas-ganti'));
      await settleRequests();
      await fireEvent.press(screen.getByTestId('ganti-kelas-pilih-8'));
      await fireEvent.press(screen.getByText('Simpan'));
      await settleRequests();
      // The change takes place from here on, with the old reload released only after the new class
      // has settled.
      await act(async () => answerSet());
      await settleRequests();
      for (const release of held) await act(async () => release());
      await settleRequests();
      expect(tab('menunggu').getByText('Acara Budi')).toBeOnTheScreen();
      // Compared with an empty list instead of a count, so that the collected lines appear in the
      // failure message.
      expect(mixed).toEqual([]);
    },
  );
});
