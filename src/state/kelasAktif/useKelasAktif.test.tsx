/*
 * Mounts the hook over a seeded Redux store and a mocked HTTP client, then checks which requests
 * leave, in what order and with what bodies. The read of the active class stays pending until a
 * test calls answerRead, while fake timers move the fallback delay, so the answer can land before
 * or after any point of the wait. A test has to call host before answerRead, because the handler
 * assigns that function when the request arrives.
 */
import { act, renderHook } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { apiClient } from '../../app/http/apiClient';
import { ACTIVE_CLASS, storeForTests, type Seed, type TestStore } from './storeForTests';
import { KELAS_AKTIF_FALLBACK_MS, useKelasAktif } from './useKelasAktif';

const http = new MockAdapter(apiClient);
jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const GET = 'global?api=getKelasAktif';
const paths = () => http.history.post.map((c) => c.url);
const bodyOf = (path: string) =>
  JSON.parse(http.history.post.find((c) => c.url === path)?.data as string);

/** The read of the active class, answered only when the test says so. */
let answerRead: (data: object | null) => void;

beforeEach(() => {
  // Must come before the hook mounts, or its setTimeout would run on the real clock.
  jest.useFakeTimers();
  http.reset();
  http.resetHistory();
  http.onPost(GET).reply(
    () =>
      new Promise((resolve) => {
        answerRead = (data) =>
          resolve([200, { status: 'berhasil', judul: null, pesan: null, data }]);
      }),
  );
  // Matches any other post. Handlers are tried in the order they were added, so this one has to
  // follow the pending read or it would answer that at once.
  http.onPost().reply(200, { status: 'berhasil', kelass: [], siswas: [] });
});

afterEach(() => jest.useRealTimers());

async function host(seed: Seed) {
  const store: TestStore = storeForTests(seed);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const rendered = await renderHook(() => useKelasAktif(), { wrapper });
  return { store, ...rendered };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('fallback to a first class', () => {
  it.each([
    ['Pengajar', 'main?api=listKelas'],
    ['Siswa', 'mainsiswa?api=listKelas'],
    ['Orang Tua', 'mainsiswa?api=listKelas'],
  ] as const)(
    '%s without a class: reads at once, asks the whole class list 1000 ms later',
    async (role, listPath) => {
      await host({ role, active: null });
      expect(paths()).toEqual([GET]);
      await advance(KELAS_AKTIF_FALLBACK_MS - 1);
      expect(paths()).toEqual([GET]);
      // The 999 ms step above sends nothing; this last millisecond reaches 1000 and fires the
      // timer.
      await advance(1);
      expect(paths()).toEqual([GET, listPath]);
      expect(bodyOf(listPath)).toEqual({
        token: 'tok',
        instansipendidikan_id: null,
        tahunajaran_id: null,
      });
    },
  );

  it('asks no list when a class arrives within 1000 ms, nor after the host is gone', async () => {
    await host({ active: null });
    await advance(500);
    // The record turns non-null at 500 ms, so the effect's cleanup clears the timer before the
    // clock reaches 1000.
    await act(async () => answerRead(ACTIVE_CLASS));
    await advance(2000);
    expect(paths()).not.toContain('main?api=listKelas');

    http.resetHistory();
    const { unmount } = await host({ active: null });
    await advance(500);
    await act(async () => unmount());
    await advance(2000);
    expect(paths()).toEqual([GET]);
  });

  it('asks the list 1000 ms after a read clears a stored class', async () => {
    await host({ active: ACTIVE_CLASS });
    // No timer runs while a class is stored; it starts when this answer empties the record, so the
    // 1000 ms count from here.
    await act(async () => answerRead(null));
    await advance(KELAS_AKTIF_FALLBACK_MS - 1);
    expect(paths()).not.toContain('main?api=listKelas');
    await advance(1);
    expect(paths()).toContain('main?api=listKelas');
  });

  it('without a role, reads the active class and asks for nothing else', async () => {
    await host({ role: null, active: ACTIVE_CLASS });
    await act(async () => answerRead(null));
    // The timer still fires, but a null role matches neither branch of its callback.
    await advance(3000);
    expect(paths()).toEqual([GET]);
  });
});

describe('roster by role', () => {
  it("a teacher's host with a stored class asks the roster with its ids before the read answers", async () => {
    const { store } = await host({ role: 'Pengajar', active: ACTIVE_CLASS });
    // The read is already loading, yet the roster goes out: the layout effect dispatches the read
    // first, and the passive effect still sees the isLoading value of the first render.
    expect(store.getState().kelasAktif.getKelasAktif.isLoading).toBe(true);
    expect(paths()).toEqual([GET, 'main?api=listSiswa']);
    expect(bodyOf('main?api=listSiswa')).toEqual({
      token: 'tok',
      instansipendidikan_id: 1,
      tahunajaran_id: 2,
      kelas_id: 7,
    });
  });

  it.each(['Siswa', 'Orang Tua'] as const)(
    '%s: the classmates, again once the read has ended',
    async (role) => {
      await host({ role, active: ACTIVE_CLASS });
      await act(async () => answerRead({ ...ACTIVE_CLASS }));
      const rosters = paths().filter((p) => p === 'mainsiswa?api=listSiswa');
      // One request comes from mounting with a stored class, the other from isLoading falling back
      // to false.
      expect(rosters).toHaveLength(2);
      expect(bodyOf('mainsiswa?api=listSiswa')).toEqual({
        token: 'tok',
        instansipendidikan_id: 1,
        tahunajaran_id: 2,
        kelas_id: 7,
      });
    },
  );
});
