/*
 * Mounts the class card for a teacher or a student and checks its faces: the class, the spinner
 * and the no-class hint. The store is seeded with a class, or with none, and the mock adapter
 * gives the same answer to the read made on mount. Other requests are left pending, so loading
 * states and missing counts stay put while they are checked. Sharing, the clipboard and alerts are
 * mocks, and request bodies are read from the adapter's history.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as Clipboard from 'expo-clipboard';
import { Alert } from 'react-native';
import Share from 'react-native-share';

import { apiClient } from '../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { requestKey } from '../../app/store/requestOperation';
import { KELAS_7A } from '../../screens/home/homeFixtures';
import type { KelasAktif } from '../../state/kelasAktif/kelasAktifEntries';
import { storeForTests, type StatePatch } from '../../state/kelasAktif/storeForTests';
import { rosterOf } from '../../state/pengajar/siswa/siswaOperations';
import { landedRoute, renderScreen } from '../../testing/renderScreen';
import { InfoKelasAktifCardHome } from './InfoKelasAktifCardHome';

// The mock resolves to true like a successful copy, so a test can check the copied text without a
// device clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Keeps only the requests to one endpoint, since mounting the card also posts to others.
 */
const posted = (path: string) => http.history.post.filter((c) => c.url === path);

beforeAll(async () => {
  await i18nReady;
});

beforeEach(() => {
  // The fake clock must be in place before the card is mounted, so that timers started on mount
  // follow it.
  jest.useFakeTimers();
  http.reset();
  http.resetHistory();
  // mockClear forgets past calls but keeps the implementation, so each test counts from zero and
  // the mocks still answer.
  alertSpy.mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
  jest.mocked(Share.shareSingle).mockClear();
});

afterEach(async () => {
  jest.useRealTimers();
  await changeLanguage('id');
});

/** Answers the mount's read with `data`; every other request stays pending. */
async function show(role: 'Pengajar' | 'Siswa', data: KelasAktif | null, patch?: StatePatch) {
  // The adapter uses the first handler that matches, so this one has to be registered before the
  // catch-all; the other way round, the read would stay pending.
  http.onPost('global?api=getKelasAktif').reply(200, { status: 'berhasil', data });
  http.onPost().reply(() => new Promise(() => undefined));
  const store = storeForTests({ role, active: data }, patch);
  await renderScreen(<InfoKelasAktifCardHome role={role} />, store);
  return store;
}

/**
 * Gives the test ids in drawing order, so one comparison covers both which buttons are present and
 * how they are arranged.
 */
const buttons = () =>
  within(screen.getByTestId('info-kelas-aktif-class'))
    .getAllByRole('button')
    .map((button) => button.props.testID as string);

