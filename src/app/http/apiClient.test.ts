/*
 * Feeds raw reply text through the client's own parsing and checks what comes out, first on the
 * client alone and then after a store operation has kept the answer. The mock adapter replaces
 * only the transport, so the client's response transforms still run on the text. Its handlers are
 * dropped after each test.
 */
import MockAdapter from 'axios-mock-adapter';

import { handleGetKelasAktif } from '../../state/kelasAktif/kelasAktifOperations';
import { run, storeForTests } from '../../state/kelasAktif/storeForTests';
import { apiClient } from './apiClient';

const http = new MockAdapter(apiClient);
afterEach(() => http.reset());

// The reply as the server's text: JSON.parse keeps "__proto__" as a plain member.
const HOSTILE_REPLY = `{
  "status": "berhasil", "judul": null, "pesan": null,
  "__proto__": { "isAdmin": true },
  "data": {
    "kelas_id": 7, "instansipendidikan_id": 1, "tahunajaran_id": 2,
    "__proto__": { "kelas_id": 99 },
    "siswas": [{ "nama": "Ani", "__proto__": { "nama": "Budi" } }]
  }
}`;

/**
 * Asks for an own member: `in` would be true for any ordinary object, which inherits an accessor
 * of that name.
 */
const hasOwnProto = (value: unknown) => Object.prototype.hasOwnProperty.call(value, '__proto__');

describe('replies holding "__proto__" members', () => {
  it('are parsed without them at any depth, so copying a reply keeps its prototype', async () => {
    http.onPost('main?api=x').reply(200, HOSTILE_REPLY);
    const { data } = await apiClient.post('main?api=x', {});

    expect(data).toEqual({
      status: 'berhasil',
      judul: null,
      pesan: null,
      data: {
        kelas_id: 7,
        instansipendidikan_id: 1,
        tahunajaran_id: 2,
        siswas: [{ nama: 'Ani' }],
      },
    });
    // One part for each depth: the reply itself, an object inside it, and an object inside an
    // array.
    for (const part of [data, data.data, data.data.siswas[0]]) expect(hasOwnProto(part)).toBe(false);
    // What the build makes of object spread: the copy must stay an ordinary record.
    const copy = Object.assign({}, data) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    // Looked up through the prototype, so it would be true if the copy had taken over the sent
    // one.
    expect(copy.isAdmin).toBeUndefined();
  });

  it('are not stored by an operation, whose entry holds the plain answer', async () => {
    http.onPost('global?api=getKelasAktif').reply(200, HOSTILE_REPLY);
    const store = storeForTests();
    await run(store, handleGetKelasAktif());
    const result = store.getState().kelasAktif.getKelasAktif.result as Record<string, unknown>;
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(result.isAdmin).toBeUndefined();
    expect(hasOwnProto(result.data)).toBe(false);
    expect(result.data).toMatchObject({ kelas_id: 7 });
  });

  it('leave other replies as they were parsed', async () => {
    http.onGet('https://docs.example.com/Admin/sorry.json').reply(200, '{"database_error":false}');
    http.onGet('https://docs.example.com/plain.txt').reply(200, 'not json');
    expect((await apiClient.get('https://docs.example.com/Admin/sorry.json')).data).toEqual({
      database_error: false,
    });
    // Text that does not parse stays a string, which the member removal returns untouched.
    expect((await apiClient.get('https://docs.example.com/plain.txt')).data).toBe('not json');
  });
});
