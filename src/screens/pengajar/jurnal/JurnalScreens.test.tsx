/*
 * Runs the list, detail and edit screens against a mocked HTTP client and a test store, from the
 * request they send to what appears or where navigation lands. Each test registers its answers
 * first, then renders, waits with settle, acts, and waits again before it checks. Request bodies
 * are compared as well as the screen, because several cases turn on which ids were sent. The
 * adapter and the alert spy are shared by all tests and are reset before each one.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../../app/i18n/i18n';
import { ACTIVE_CLASS, run, storeForTests } from '../../../state/kelasAktif/storeForTests';
import { handleGetMataPelajaran } from '../../../state/setting/mataPelajaran/mataPelajaranOperations';
import { DetailJurnalScreen } from './DetailJurnalScreen';
import { EditJurnalScreen } from './EditJurnalScreen';
import { JurnalScreenV2 } from './JurnalScreenV2';
import { landed, renderScreen, settle, testNavigation } from '../../../testing/renderScreen';

/**
 * Replaces the transport of the app's own client, so the real request code runs and adds the token
 * seen in the expected bodies.
 */
const http = new MockAdapter(apiClient);
/**
 * Silences the native dialog while recording its arguments, which the edit tests read back as
 * title and message.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Returns the parsed bodies sent to one path in the order they were sent, so at(-1) is the latest
 * request and an empty array means nothing was posted.
 */
const posted = (path: string) =>
  http.history.post.filter((c) => c.url === path).map((c) => JSON.parse(c.data as string));

/**
 * "Izin" is left out on purpose of the fixture below, which does count it; the detail test relies
 * on that gap.
 */
const LABELS = [
  { jenis: 'Hadir', singkatan: 'H' },
  { jenis: 'Sakit', singkatan: 'S' },
];
// Two meetings that look the same in the list: only their ids differ.
const twin = (absensi_id: number) => ({
  absensi_id,
  tanggal: '2024-03-05',
  nama_kelas: 'VII A',
  jurnal_materi: 'Bab 1',
  jurnal_jam_ke: 3,
  jurnal_jam_sampai: null,
});
/**
 * A filled-in meeting whose subject is known by name alone, without an id. The edit tests need
 * that name to match a record of the subject list, and they override single fields to break one
 * condition at a time.
 */
const meeting = {
  absensi_id: 12,
  tanggal: '2024-03-05',
  instansipendidikan_id: 1,
  nama_instansipendidikan: 'SMP 1',
  nama_tahunajaran: '2023/2024',
  nama_kelas: 'VII A',
  absensi: { Hadir: 20, Izin: 4, Sakit: 1 },
  jurnal_jam_ke: 2,
  jurnal_jam_sampai: 3,
  nama_bidangstudi: 'IPA',
  jurnal_materi: 'Fotosintesis',
  jurnal_keterangans: null,
  jurnal_refleksi_pengajar: null,
  jurnal_foto: 'https://files.test/kelas.jpg',
  refleksis_siswa: [{ nama_siswa: 'Ani', refleksi: 'Seru', updated_at: '2024-03-05 10:30:00' }],
};
/**
 * "IPA" has id 9 here, which is the id a successful save of the fixture has to carry.
 */
const SUBJECTS = [
  { bidangstudi_id: 8, nama_bidangstudi: 'Matematika' },
  { bidangstudi_id: 9, nama_bidangstudi: 'IPA' },
];

// The translations must be ready before the language is switched; the tests look up Indonesian
// labels such as "Simpan" and "Semua".
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

// reset drops the handlers too, so the default answers are registered anew each time. A test that
// registers the same path again replaces the default. mockClear forgets the recorded alerts but
// keeps the silent implementation.
beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  http
    .onPost('main?api=listInstansipendidikan')
    .reply(200, { status: 'berhasil', instansipendidikans: [] });
  http.onPost('main?api=listTahunajaran').reply(200, { status: 'berhasil', tahunajarans: [] });
  http.onPost('main?api=listKelas').reply(200, {
    status: 'berhasil',
    kelass: [{ kelas_id: 7, nama_kelas: 'VII A' }],
  });
  http
    .onPost('main?api=listBidangstudi')
    .reply(200, { status: 'berhasil', bidangstudis: SUBJECTS });
});

