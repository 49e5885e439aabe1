import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../app/http/apiClient';
import { ACTIVE_CLASS, run, storeForTests } from '../../kelasAktif/storeForTests';
import { getSiswaEntry } from './siswaEntries';
import { handleGetSiswa } from './siswaOperations';

const http = new MockAdapter(apiClient);

const arg = { instansipendidikan_id: 1, kelas_id: 7, tahunajaran_id: 2 };

beforeEach(() => {
  http.reset();
  http.resetHistory();
});

describe("the teacher's roster", () => {
  it('sends the ids in order and derives both tables and the dropdown row by row', async () => {
    const siswas = [
      { siswa_id: 31, nis: '001', nama: 'Ani', jeniskelamin: 'Perempuan', parent_user_id: 9 },
      { siswa_id: 32, nis: 2, nama: 'Budi', jeniskelamin: 'Laki-laki', siswa_user_id: 0 },
      { siswa_id: 33, nis: '003', nama: 'Cici', jeniskelamin: 'lainnya', siswa_user_id: '8' },
      { siswa_id: 34, nama: 'Dodi' },
    ];
    http.onPost('main?api=listSiswa').reply(200, { status: 'success', siswas });
    const store = storeForTests({ active: ACTIVE_CLASS });
    await run(store, handleGetSiswa(arg));

    expect(JSON.parse(http.history.post[0]?.data as string)).toEqual({
      token: 'tok',
      instansipendidikan_id: 1,
      tahunajaran_id: 2,
      kelas_id: 7,
    });
    const result = store.getState().pengajar.siswa.getSiswa.result;
    expect(result?.status).toBe('berhasil');
    expect(result?.siswas).toEqual(siswas);
    expect(result?.dataTable.map((c) => [c.headerName, c.flex, c.bodyCenter, c.body])).toEqual([
      ['ID', 2, false, ['001', '2', '003', '']],
      ['Nama', 3, false, ['Ani', 'Budi', 'Cici', 'Dodi']],
      ['JK', 1, true, ['P', 'L', 'P', '-']],
      ['Unlink', 1.5, true, ['31', '', '33', '']],
    ]);
    expect(result?.dataTableV2.map((c) => [c.headerName, c.body])).toEqual([
      ['Nama', ['Ani\n001', 'Budi\n2', 'Cici\n003', 'Dodi\n']],
      ['JK', ['P', 'L', 'P', '-']],
      ['Unlink', ['31', '', '33', '']],
    ]);
    expect(result?.siswaDropdown.map((d) => d.label)).toEqual(['Ani', 'Budi', 'Cici', 'Dodi']);
  });

  it.each([[[]], [undefined], ['bukan daftar']])(
    'siswas %p gives tables without rows and an empty dropdown',
    async (siswas) => {
      http.onPost('main?api=listSiswa').reply(200, { status: 'berhasil', siswas });
      const store = storeForTests({ active: ACTIVE_CLASS });
      await run(store, handleGetSiswa(arg));
      const { dataTable, dataTableV2, siswaDropdown } = getSiswaEntry.initialState.result!;
      expect(store.getState().pengajar.siswa.getSiswa.result).toMatchObject({
        dataTable,
        dataTableV2,
        siswaDropdown,
      });
    },
  );
});
