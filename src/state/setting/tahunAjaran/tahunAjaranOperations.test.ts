/*
 * Checks the school-year operations from request to stored entry, using a mocked apiClient and a
 * stubbed alert. Most tests register a reply, run one operation and compare sent() and the entry
 * under setting.tahunAjaran. The last one holds its replies back, to show what happens when two
 * lists are asked at once. The mock, its history and the alert spy are shared, so they are cleared
 * before each test.
 */
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../app/http/apiClient';
import { run, storeForTests } from '../../kelasAktif/storeForTests';
import {
  handleEditTahunAjaran,
  handleGetTahunAjaran,
  handleHapusTahunAjaran,
  handleTambahTahunAjaran,
} from './tahunAjaranOperations';

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Gives all posts since the last history reset, in order, so one comparison covers their number,
 * paths and bodies.
 */
const sent = () => http.history.post.map((c) => ({ url: c.url, body: JSON.parse(c.data) }));

const YEAR = { tahunajaran_id: '8', nama_tahunajaran: '2024/2025', instansipendidikan_id: '4' };
const OK = { status: 'success', judul: 'Berhasil', pesan: 'Tersimpan' };
const LIST = 'main?api=listTahunajaran';

beforeEach(() => {
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
});

describe('school-year operations', () => {
  // Undefined, '' and 0 must all reach the backend as null; a real id passes unchanged as text.
  it.each([
    ['no argument', undefined, null],
    ['an empty id', { instansipendidikan_id: '' }, null],
    ['the id 0', { instansipendidikan_id: 0 }, null],
    ['a school', { instansipendidikan_id: '4' }, '4'],
  ])('the list with %s sends that school filter', async (_n, arg, school) => {
    http.onPost(LIST).reply(200, { status: 'berhasil', tahunajarans: [YEAR] });
    const store = storeForTests();
    await run(store, handleGetTahunAjaran(arg));
    expect(sent()).toEqual([{ url: LIST, body: { token: 'tok', instansipendidikan_id: school } }]);
    // The reply has no judul or pesan, and the initial nulls are gone too, so the answer replaces
    // the old result. resultFor is the filter as JSON: '4' is stored as "4" with its quotes, no
    // school as the text null.
    expect(store.getState().setting.tahunAjaran.getTahunAjaran).toEqual({
      isLoading: false,
      result: {
        status: 'berhasil',
        tahunajarans: [YEAR],
        tahunAjaranDropdown: [{ label: '2024/2025', originalObject: YEAR }],
      },
      resultFor: JSON.stringify(school),
    });
  });

  it.each([
    [
      'add',
      handleTambahTahunAjaran({ instansipendidikan_id: '4', nama_tahunajaran: ' 2025 ' }),
      'main?api=insertTahunajaran',
      { token: 'tok', instansipendidikan_id: '4', nama_tahunajaran: ' 2025 ' },
      'tambahTahunAjaran',
    ],
    [
      'edit',
      handleEditTahunAjaran({
        tahunajaran_id: '8',
        instansipendidikan_id: '5',
        nama_tahunajaran: '2025/2026',
      }),
      'main?api=updateTahunajaran',
      {
        token: 'tok',
        tahunajaran_id: '8',
        instansipendidikan_id: '5',
        nama_tahunajaran: '2025/2026',
      },
      'editTahunAjaran',
    ],
    [
      'delete, a list of one id',
      handleHapusTahunAjaran({ tahunAjaran_id: '8' }),
      'main?api=deleteTahunajaran',
      { token: 'tok', tahunajarans_id: ['8'] },
      'hapusTahunAjaran',
    ],
  ] as const)('%s: request and stored entry', async (_n, op, path, body, key) => {
    http.onPost(path).reply(200, OK);
    const store = storeForTests({ active: null });
    await run(store, op);
    expect(sent()).toEqual([{ url: path, body }]);
    const { isLoading, result } = store.getState().setting.tahunAjaran[key];
    // Only these two members are compared, because the edit names its record through answersFor
    // and its entry may hold more.
    expect({ isLoading, result }).toEqual({
      isLoading: false,
      result: { ...OK, status: 'berhasil' },
    });
  });

  it('the list alerts with its close button only; a refused delete offers "Ulangi", which sends the same id', async () => {
    // Without a path the handler matches every post, so both the list and the delete are refused.
    http.onPost().reply(200, { status: 'gagal', pesan: 'Ditolak' });
    const store = storeForTests();
    await run(store, handleGetTahunAjaran());
    expect(alertSpy.mock.calls[0]?.[0]).toBe('Get Tahun Ajaran');
    expect(alertSpy.mock.calls[0]?.[2]?.map((a) => a.text)).toEqual(['Tutup']);

    // A single numeric id; the repeat below must send it as [8], wrapped in a list and still a
    // number.
    await run(store, handleHapusTahunAjaran({ tahunAjaran_id: 8 }));
    const [title, message, actions] = alertSpy.mock.calls[1] ?? [];
    expect([title, message, actions?.map((a) => a.text)]).toEqual([
      'Hapus Tahun Ajaran',
      'Ditolak',
      ['Tutup', 'Ulangi'],
    ]);
    // Clears the first delete from the history but leaves the handler, so sent() then shows the
    // repeat alone.
    http.resetHistory();
    actions?.[1]?.onPress?.();
    await new Promise((done) => setTimeout(done, 0));
    expect(sent()).toEqual([
      { url: 'main?api=deleteTahunajaran', body: { token: 'tok', tahunajarans_id: [8] } },
    ]);
  });

  it("one school's list asked while the whole list loads is asked again and ends stored", async () => {
    // Each request parks its reply here, and it is answered only when the test calls the stored
    // function.
    const releases: Array<() => void> = [];
    http.onPost(LIST).reply((config) => {
      // The school asked for is copied into the answer, which later tells whose list was stored.
      const school = JSON.parse(config.data).instansipendidikan_id;
      return new Promise((done) =>
        releases.push(() =>
          done([200, { status: 'berhasil', tahunajarans: [{ ...YEAR, school }] }]),
        ),
      );
    });
    const store = storeForTests();
    // Not awaited: this request has to stay open while the next list is asked.
    const whole = run(store, handleGetTahunAjaran());
    // This await ends although no reply has been released, so the second call does not wait for
    // its own answer.
    await run(store, handleGetTahunAjaran({ instansipendidikan_id: '4' }));
    releases.shift()?.();
    // Lets the first answer be handled and the held-back list be sent; only then is there a second
    // reply to release.
    await new Promise((done) => setTimeout(done, 0));
    releases.shift()?.();
    await whole;
    expect(sent().map((c) => c.body.instansipendidikan_id)).toEqual([null, '4']);
    // The entry ends with the list of school '4', not the whole list that was answered first.
    expect(store.getState().setting.tahunAjaran.getTahunAjaran.result?.tahunajarans).toEqual([
      { ...YEAR, school: '4' },
    ]);
  });
});