describe('the journal list', () => {
  it('lists the active class and opens the pressed row’s own meeting', async () => {
    http.onPost('main?api=listJurnal').reply(200, {
      status: 'berhasil',
      keterangans: LABELS,
      absensis: [twin(11), twin(12)],
    });
    // The active class stands for school 1, year 2 and class 7, which is where the ids in the
    // first request come from.
    const store = storeForTests({ active: ACTIVE_CLASS });
    await renderScreen(JurnalScreenV2, store, { previous: true });
    await settle();

    // Comparing the whole array also proves that opening the screen sent exactly one list request.
    expect(posted('main?api=listJurnal')).toEqual([
      { token: 'tok', instansipendidikan_id: 1, tahunajaran_id: 2, kelas_id: 7 },
    ]);
    expect(posted('main?api=listTahunajaran')[0]).toEqual({
      token: 'tok',
      instansipendidikan_id: 1,
    });
    // The class list is asked for by year, with a null school, unlike the year list above, which
    // is asked for by school.
    expect(posted('main?api=listKelas')[0]).toEqual({
      token: 'tok',
      instansipendidikan_id: null,
      tahunajaran_id: 2,
    });
    // Both twins have a null last hour, so the text ends after the 3; a trailing dash would make
    // this exact match fail.
    expect(screen.getAllByText('Jam Ke 3')).toHaveLength(2);

    // The rows look alike, so the press goes by id. Landing with twin(12) proves that the second
    // row passed its own record and not the first one's.
    await fireEvent.press(screen.getByTestId('jurnal-item-12'));
    expect(landed()).toEqual({ name: 'DetailJurnalScreen', params: twin(12) });
  });

  it('asks for every class of the year when "Semua" is chosen', async () => {
    http.onPost('main?api=listJurnal').reply(200, { status: 'berhasil', absensis: [] });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await renderScreen(JurnalScreenV2, store, { previous: true });
    await settle();
    await fireEvent.press(screen.getByTestId('filter-kelas'));
    await fireEvent.press(screen.getByText('Semua'));
    await settle();
    // "Semua" is sent as an empty kelas_id, not as a missing or null one. The last request is
    // checked because the first was for the active class.
    expect(posted('main?api=listJurnal').at(-1)).toEqual({
      token: 'tok',
      instansipendidikan_id: 1,
      tahunajaran_id: 2,
      kelas_id: '',
    });
  });
  it("lists no other class's meetings after the chosen filter's load failed", async () => {
    // Answers by the class asked for: class 7 gets a meeting, while the empty id of "Semua" gets a
    // server error.
    http
      .onPost('main?api=listJurnal')
      .reply((config) =>
        JSON.parse(config.data as string).kelas_id === 7
          ? [200, { status: 'berhasil', keterangans: LABELS, absensis: [twin(11)] }]
          : [500, {}],
      );
    await renderScreen(JurnalScreenV2, storeForTests({ active: ACTIVE_CLASS }), { previous: true });
    await settle();
    // Proves the meeting was listed first; otherwise its absence at the end would show nothing.
    expect(screen.getByTestId('jurnal-item-11')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('filter-kelas'));
    await fireEvent.press(screen.getByText('Semua'));
    await settle();
    expect(posted('main?api=listJurnal').at(-1)).toMatchObject({ kelas_id: '' });
    expect(screen.queryByTestId('jurnal-item-11')).toBeNull();
  });

  it("offers no school year of the school left when the chosen school's years fail", async () => {
    http.onPost('main?api=listJurnal').reply(200, { status: 'berhasil', absensis: [] });
    http.onPost('main?api=listInstansipendidikan').reply(200, {
      status: 'berhasil',
      instansipendidikans: [
        { instansipendidikan_id: 1, nama_instansipendidikan: 'SMP 1' },
        { instansipendidikan_id: 3, nama_instansipendidikan: 'SMA 3' },
      ],
    });
    // School 1 gets a year, and any other school gets HTTP 200 with status "gagal". The failure is
    // therefore in the body, not in the transport as in the test above.
    http.onPost('main?api=listTahunajaran').reply((config) =>
      JSON.parse(config.data as string).instansipendidikan_id === 1
        ? [
            200,
            {
              status: 'berhasil',
              tahunajarans: [{ tahunajaran_id: 2, nama_tahunajaran: 'Tahun-SMP-1' }],
            },
          ]
        : [200, { status: 'gagal', pesan: 'Gagal' }],
    );
    await renderScreen(JurnalScreenV2, storeForTests({ active: ACTIVE_CLASS }), { previous: true });
    await settle();
    // Opening the year dropdown for school 1 first shows that its year was on offer before the
    // school changed.
    await fireEvent.press(screen.getByTestId('filter-tahunajaran'));
    expect(screen.getAllByText('Tahun-SMP-1').length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByTestId('filter-instansi'));
    // The name can match more than once, so the last match is pressed; the request checked next
    // confirms that school 3 was really chosen.
    await fireEvent.press(screen.getAllByText('SMA 3').at(-1)!);
    await settle();
    expect(posted('main?api=listTahunajaran').at(-1)).toMatchObject({ instansipendidikan_id: 3 });
    await fireEvent.press(screen.getByTestId('filter-tahunajaran'));
    expect(screen.queryByText('Tahun-SMP-1')).toBeNull();
  });
});

