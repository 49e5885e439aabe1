import type MockAdapterType from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { UPLOAD_SERVICE_URL } from '../config';

// The phone's FormData, whose file parts are records with an address (Node's
// own would turn them into text). axios takes the FormData it recognises when
// it loads, so the phone's one is in place before axios and the helpers load.
const originalFormData = globalThis.FormData;
globalThis.FormData = require('react-native/Libraries/Network/FormData').default;
const MockAdapter = require('axios-mock-adapter') as typeof MockAdapterType;
const { apiClient, UPLOAD_TIMEOUT_MS } =
  require('../http/apiClient') as typeof import('../http/apiClient');
const { uploadFileToServer, uploadPhotoToServer } =
  require('./upload') as typeof import('./upload');
const { ignoreAborts } =
  require('../http/abortIgnoredForTests') as typeof import('../http/abortIgnoredForTests');
const { currentSession, endSession, isSessionEnded, openSession } =
  require('../store/session') as typeof import('../store/session');
type Parts = [string, unknown][];

const UPLOAD_URL = `${UPLOAD_SERVICE_URL}/en/api/upload_storage`;
const photo = { uri: 'file:///cache/ImageManipulator/a1.jpg', name: 'a1.jpg', size: 2048 };
const document = {
  uri: 'file:///cache/DocumentPicker/tugas.pdf',
  name: 'tugas.pdf',
  size: 40960,
  type: 'application/pdf',
  fileCopyUri: 'file:///cache/DocumentPicker/tugas.pdf',
};

let http: MockAdapterType;
let alert: jest.SpyInstance;

