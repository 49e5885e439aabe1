/*
 * Renders the same screens once as a student and once as a parent, with identical replies, and
 * compares the requests and the drawn figures. A table of cases supplies the screen, its reply,
 * the expected body and the elements to read, so one test body serves them all. The student's run
 * has to come first, because its texts are the expectation for the parent's run. A separate test
 * covers a parent who has no active class.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { apiClient } from '../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests } from '../../state/kelasAktif/storeForTests';
import { MateriPembelajaranScreen } from './materiPembelajaran/MateriPembelajaranScreen';
import { renderScreen } from '../../testing/renderScreen';
import { NilaiScreen } from './nilai/NilaiScreen';
import { PoinScreen } from './poin/PoinScreen';
import { TabunganScreen } from './tabungan/TabunganScreen';

const http = new MockAdapter(apiClient);
/**
 * Kept in a variable because the last test checks that no alert was raised.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));
const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
/**
 * Holds both a teacher's and a child's name, so the card shows by its text which of the two it
 * chose for the role.
 */
const CLASS = { ...ACTIVE_CLASS, user_nama: 'Bu Guru', nama_siswa: 'Ani' };

/**
 * What one screen needs for the comparison. The path serves twice, to register the reply and to
 * pick the screen's posts from the log; the body leaves out the token, which the test adds.
 */
interface ViewCase {
  Screen: ComponentType;
  path: string;
  reply: object;
  body: object;
  /** Test ids whose texts must read alike for a student and a parent. */
  probes: string[];
}

/**
 * Each key becomes the name of a test. A new case needs a reply that puts text into every probe,
 * because empty probes fail the test.
 */
const CASES: Record<string, ViewCase> = {
  savings: {
    Screen: TabunganScreen,
    path: 'mainsiswa?api=listTabungan',
    reply: {
      status: 'success',
      riwayatTabungan: {
        '2024-03-05': { tabungans: [{ jenis: 'Masuk', jumlah: '500', keterangan: 'Setor' }] },
      },
    },
    // The parent's request names no child: the server knows it from the token.
    body: { ...ids, siswa_id: null },
    probes: ['total-masuk', 'total-keluar', 'saldo', 'transaksi-day-0'],
  },
  points: {
    Screen: PoinScreen,
    path: 'mainsiswa?api=listPoin',
    reply: { status: 'success', poins: [], totalPositif: '7', totalPelanggaran: '-2' },
    body: ids,
    probes: ['total-positif', 'total-pelanggaran'],
  },
  grades: {
    Screen: NilaiScreen,
    path: 'mainsiswa?api=listNilai',
    reply: {
      status: 'success',
      nilais: [{ nama_penilaian: 'UH 1', nama_bidangstudi: 'IPA', nilai: 80 }],
      total: 80,
      rata_rata: 80,
    },
    body: { ...ids, bidangstudi_id: null },
    probes: ['nilai-total', 'nilai-ratarata'],
  },
  material: {
    Screen: MateriPembelajaranScreen,
    path: 'mainsiswa?api=listMateri',
    reply: {
      status: 'success',
      materis: [{ materi: 'Pecahan', nama_bidangstudi: 'MTK', file_type: 'pdf', file_url: '' }],
    },
    body: { ...ids, bidangstudi_id: null },
    probes: ['materi-0'],
  },
};

/**
 * Renders one case for a role with a store of its own and returns that store once the reply is
 * drawn.
 */
async function show(role: 'Siswa' | 'Orang Tua', { Screen, path, reply }: ViewCase) {
  // Reset here and not before each test, since one test calls this twice and the student's posts
  // must be gone before the parent's are checked.
  http.reset();
  http.resetHistory();
  // The stored class stays as seeded: a fresh answer would count as a class change.
  http.onPost('global?api=getKelasAktif').reply(() => new Promise(() => undefined));
  http.onPost('mainsiswa?api=listBidangstudi').reply(200, { status: 'success', bidangstudis: [] });
  http.onPost(path).reply(200, reply);
  // Comes last because the first matching handler wins; anything not named above stays pending.
  http.onPost().reply(() => new Promise(() => undefined));
  const store = storeForTests({ role, active: CLASS });
  await renderScreen(Screen, store, { previous: true });
  await act(async () => undefined);
  // Some screens may not have asked after one flush, so this waits for the request itself. The
  // flush after it then lets the reply be drawn.
  await waitFor(() => expect(posted(path)).not.toHaveLength(0));
  await act(async () => undefined);
  return store;
}

/** Every text drawn inside the element, in order. */
const textOfId = (id: string): string => {
  // Walks the rendered tree depth first. Texts are joined with a bar so that their borders count:
  // "1" and "23" give "1|23", which differs from "12|3".
  const collect = (node: unknown): string => {
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    // A node that is null or has no children counts as empty text.
    const children = (node as { children?: unknown[] } | null)?.children ?? [];
    return children.map(collect).join('|');
  };
  return collect(screen.getByTestId(id));
};

beforeAll(async () => {
  // The translations must be loaded before the language is switched; no test here changes it
  // again, so once is enough.
  await i18nReady;
  await changeLanguage('id');
});

beforeEach(() => alertSpy.mockClear());

describe("the parent's read-only views", () => {
  it.each(Object.entries(CASES))(
    "%s: a parent sends the student's request and sees the same figures, the card naming the child",
    async (_name, view) => {
      await show('Siswa', view);
      const studentFigures = view.probes.map(textOfId);
      // Two empty screens would also compare as equal, so the student's figures must be there
      // before they serve as the expectation.
      expect(studentFigures.every((text) => text !== '')).toBe(true);
      expect(screen.getByText(/Bu Guru/)).toBeOnTheScreen();
      // Unmounts the student's screen, so the test ids read afterwards can only belong to the
      // parent's.
      await cleanup();

      const store = await show('Orang Tua', view);
      // The material list asks again when its filter settles; every ask is alike.
      for (const body of posted(view.path)) expect(body).toEqual({ token: 'tok', ...view.body });
      expect(view.probes.map(textOfId)).toEqual(studentFigures);
      expect(screen.getByText(' Ani')).toBeOnTheScreen();
      expect(screen.queryByText(/Bu Guru/)).toBeNull();
      // Both member copies in the parent's store must have equal content after the load, though
      // they need not be the same object.
      const { siswa, orangtua } = store.getState();
      expect(orangtua).toEqual(siswa);
    },
  );

  it('a parent without a class is asked for nothing on the grades screen', async () => {
    http.reset();
    http.resetHistory();
    // No post is answered, so the class stays null and any request would still show in the log.
    http.onPost().reply(() => new Promise(() => undefined));
    await renderScreen(NilaiScreen, storeForTests({ role: 'Orang Tua', active: null }), {
      previous: true,
    });
    await act(async () => undefined);
    expect(posted('mainsiswa?api=listNilai')).toEqual([]);
    // Having no class is a normal state for a parent and must not be reported as an error.
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
