// The stand-in backend itself: what the app's end-to-end tests rely on when they change
// its answers and read what the app sent.
import { expect, test } from '@playwright/test';

import { backend, type FixtureSet } from './support/backend';

const BASE = backend.url;

/**
 * Hands back the raw response, so a test can check the HTTP status or read a body that is not
 * JSON. It runs in Node, where fetch applies no cross-origin rules and sends no preflight.
 */
function post(path: string, body: unknown) {
  return fetch(`${BASE}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Parses the body whatever the HTTP status is and rejects when the body is not JSON, so tests that
 * need the status or a plain text answer call `post` instead.
 */
async function postJson(path: string, body: unknown): Promise<unknown> {
  return (await post(path, body)).json();
}

test.describe('stand-in backend', () => {
  // Overrides, changed data and recorded requests live in the backend, not in the test, so they
  // would carry over from one test to the next. The exact request counts below rely on this clean
  // start.
  test.beforeEach(async () => {
    await backend.reset();
  });

  test('answers as a real backend would: token check, saved profile, active class', async () => {
    const { tokens } = await backend.data();
    const signIn = (await postJson('/auth?api=signIn', { id_token: 'web-id-token' })) as {
      AuthToken: { token: string };
    };
    expect(signIn).toMatchObject({ status: 'success', AuthToken: { token: tokens.google } });

    expect(await postJson('/auth?api=getProfile', { token: 'stale' })).toMatchObject({
      status: 'gagal',
      pesan: 'Token tidak valid',
    });

    const token = signIn.AuthToken.token;
    // No user_id is sent, yet the profile read back must still have '101': saving changes the
    // given members and keeps the rest of the stored profile.
    await postJson('/auth?api=setupProfile', {
      token,
      nama: 'Nama Baru',
      jenis_kelamin: 'Perempuan',
      whatsapp: '628111',
      negara: 'Indonesia',
      role: 'Siswa',
      bahasa: 'english',
      foto: '',
    });
    expect(await postJson('/auth?api=getProfile', { token })).toMatchObject({
      status: 'success',
      UserProfile: { nama: 'Nama Baru', role: 'Siswa', user_id: '101' },
    });

    // Without class ids the call clears the active class. The null read next proves that the class
    // seen afterwards comes from the second call and not from the starting data.
    await postJson('/global?api=setKelasAktif', { token });
    expect(await postJson('/global?api=getKelasAktif', { token })).toMatchObject({ data: null });
    await postJson('/global?api=setKelasAktif', {
      token,
      instansipendidikan_id: '1',
      tahunajaran_id: '31',
      kelas_id: '201',
    });
    // The request named the class only by its id, so 'Kelas 4A' has to be looked up in the
    // backend's own class list.
    expect(await postJson('/global?api=getKelasAktif', { token })).toMatchObject({
      status: 'berhasil',
      data: { kelas_id: '201', nama_kelas: 'Kelas 4A' },
    });
  });

  const overrideCases: {
    name: string;
    fixtures: FixtureSet;
    expected: { status: number; body: unknown }[];
  }[] = [
    {
      name: 'one reply answers every later request',
      fixtures: { api: { 'auth?api=cekToken': { json: { status: 'gagal', pesan: 'x' } } } },
      expected: [
        { status: 200, body: { status: 'gagal', pesan: 'x' } },
        { status: 200, body: { status: 'gagal', pesan: 'x' } },
      ],
    },
    {
      name: 'a sequence answers in turn, then the stand-in answers again',
      fixtures: {
        api: {
          'auth?api=cekToken': { sequence: [{ status: 500, text: 'down' }, { text: '<html>' }] },
        },
      },
      expected: [
        { status: 500, body: 'down' },
        { status: 200, body: '<html>' },
        { status: 200, body: { status: 'success', judul: 'Token', pesan: 'Token valid' } },
      ],
    },
  ];

  for (const { name, fixtures, expected } of overrideCases) {
    test(`fixture: ${name}`, async () => {
      const { tokens } = await backend.data();
      await backend.setFixtures(fixtures);
      // The requests go out one after another, because each one takes the next reply of a
      // sequence.
      for (const want of expected) {
        const response = await post('/auth?api=cekToken', { token: tokens.google });
        const text = await response.text();
        // Only text that starts with a brace is parsed, so 'down' and '<html>' are compared as
        // they came. Status and body are compared together, so a failure shows both.
        expect({
          status: response.status,
          body: text.startsWith('{') ? JSON.parse(text) : text,
        }).toEqual(want);
      }
    });
  }

  test('fixture: a dropped connection reaches the caller as a network failure', async () => {
    await backend.setFixtures({ api: { 'main?api=listKelas': { dropConnection: true } } });
    // fetch resolves for any HTTP status, even 500, so a rejection can only mean that no answer
    // came. The request is still recorded, which lets a test count attempts that failed.
    await expect(post('/main?api=listKelas', {})).rejects.toThrow();
    expect(await backend.requests({ api: 'main?api=listKelas' })).toHaveLength(1);
  });

  test('fixture: a misspelt reply is refused instead of being ignored', async () => {
    // Each pair holds a wrong fixture and a part of the message it must cause. The types would
    // reject these fixtures, hence the cast through unknown below; the check under test is the one
    // the backend makes at run time.
    const misspelt = [
      [{ api: { 'auth?api=getProfile': { status: 'gagal' } } }, '"status" is the HTTP status'],
      [{ api: { getProfile: { json: {} } } }, 'is not "<group>?api=<operation>"'],
      [{ api: { 'auth?api=getProfile': { body: {} } } }, 'unknown reply member body'],
    ] as const;
    for (const [fixtures, error] of misspelt) {
      await expect(backend.setFixtures(fixtures as unknown as FixtureSet)).rejects.toThrow(error);
    }
  });

  test('document store: defaults, overrides, pictures and the query recorded', async () => {
    const sorry = await fetch(`${BASE}/store/Admin/sorry.json?random_params=1700000000000`);
    expect(await sorry.json()).toEqual({ database_error: false });

    const slider = (await (await fetch(`${BASE}/store/app/slider.json?randomParam=1`)).json()) as {
      gambar: string;
    }[];
    expect(slider).toHaveLength(2);
    // The picture address is fetched exactly as the document gives it, so it must be absolute and
    // already point at this backend.
    const picture = await fetch(slider[0]!.gambar);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // These are the first four bytes of the PNG signature, so the body is a picture and not just
    // labelled as one.
    expect([...new Uint8Array(await picture.arrayBuffer()).subarray(0, 4)]).toEqual([
      0x89, 0x50, 0x4e, 0x47,
    ]);

    await backend.setFixtures({
      store: { 'Admin/sorry.json': { json: { database_error: true } } },
    });
    expect(await (await fetch(`${BASE}/store/Admin/sorry.json`)).json()).toEqual({
      database_error: true,
    });
    expect((await fetch(`${BASE}/store/app/missing.json`)).status).toBe(404);

    // Requests come back in arrival order, so the first match is the one sent with random_params,
    // not the later fetch that had no query.
    const [first] = await backend.requests({ path: '/store/Admin/sorry.json' });
    expect(first).toMatchObject({ method: 'GET', query: { random_params: '1700000000000' } });
  });

  test('upload: records the parts in order without the bytes and serves the stored file', async () => {
    const { tokens } = await backend.data();
    // No Content-Type header is set for the form: fetch writes it itself, with the boundary that
    // separates the parts.
    const form = new FormData();
    form.append('token', tokens.google);
    form.append('directory', 'ruvelo/101');
    form.append('file', new Blob(['picture bytes'], { type: 'image/jpeg' }), 'foto.jpg');
    const answer = (await (
      await fetch(`${BASE}/en/api/upload_storage`, { method: 'POST', body: form })
    ).json()) as {
      status: string;
      file: string;
    };
    expect(answer.status).toBe('success');
    // The pattern wants at least one character before foto.jpg, so the stored name is not simply
    // the name that was sent.
    expect(answer.file).toMatch(new RegExp(`^${BASE}/store/uploads/ruvelo/101/.+foto\\.jpg$`));
    expect(await (await fetch(answer.file)).text()).toBe('picture bytes');

    const [upload] = await backend.requests({ path: '/en/api/upload_storage' });
    // An exact list, so the order of the parts counts too. The size 13 is the length of 'picture
    // bytes': 7 letters, a space and 5 letters.
    expect(upload!.parts).toEqual([
      { name: 'token', value: tokens.google },
      { name: 'directory', value: 'ruvelo/101' },
      { name: 'file', filename: 'foto.jpg', contentType: 'image/jpeg', size: 13 },
    ]);

    const refused = new FormData();
    refused.append('token', 'stale');
    // The refusal is read from the JSON body, and the token's error is reported under
    // `errors.file`.
    expect(
      await (
        await fetch(`${BASE}/en/api/upload_storage`, { method: 'POST', body: refused })
      ).json(),
    ).toMatchObject({ status: 'gagal', errors: { file: 'Token tidak valid' } });
  });

  test('coordinates: answers the time zone of a position', async () => {
    expect(await (await fetch(`${BASE}/v1/coordinates/-6.2,106.8`)).json()).toEqual({
      timezone_id: 'Asia/Jakarta',
    });
    // A position that is not numeric is a bad request, not a default time zone.
    expect((await fetch(`${BASE}/v1/coordinates/north,east`)).status).toBe(400);
  });

  test('answers the browser preflight of a JSON request from another origin', async () => {
    // The preflight is written by hand, since only a browser would send one by itself.
    const response = await fetch(`${BASE}/auth?api=signIn`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:1',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // A JSON content type is not among the headers a browser allows across origins by default, so
    // without this answer the page's POST would never be sent.
    expect(response.headers.get('access-control-allow-headers')).toBe('content-type');
    // Preflights stay out of the record, so tests that count requests see only what the app asked
    // for.
    expect(await backend.requests()).toEqual([]);
  });

  test('reset forgets requests, overrides and what earlier requests changed', async () => {
    const { tokens } = await backend.data();
    // Sets up all three things a reset must undo: an override, a recorded request and a deleted
    // profile.
    await backend.answer('auth?api=cekToken', { status: 'gagal' });
    await postJson('/auth?api=hapusAkun', { token: tokens.google });
    expect((await backend.data()).profile).toBeNull();

    await backend.reset();
    // Read before the token check below, which would itself be recorded. That check then proves
    // the override is gone, as it would still answer 'gagal'.
    expect(await backend.requests()).toEqual([]);
    expect((await backend.data()).profile).toMatchObject({ nama: 'Guru Uji' });
    expect(await postJson('/auth?api=cekToken', { token: tokens.google })).toMatchObject({
      status: 'success',
    });
  });

  test('an operation without a fixture fails loudly', async () => {
    const response = await post('/main?api=operasiYangTidakAda', {});
    expect(response.status).toBe(404);
    // The message names the full operation, so a misspelt or new one can be seen at once in a
    // failing test.
    expect(await response.json()).toMatchObject({ pesan: 'No fixture for main?api=operasiYangTidakAda' });
  });
});