describe('the journal detail', () => {
  it('shows the counts of known labels, opens the photo and the edit form', async () => {
    // Kept in a variable because the edit form must receive this entire answer, labels included,
    // and not just the meeting inside it.
    const detail = {
      status: 'berhasil',
      judul: null,
      pesan: null,
      keterangans: LABELS,
      absensi: meeting,
    };
    http.onPost('main?api=getJurnal').reply(200, detail);
    const store = storeForTests({ active: ACTIVE_CLASS });
    await renderScreen(DetailJurnalScreen, store, { params: { absensi_id: 12 }, previous: true });
    await settle();

    expect(posted('main?api=getJurnal')).toEqual([{ token: 'tok', absensi_id: 12 }]);
    // Text matches are exact. "H" and 20 belong to a label the answer lists, while the 4 of "Izin"
    // has no label and must not appear.
    expect(screen.getByText('H')).toBeOnTheScreen();
    expect(screen.getByText('20')).toBeOnTheScreen();
    expect(screen.queryByText('4')).toBeNull();
    expect(screen.getByText('2 - 3')).toBeOnTheScreen();
    // Counts only texts that are a dash and nothing else, so the "2 - 3" of the hours is not among
    // them.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByText('Seru')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('detail-jurnal-ubah'));
    expect(landed()).toEqual({ name: 'EditJurnalScreen', params: detail });
  });

  it('opens the class photo full screen', async () => {
    http.onPost('main?api=getJurnal').reply(200, { status: 'berhasil', absensi: meeting });
    await renderScreen(DetailJurnalScreen, storeForTests({ active: ACTIVE_CLASS }), {
      params: {
        absensi_id: 12,
      },
      previous: true,
    });
    await settle();
    await fireEvent.press(screen.getByTestId('detail-jurnal-foto'));
    expect(landed()).toEqual({
      name: 'ViewFullImageScreen',
      params: { uri: 'https://files.test/kelas.jpg' },
    });
  });

  it('shows nothing of the meeting read before when the tapped one fails to load', async () => {
    // Only meeting 12 can be loaded; the request for 13 ends in a server error.
    http
      .onPost('main?api=getJurnal')
      .reply((config) =>
        JSON.parse(config.data as string).absensi_id === 12
          ? [200, { status: 'berhasil', keterangans: LABELS, absensi: meeting }]
          : [500, {}],
      );
    await renderScreen(DetailJurnalScreen, storeForTests({ active: ACTIVE_CLASS }), {
      params: { absensi_id: 12 },
    });
    await settle();
    expect(screen.getByText('Fotosintesis')).toBeOnTheScreen();

    // Changes the params of the screen already open instead of rendering a new one, so the content
    // of meeting 12 would still be there if the screen did not match answers to the id.
    await act(async () => testNavigation.dispatch(CommonActions.setParams({ absensi_id: 13 })));
    await settle();
    // The order shows that the new id was really requested, so the empty screen comes from the
    // failed load and not from a request never made.
    expect(posted('main?api=getJurnal').map((body) => body.absensi_id)).toEqual([12, 13]);
    expect(screen.queryByText('Fotosintesis')).toBeNull();
    // "Ubah" has no meeting of its own to edit yet.
    await fireEvent.press(screen.getByTestId('detail-jurnal-ubah'));
    expect(screen.queryByTestId('landed')).toBeNull();
  });
});