describe('the class face', () => {
  it('gives a teacher change, invite and code; invite shares and the code is copied', async () => {
    await show('Pengajar', KELAS_7A);
    expect(screen.getByText('VII A')).toBeOnTheScreen();
    // No figure while the class's roster has not answered.
    expect(screen.getByText('Jumlah Siswa')).toBeOnTheScreen();
    expect(buttons()).toEqual([
      'info-kelas-aktif-ganti',
      'info-kelas-aktif-undang',
      'info-kelas-aktif-kode',
    ]);
    // The Indonesian caption is cut from the label, so the exact match allows nothing but the
    // code.
    expect(screen.getByTestId('info-kelas-aktif-kode')).toHaveTextContent('X7A9', { exact: true });

    await fireEvent.press(screen.getByTestId('info-kelas-aktif-undang'));
    expect(jest.mocked(Share.shareSingle).mock.calls[0]?.[0].message).toContain('VII A');
    await fireEvent.press(screen.getByTestId('info-kelas-aktif-kode'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('X7A9');
    await fireEvent.press(screen.getByTestId('info-kelas-aktif-ganti'));
    expect(landedRoute()).toEqual({ name: 'GantiKelasScreen' });
  });

  it.each(['id', 'en'] as const)(
    'gives a student no invite button, and the teacher line (%s)',
    async (language) => {
      // The language is set before mounting, so the first render already uses it. The English
      // label keeps its caption because the cut looks only for the Indonesian one.
      await changeLanguage(language);
      await show('Siswa', KELAS_7A);
      expect(buttons()).toEqual(['info-kelas-aktif-ganti', 'info-kelas-aktif-kode']);
      expect(
        screen.getByText(language === 'id' ? 'Pengajar Pak Budi' : 'Teacher Pak Budi'),
      ).toBeOnTheScreen();
      expect(screen.getByTestId('info-kelas-aktif-kode')).toHaveTextContent(
        language === 'id' ? 'X7A9' : 'Code X7A9',
        { exact: true },
      );
    },
  );

  it('copies nothing for a class without a code', async () => {
    await show('Siswa', { ...KELAS_7A, kode_kelas: '' });
    await fireEvent.press(screen.getByTestId('info-kelas-aktif-kode'));
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it("asks a teacher's roster that is not loaded yet exactly once", async () => {
    await show('Pengajar', KELAS_7A);
    // Two seconds of fake time give a repeated request the chance to appear; the comparison with a
    // one-element list would then fail.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(posted('main?api=listSiswa').map((c) => JSON.parse(c.data as string))).toEqual([
      { token: 'tok', instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 },
    ]);
  });

  it("asks the active class's roster when only another class's is held, and counts none of it", async () => {
    // The held roster of two students is keyed to class 7 while class 8 is active. It must
    // therefore neither be counted nor stop the request for class 8.
    const KELAS_8B = { ...KELAS_7A, kelas_id: 8, nama_kelas: 'VIII B' };
    await show('Pengajar', KELAS_8B, {
      pengajar: {
        siswa: {
          getSiswa: {
            result: { siswas: [{ siswa_id: 1 }, { siswa_id: 2 }] },
            resultFor: requestKey(rosterOf(KELAS_7A as never)),
          },
        },
      },
    } as StatePatch);
    // The text is matched as a whole, so a figure in this line would make the lookup fail.
    expect(screen.getByText('Jumlah Siswa')).toBeOnTheScreen();
    expect(posted('main?api=listSiswa').map((c) => JSON.parse(c.data as string))).toEqual([
      { token: 'tok', instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 8 },
    ]);
  });
});

describe('the busy and no-class faces', () => {
  // Each case turns on one loading flag while a class is already held, which shows that either
  // flag alone is enough to hide the class.
  it.each([
    ['the active class', { kelasAktif: { getKelasAktif: { isLoading: true } } }],
    ["the role's class list", { setting: { kelas: { getKelas: { isLoading: true } } } }],
  ])('shows the busy face, not the class, while %s loads', async (_name, patch) => {
    http.onPost().reply(() => new Promise(() => undefined));
    await renderScreen(
      <InfoKelasAktifCardHome role="Pengajar" />,
      storeForTests({ role: 'Pengajar', active: KELAS_7A }, patch),
    );
    expect(screen.getByTestId('info-kelas-aktif-loading')).toBeOnTheScreen();
    expect(screen.queryByText('VII A')).toBeNull();
  });

  it.each([
    ['Pengajar', 'Belum ada kelas'],
    ['Siswa', 'Akun belum bergabung ke kelas manapun.'],
  ] as const)('shows %s the no-class hint once the read finds no class', async (role, text) => {
    // The answer succeeds with null data, so this is the face for having no class, not for a
    // failed read.
    await show(role, null);
    expect(screen.getByTestId('no-class-hint')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('info-kelas-aktif-ganti')).toBeNull();
  });

  it("the student's link opens the class tab", async () => {
    await show('Siswa', null);
    await fireEvent.press(screen.getByTestId('no-class-link'));
    // The link goes through the tab navigator into the student's class stack, so the expected
    // target is nested and not a top-level screen.
    expect(landedRoute()).toEqual({
      name: 'BottomTabStackNavigator',
      params: {
        screen: 'KelasSiswaStackNavigator',
        params: { screen: 'KelasSiswaScreen', pop: true },
      },
    });
  });
});
