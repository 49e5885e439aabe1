// A creation's success belongs to the visit of the form that sent it: a save
// sent from an earlier visit that answers while the form is open again must
// not open the dialog, which would close the form and drop what was typed.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { ACTIVE_CLASS, storeForTests, type TestStore } from '../../state/kelasAktif/storeForTests';
import { handleCreateAbsensi } from '../../state/pengajar/absensi/absensiOperations';
import { handleBuatInformasi } from '../../state/pengajar/informasi/informasiOperations';
import { handleBuatMateriPembelajaran } from '../../state/pengajar/materiPembelajaran/materiPembelajaranOperations';
import { handleTambahSiswa } from '../../state/pengajar/siswa/siswaOperations';
import { renderScreen, settleRequests, testNavigation } from '../../testing/renderScreen';
import { holdClassCardReads, http, posted, pressAlertButton } from '../../testing/standIns';
import { BuatInformasiScreen } from '../informasi/BuatInformasiScreen';
import { BuatAbsensiScreen } from '../pengajar/absensi/BuatAbsensiScreen';
import { BuatMateriPembelajaranScreen } from '../pengajar/materiPembelajaran/BuatMateriPembelajaranScreen';
import { TambahSiswaManualScreenV2 } from '../pengajar/siswa/TambahSiswaManualScreenV2';

const ids = { instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 };
const ANNOUNCEMENT = {
  instansipendidikan_id: 1,
  tahunajaran_id: 2,
  kelass_id: [7],
  judul: 'Libur',
  konten: 'Isi',
  lampiran: '',
};

interface Case {
  name: string;
  screen: ComponentType;
  params?: object;
  path: string;
  /** What the earlier visit sent. */
  send: (store: TestStore) => unknown;
  /** A field this visit types into, by test id. */
  typed?: string;
}

const cases: Case[] = [
  {
    name: 'the announcement form',
    screen: BuatInformasiScreen,
    path: 'main?api=insertInformasi',
    send: (store) => store.dispatch(handleBuatInformasi(ANNOUNCEMENT)),
    typed: 'form-field-3',
  },
  {
    name: 'the lesson material form',
    screen: BuatMateriPembelajaranScreen,
    path: 'main?api=insertMateri',
    send: (store) =>
      store.dispatch(
        handleBuatMateriPembelajaran({
          ...ids,
          kelass_id: [7],
          bidangstudi_id: 4,
          materi: 'Bab 1',
          file_url: 'https://files.test/bab1.pdf',
          file_type: 'application/pdf',
        }),
      ),
    typed: 'form-field-3',
  },
  {
    name: 'the add-students form',
    screen: TambahSiswaManualScreenV2,
    path: 'main?api=insertSiswa',
    send: (store) =>
      store.dispatch(
        handleTambahSiswa([{ ...ids, nama: 'Ani', nis: '001', jeniskelamin: 'Perempuan' }]),
      ),
    typed: 'tambah-siswa-nama-0',
  },
  {
    name: "a meeting's attendance, the same date again",
    screen: BuatAbsensiScreen,
    params: { tanggal: '2024-03-05' },
    path: 'main?api=storeAbsensi',
    send: (store) =>
      store.dispatch(handleCreateAbsensi({ ...ids, tanggal: '2024-03-05', absensi_siswa: [] })),
  },
];

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

beforeEach(() => {
  http.reset();
  http.resetHistory();
  holdClassCardReads();
  http.onPost('main?api=getAbsensi').reply(200, {
    status: 'berhasil',
    absensi: { siswas: [{ siswa_id: 31, nis: '001', nama: 'Ani', keterangan_absensi: '' }] },
    keterangans: [{ jenis: 'Hadir', singkatan: 'H' }],
  });
});

/** Answers `path` "berhasil" only once the returned function is called. */
function holdSave(path: string): () => void {
  let answer = () => undefined as void;
  http.onPost(path).reply(
    () =>
      new Promise((resolve) => {
        answer = () => resolve([200, { status: 'berhasil', judul: 'Yeay', pesan: 'Tersimpan' }]);
      }),
  );
  http.onPost().reply(200, { status: 'berhasil' });
  return () => answer();
}

describe('a creation that answers after its form was opened again', () => {
  it.each(cases)('$name stays open with what was typed', async (c) => {
    const answer = holdSave(c.path);
    const store = storeForTests({ active: ACTIVE_CLASS });
    await renderScreen(c.screen, store, { params: c.params, previous: true });
    await settleRequests();
    // The first visit sends, and the teacher leaves and opens the form again.
    await act(async () => void c.send(store));
    expect(posted(c.path)).toHaveLength(1);
    await act(async () => testNavigation.goBack());
    await act(async () => testNavigation.navigate('Host', c.params));
    await settleRequests();
    if (c.typed) await fireEvent.changeText(screen.getByTestId(c.typed), 'Baru');

    await act(async () => answer());
    await settleRequests();
    expect(screen.queryByText('Tersimpan')).toBeNull();
    expect(testNavigation.getCurrentRoute()?.name).toBe('Host');
    if (c.typed) expect(screen.getByTestId(c.typed)).toHaveDisplayValue('Baru');
    expect(posted(c.path)).toHaveLength(1);
  });

  it("opens on the visit whose failed send was sent again with the alert's Ulangi", async () => {
    http.onPost('main?api=insertInformasi').replyOnce(500, {});
    http.onPost('main?api=insertInformasi').reply(200, { status: 'berhasil', pesan: 'Tersimpan' });
    http.onPost().reply(200, { status: 'berhasil' });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await renderScreen(BuatInformasiScreen, store, { previous: true });
    await act(async () => void store.dispatch(handleBuatInformasi(ANNOUNCEMENT)));
    await settleRequests();
    await pressAlertButton('Ulangi');
    await settleRequests();
    expect(posted('main?api=insertInformasi')).toEqual([
      { token: 'tok', ...ANNOUNCEMENT },
      { token: 'tok', ...ANNOUNCEMENT },
    ]);
    expect(screen.getByText('Tersimpan')).toBeOnTheScreen();
  });
});