describe('editing a journal', () => {
  // Builds the route params in the shape of a detail answer, from which the edit screen takes the
  // meeting and the labels.
  const params = (absensi: object) => ({ status: 'berhasil', keterangans: LABELS, absensi });

  it('saves the prefilled journal and goes back after the success dialog', async () => {
    http.onPost('main?api=submitJurnal').reply(200, {
      status: 'berhasil',
      judul: 'Berhasil',
      pesan: 'Jurnal tersimpan',
    });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await renderScreen(EditJurnalScreen, store, {
      params: params({ ...meeting, jurnal_foto: null }),
      previous: true,
    });
    await settle();
    // Opening the form asks once for the subjects of the meeting's own school; the save below
    // depends on that answer.
    expect(posted('main?api=listBidangstudi')).toEqual([
      { token: 'tok', instansipendidikan_id: 1 },
    ]);

    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    // Nothing was typed, so this is the prefilled form as sent: "IPA" has become id 9, the hours 2
    // and 3 have become strings, and the null notes have become three empty ones.
    expect(posted('main?api=submitJurnal')).toEqual([
      {
        token: 'tok',
        jurnal_bidangstudi_id: 9,
        absensi_id: 12,
        jurnal_jam_ke: '2',
        jurnal_jam_sampai: '3',
        jurnal_materi: 'Fotosintesis',
        jurnal_keterangans: { keterangan1: '', keterangan2: '', keterangan3: '' },
        jurnal_refleksi_pengajar: null,
        jurnal_foto: null,
      },
    ]);
    expect(screen.getByText('Jurnal tersimpan')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Jurnal tersimpan'));
    await settle();
    // Closing the dialog clears the stored save result before going back, so a later visit does
    // not find an old success.
    expect(store.getState().pengajar.refleksi.simpanRefleksi.result).toBeNull();
    expect(landed().name).toBe('Previous');
  });

  // Each row leaves the form incomplete in its own way. In the last one the subject list does load
  // but holds no "Sejarah", so the name stays without an id and the general message appears, not
  // the one about a failed load.
  it.each([
    [
      'no journal yet',
      {
        ...meeting,
        jurnal_jam_ke: null,
        jurnal_jam_sampai: null,
        nama_bidangstudi: null,
        jurnal_materi: null,
      },
    ],
    ['a first hour without a last one', { ...meeting, jurnal_jam_sampai: null }],
    ['a subject the school no longer has', { ...meeting, nama_bidangstudi: 'Sejarah' }],
  ])('asks for the missing values with %s and sends nothing', async (_, absensi) => {
    await renderScreen(EditJurnalScreen, storeForTests({ active: ACTIVE_CLASS }), {
      params: params(absensi),
      previous: true,
    });
    await settle();
    await fireEvent.press(screen.getByText('Simpan'));
    // Only title and message are compared; further arguments of the alert are cut off by the
    // slice.
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Edit Jurnal',
      'Semua input harus diisi terlebih dahulu',
    ]);
    expect(posted('main?api=submitJurnal')).toHaveLength(0);
  });

  it('after a failed subject load says so, asks again and keeps what was typed', async () => {
    // The first load fails; the next answers.
    let loads = 0;
    // The counter rises with each request: the first gets 500, and from the second on the list
    // arrives.
    http
      .onPost('main?api=listBidangstudi')
      .reply(() =>
        (loads += 1) === 1 ? [500, {}] : [200, { status: 'berhasil', bidangstudis: SUBJECTS }],
      );
    http.onPost('main?api=submitJurnal').reply(200, { status: 'berhasil' });
    await renderScreen(EditJurnalScreen, storeForTests({ active: ACTIVE_CLASS }), {
      params: params(meeting),
      previous: true,
    });
    await settle();
    // Field 2 is the material, as the final request shows. It is changed before the failure so
    // that the test can tell whether the second load overwrites typed text.
    await fireEvent.changeText(screen.getByTestId('form-field-2'), 'Respirasi');
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Edit Jurnal',
      expect.stringMatching(/^Daftar mata pelajaran tidak dapat dimuat/),
    ]);
    // The first request came from opening the form and the second from pressing "Simpan" while no
    // list was there.
    expect(posted('main?api=listBidangstudi')).toEqual([
      { token: 'tok', instansipendidikan_id: 1 },
      { token: 'tok', instansipendidikan_id: 1 },
    ]);
    expect(posted('main?api=submitJurnal')).toEqual([]);

    // The repeated load has bound "IPA" to id 9 without another choice by the user, so this second
    // press sends the save, with the typed "Respirasi" in place of "Fotosintesis".
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    expect(posted('main?api=submitJurnal')).toEqual([
      expect.objectContaining({ jurnal_bidangstudi_id: 9, jurnal_materi: 'Respirasi' }),
    ]);
  });

  it("binds the prefilled subject to no other school's subject of the same name", async () => {
    // School 3 has its own "IPA" with id 77, while the request for school 1 fails. Any id in a
    // save could then only have come from the wrong school.
    http.onPost('main?api=listBidangstudi').reply((config) =>
      JSON.parse(config.data as string).instansipendidikan_id === 3
        ? [
            200,
            {
              status: 'berhasil',
              bidangstudis: [{ bidangstudi_id: 77, nama_bidangstudi: 'IPA' }],
            },
          ]
        : [500, {}],
    );
    const store = storeForTests({ active: ACTIVE_CLASS });
    // Another screen last asked the subjects of school 3.
    await run(store, handleGetMataPelajaran({ instansipendidikan_id: 3 }));
    await renderScreen(EditJurnalScreen, store, { params: params(meeting), previous: true });
    await settle();
    expect(posted('main?api=listBidangstudi').at(-1)).toEqual({
      token: 'tok',
      instansipendidikan_id: 1,
    });
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    // With no list for school 1 the subject keeps its bare name, so submit stops at the missing
    // subject and sends neither 77 nor any other id.
    expect(posted('main?api=submitJurnal')).toHaveLength(0);
  });
});
