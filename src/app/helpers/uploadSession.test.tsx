/*
 * Drives the store, the pickers and the exam hand-in through one race: an upload's reply is held
 * in an unresolved promise, the session is swapped, and only then is the reply released. Three
 * callers are crossed with three replies, and each case ends by checking that the spies and the
 * request history hold nothing they should not. Requests stop at a mock adapter on the shared
 * client, so its interceptors still run. Store, adapter and spies live for the whole module, which
 * is why each case first signs out and then clears them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, Image } from 'react-native';
import { Provider } from 'react-redux';

import { FilePicker } from '../../components/FilePicker/FilePicker';
import { PhotoPicker } from '../../components/PhotoPicker/PhotoPicker';
import { handleSigninGoogle, signOutBoth } from '../../state/auth/signin/signinOperations';
import { handleSubmitJawabanUjian } from '../../state/siswa/ujian/ujianOperations';
// Declares the profile's operations, so the store takes the profile answer below.
import '../../state/profil/profilOperations';
import { UPLOAD_SERVICE_URL } from '../config';
import { apiClient } from '../http/apiClient';
import { changeLanguage, i18nReady } from '../i18n/i18n';
import { isSessionClosing } from '../store/session';
import { persistor, store } from '../store/store';

// A shared phone: user A starts an upload, signs out while it is on its way,
// and user B signs in before its answer lands. Nothing of A's upload may reach
// B: no alert of the upload or of the screen that asked for it, no address in
// a form, no hand-in sent with it.

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///photo.jpg', width: 1000, height: 500 }],
  })),
}));
jest.mock('expo-image-manipulator', () => {
  const saved = { uri: 'file:///cache/ImageManipulator/copy-1.jpg', width: 800, height: 400 };
  const manipulate = () => {
    // Each step returns the same context, so resize and rotate can be chained in any order before
    // renderAsync; whatever was asked, saveAsync yields the one fixed 800 by 400 copy.
    const context = {
      resize: () => context,
      rotate: () => context,
      renderAsync: async () => ({ width: 1000, height: 500, saveAsync: async () => saved }),
    };
    return context;
  };
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg' } };
});
jest.mock('expo-file-system', () => ({
  File: class {
    /**
     * Whatever path it is built with, a file reports 4096 bytes and exists, so checks of presence
     * or size need no disk.
     */
    size = 4096;
    exists = true;
  },
  Directory: class {},
  Paths: { cache: { uri: 'file:///cache/' }, document: { uri: 'file:///documents/' } },
}));
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/tugas.pdf',
        name: 'tugas.pdf',
        size: 40960,
        mimeType: 'application/pdf',
      },
    ],
  })),
}));

const http = new MockAdapter(apiClient);
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);
jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1000, 500));

const UPLOAD_URL = `${UPLOAD_SERVICE_URL}/en/api/upload_storage`;
const run = (op: unknown) => store.dispatch(op as never) as unknown as Promise<void>;
/**
 * Eight rounds of zero-delay timers, each letting the pending promise callbacks run before the
 * next. The count is a fixed bound: a chain that needs more timer rounds would still be under way
 * when this resolves.
 */