afterAll(() => {
  globalThis.FormData = originalFormData;
});
beforeEach(() => {
  http = new MockAdapter(apiClient);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

function sentParts(): Parts {
  return (http.history.post[0]?.data as { _parts: Parts })._parts;
}

describe('uploadPhotoToServer', () => {
  it('posts token, directory and the picture as a JPEG, in this order, to the upload service', async () => {
    const reply = { status: 'berhasil', file: 'https://files.example.com/ruvelo/7/a1.jpg', id: 3 };
    http.onPost(UPLOAD_URL).reply(200, reply);

    await expect(
      uploadPhotoToServer({ token: 'tok-1', directoryPath: 'ruvelo/7', file: photo }),
    ).resolves.toEqual(reply);

    const request = http.history.post[0]!;
    expect(request.url).toBe(UPLOAD_URL);
    expect(request.timeout).toBe(UPLOAD_TIMEOUT_MS);
    expect(request.headers?.['Content-Type']).toBe('multipart/form-data');
    expect(sentParts()).toEqual([
      ['token', 'tok-1'],
      ['directory', 'ruvelo/7'],
      ['file', { uri: photo.uri, name: 'a1.jpg', size: 2048, type: 'image/JPEG' }],
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    [{ status: 'gagal', errors: { file: 'File terlalu besar' } }, 'File terlalu besar'],
    [{ status: 'gagal', errors: { file: ['Format tidak didukung'] } }, 'Format tidak didukung'],
    [{ status: 'gagal' }, 'Failed to upload file'],
    [{ status: 'gagal', errors: {} }, 'Failed to upload file'],
  ])('a refusal %j alerts "Upload File" with %j and still resolves', async (reply, message) => {
    http.onPost(UPLOAD_URL).reply(200, reply);
    const answer = await uploadPhotoToServer({ token: '', directoryPath: 'ruvelo/7', file: photo });
    expect(answer).toEqual(reply);
    expect(answer.file).toBeUndefined();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['Upload File', message]);
  });

  it.each([
    ['an unreachable network', (mock: MockAdapterType) => mock.onPost(UPLOAD_URL).networkError()],
    [
      'a server error',
      (mock: MockAdapterType) => mock.onPost(UPLOAD_URL).reply(500, { pesan: 'x' }),
    ],
    ['a time-out', (mock: MockAdapterType) => mock.onPost(UPLOAD_URL).timeout()],
  ])('%s rejects with the transport failure record and no alert', async (_, arrange) => {
    arrange(http);
    await expect(
      uploadPhotoToServer({ token: 'tok-1', directoryPath: 'ruvelo/7', file: photo }),
    ).rejects.toMatchObject({ status: 'gagal', pesan: expect.any(String) });
    expect(alert).not.toHaveBeenCalled();
  });

  it('never logs the token', async () => {
    http.onPost(UPLOAD_URL).networkError();
    await uploadPhotoToServer({
      token: 'secret-token',
      directoryPath: 'ruvelo/7',
      file: photo,
    }).catch(() => undefined);
    const logged = JSON.stringify((console.warn as jest.Mock).mock.calls);
    expect(logged).not.toContain('secret-token');
  });
});

describe('uploadFileToServer', () => {
  it('sends the document under its own MIME type', async () => {
    http.onPost(UPLOAD_URL).reply(200, { status: 'berhasil', file: 'https://f/tugas.pdf' });
    const answer = await uploadFileToServer({
      token: 'tok-1',
      directoryPath: 'ruvelo/7',
      file: document,
    });
    expect(answer.file).toBe('https://f/tugas.pdf');
    expect(sentParts()).toEqual([
      ['token', 'tok-1'],
      ['directory', 'ruvelo/7'],
      ['file', { uri: document.uri, name: 'tugas.pdf', size: 40960, type: 'application/pdf' }],
    ]);
  });
});

describe('an upload held when its session ends', () => {
  afterEach(() => openSession());

  /** Holds the upload's answer until the test gives it. */
  function holdUpload(): (answer: [number, unknown]) => void {
    let give: (answer: [number, unknown]) => void = () => undefined;
    http.onPost(UPLOAD_URL).reply(() => new Promise((resolve) => (give = resolve)));
    return (answer) => give(answer);
  }

  const uploads = [
    [
      'a photo',
      () => uploadPhotoToServer({ token: 'tok-A', directoryPath: 'ruvelo/41', file: photo }),
    ],
    [
      'a file',
      () => uploadFileToServer({ token: 'tok-A', directoryPath: 'ruvelo/41', file: document }),
    ],
  ] as const;
  const answers: Array<[string, [number, unknown]]> = [
    ['a stored file', [200, { status: 'berhasil', file: 'https://files.example.com/a.jpg' }]],
    ['a refusal', [200, { status: 'gagal', errors: { file: 'Token tidak valid' } }]],
    ['an error status', [500, { pesan: 'x' }]],
  ];
  const cases = uploads.flatMap(([kind, send]) =>
    answers.flatMap(([answer, reply]) =>
      [true, false].map((aborts) => [kind, answer, aborts, send, reply] as const),
    ),
  );

  it.each(cases)(
    '%s answered with %s (transport aborts: %s) rejects as ended, alerts nothing and hands no address',
    async (_kind, _answer, aborts, send, reply) => {
      const give = holdUpload();
      const restore = aborts ? () => undefined : ignoreAborts();
      try {
        const sent = send();
        await new Promise((resolve) => setTimeout(resolve, 0));
        endSession();
        openSession();
        give(reply);
        const outcome = await sent.then(
          (answer) => ({ answer }),
          (error: unknown) => ({ error }),
        );
        expect(outcome).toEqual({ error: expect.any(Error) });
        expect(isSessionEnded((outcome as { error: unknown }).error)).toBe(true);
        expect(alert).not.toHaveBeenCalled();
        expect(http.history.post[0]?.signal?.aborted ?? 'not aborted').toBe(
          aborts ? true : 'not aborted',
        );
      } finally {
        restore();
      }
    },
  );

  it('sends nothing for a session that has ended before the upload began', async () => {
    http.onPost(UPLOAD_URL).reply(200, { status: 'gagal' });
    const session = currentSession();
    endSession();
    openSession();
    await expect(
      uploadPhotoToServer({ token: 'tok-A', directoryPath: 'ruvelo/41', file: photo, session }),
    ).rejects.toThrow('session ended');
    expect(http.history.post).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });
});