const settle = async () => {
  for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
const uploads = () => http.history.post.filter((c) => c.url === UPLOAD_URL);

/**
 * The sign-in reply serves one request only, so each user needs a fresh call. The profile is not
 * fetched: its fulfilled action is dispatched by hand, after the sign-in has finished.
 */
async function signInAs(token: string, userId: number) {
  http.onPost('auth?api=signIn').replyOnce(200, { status: 'berhasil', AuthToken: { token } });
  await run(handleSigninGoogle());
  store.dispatch({
    type: 'profil/getProfil/handleGetProfil/fulfilled',
    payload: { status: 'berhasil', judul: null, pesan: null, userProfile: { user_id: userId } },
    meta: {},
  });
}

/** Holds the upload's answer until the test gives it. */
function holdUpload(): (answer: [number, unknown]) => void {
  // Does nothing until the request reaches the adapter, which swaps in the promise's resolver. The
  // returned arrow looks `give` up when called; returning `give` itself would hand out the empty
  // function.
  let give: (answer: [number, unknown]) => void = () => undefined;
  http.onPost(UPLOAD_URL).reply(() => new Promise((resolve) => (give = resolve)));
  return (answer) => give(answer);
}

const photoForm = jest.fn();
const fileForm = jest.fn();

const callers = {
  'the photo picker': async () => {
    await render(
      <Provider store={store}>
        <PhotoPicker selectedImage={null} onResult={photoForm} />
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId('photo-picker'));
  },
  'the file picker': async () => {
    await render(
      <Provider store={store}>
        <FilePicker selectedFile={null} onResult={fileForm} />
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId('file-picker'));
  },
  'the exam submission': async () => {
    // Left unawaited: the upload's reply is released only after this caller has returned, so
    // waiting here for a hand-in that waits for its upload would hang the case.
    void run(
      handleSubmitJawabanUjian({
        instansipendidikan_id: '1',
        tahunajaran_id: '2',
        kelas_id: '7',
        asesmen_id: '9',
        asesmen_token: '123456',
        mulai: '2027-01-01 08:00',
        selesai: '2027-01-01 09:00',
        attemptId: 'visit-1',
        jawabans: [{ jawaban_gambar: 'file:///documents/jawaban/a1.jpg' }],
      }),
    );
  },
};

/**
 * In a running session these take the three ways through `upload`: a reply without an alert, a 200
 * whose "gagal" status raises the refusal alert, and a 500 that rejects as a transport failure.
 */
const answers: Array<[string, [number, unknown]]> = [
  [
    'a stored file',
    [200, { status: 'berhasil', file: 'https://files.example.com/ruvelo/41/a.jpg' }],
  ],
  ['a refusal', [200, { status: 'gagal', errors: { file: 'Token tidak valid' } }]],
  ['an error status', [500, { pesan: 'x' }]],
];

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});
beforeEach(async () => {
  // Each case starts on a phone where nobody is signed in.
  signOutBoth(store.dispatch);
  // Clearing waits for the sign-out to finish, so that what it still sends or shows is not counted
  // in the coming case.
  await waitFor(() => expect(isSessionClosing()).toBe(false));
  await settle();
  http.reset();
  http.resetHistory();
  alertSpy.mockClear();
  photoForm.mockClear();
  fileForm.mockClear();
});
afterAll(() => persistor.pause());

describe('an upload held while its user signs out and the next one signs in', () => {
  const cases = Object.keys(callers).flatMap((caller) =>
    answers.map(([answer, reply]) => [caller as keyof typeof callers, answer, reply] as const),
  );

  it.each(cases)(
    '%s: %s that lands for the next user shows nothing and hands on no address',
    async (caller, _answer, [status, body]) => {
      await signInAs('tok-A', 41);
      const give = holdUpload();
      await callers[caller]();
      await settle();
      // Proves the upload left under A's token; otherwise the checks for silence below would also
      // pass when nothing was ever sent.
      expect((uploads()[0]?.data as FormData).get('token')).toBe('tok-A');

      signOutBoth(store.dispatch);
      await waitFor(() => expect(isSessionClosing()).toBe(false));
      // The sign-out has aborted the upload where the transport can.
      expect(uploads()[0]?.signal).toMatchObject({ aborted: true });
      await signInAs('tok-B', 77);
      // B must be in place before the answer is released, or it would land between the sessions
      // and test a different race.
      expect(store.getState().profil.getProfil.result?.userProfile).toEqual({ user_id: 77 });

      give([status, body]);
      await settle();

      expect(alertSpy.mock.calls.map((call) => call.slice(0, 2))).toEqual([]);
      expect(photoForm).not.toHaveBeenCalled();
      expect(fileForm).not.toHaveBeenCalled();
      expect(http.history.post.map((c) => c.url)).not.toContain('mainsiswa?api=submitAsesmen');
      // B's session goes on with B's own token only.
      expect(uploads()).toHaveLength(1);
    },
  );
});
