/*
 * Runs the picker against a real store and the real HTTP client, with the camera, library,
 * resizer, file system and network answers replaced. A test arranges those answers, taps the tile
 * and then compares what onResult received, which alerts appeared and what the tile shows. Most go
 * through renderPicker, whose small screen feeds a reported picture back as the selected one. The
 * last test builds its own tree to watch nested upload scopes.
 */
import NetInfo from '@react-native-community/netinfo';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { Alert, Image, Text } from 'react-native';
import { Provider } from 'react-redux';

import { UPLOAD_SERVICE_URL } from '../../app/config';
import { apiClient } from '../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { rootReducer, type StoreState } from '../../app/store/rootReducer';
import { PhotoPicker, type PhotoPickerProps, type SelectedImage } from './PhotoPicker';
import { useUploadScope } from './uploadWatch';

// The camera, the library and the resizer at their module boundary: every
// photo comes back as one compressed copy of 800 × 400 pixels and 4096 bytes.
const COPY = 'file:///cache/ImageManipulator/copy-1.jpg';
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => {
  // Jest lifts this factory above the constants of the file, so the address is written out again;
  // it has to stay equal to COPY.
  const saved = { uri: 'file:///cache/ImageManipulator/copy-1.jpg', width: 800, height: 400 };
  const manipulate = () => {
    // resize and rotate return the context itself, so they can be chained in any order. The
    // rendered size of 1000 × 500 differs from the saved 800 × 400 on purpose of the checks: a
    // report with the wrong pair of numbers fails.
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
     * The same size for whatever file is opened, so the reported 4096 does not depend on the
     * address.
     */
    size = 4096;
  },
  Directory: class {},
  Paths: { cache: { uri: 'file:///cache/' }, document: { uri: 'file:///documents/' } },
}));

const UPLOAD_URL = `${UPLOAD_SERVICE_URL}/en/api/upload_storage`;
const STORED = 'https://files.example.com/ruvelo/42/copy-1.jpg';
const picker = ImagePicker as unknown as Record<
  'launchCameraAsync' | 'launchImageLibraryAsync',
  jest.Mock
>;
const photoTaken = {
  canceled: false,
  assets: [{ uri: 'file:///photo.jpg', width: 1000, height: 500 }],
};

/**
 * Starts from the reducers' own initial state and lays a token and a user id over it. They come
 * back in the upload's form fields, as "tok-9" and the folder "ruvelo/42".
 */
function signedInStore() {
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const state = {
    ...initial,
    auth: {
      ...initial.auth,
      signin: {
        ...initial.auth.signin,
        google: {
          ...initial.auth.signin.google,
          googleSignInServerResponse: { authToken: { token: 'tok-9' } },
        },
      },
    },
    profil: {
      ...initial.profil,
      getProfil: {
        isLoading: false,
        result: { status: 'berhasil', judul: null, pesan: null, userProfile: { user_id: 42 } },
      },
    },
  } as unknown as StoreState;
  return configureStore({ reducer: rootReducer, preloadedState: state });
}

/** A screen that keeps the picture the picker reports, as the form does. */
async function renderPicker(
  props: Partial<PhotoPickerProps> = {},
  initial: SelectedImage | null = null,
) {
  // The spy records the reports while the state below makes them visible, so a test can check both
  // the value handed out and the tile that follows from it. The extra props are spread last and
  // therefore win over selectedImage and onResult.
  const reported = jest.fn();
  function Screen() {
    const [image, setImage] = useState(initial);
    return (
      <PhotoPicker
        selectedImage={image}
        onResult={(next) => {
          reported(next);
          setImage(next);
        }}
        {...props}
      />
    );
  }
  await render(
    <Provider store={signedInStore()}>
      <Screen />
    </Provider>,
  );
  return reported;
}

let http: MockAdapter;
let alert: jest.SpyInstance;

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});
// The defaults describe a smooth run: both launchers return a photo and measuring it succeeds at
// once. Tests that need a failure override one of these afterwards. No upload answer is set here,
// so a test that uploads has to add its own.
beforeEach(() => {
  http = new MockAdapter(apiClient);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1000, 500));
  picker.launchImageLibraryAsync.mockResolvedValue(photoTaken);
  picker.launchCameraAsync.mockResolvedValue(photoTaken);
});
// The adapter is taken off the shared client so that the next test can put on a fresh one.
// Clearing the call records matters because several tests count launcher calls or expect none, and
// the real clock returns after the tests that used a fake one.
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('PhotoPicker', () => {
  it('uploads the chosen photo into the user folder and shows the stored picture', async () => {
    http.onPost(UPLOAD_URL).reply(200, { status: 'berhasil', file: STORED });
    const reported = await renderPicker();

    await fireEvent.press(screen.getByTestId('photo-picker'));

    await waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    // The address is the server's, while path and name come from the local copy. Width and height
    // are those of the saved copy, not the 1000 × 500 of the photo.
    expect(reported).toHaveBeenCalledWith({
      uri: STORED,
      path: '/cache/ImageManipulator/copy-1.jpg',
      name: 'copy-1.jpg',
      size: 4096,
      width: 800,
      height: 400,
    });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    // The body is read back from the adapter's history, since the reply above does not look at
    // what was sent.
    const body = http.history.post[0]!.data as FormData;
    expect([body.get('token'), body.get('directory')]).toEqual(['tok-9', 'ruvelo/42']);
    expect(screen.getByTestId('photo-picker-picture')).toHaveProp('source', { uri: STORED });
    expect(alert).not.toHaveBeenCalled();
  });

  it('offline keeps the photo on the phone and sends nothing', async () => {
    const offline = { type: 'none', isConnected: false, isInternetReachable: false, details: null };
    (NetInfo.fetch as jest.Mock).mockResolvedValue(offline);
    const reported = await renderPicker({ isOffline: true, isOnlyCamera: true });

    await fireEvent.press(screen.getByTestId('photo-picker'));

    await waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    // The reported address is the local copy itself, as there is no stored one to replace it.
    expect(reported.mock.calls[0]![0]).toMatchObject({ uri: COPY, size: 4096 });
    // The app's own copy in its cache shows.
    expect(screen.getByTestId('photo-picker-picture')).toHaveProp('source', { uri: COPY });
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1);
    expect(http.history.post).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  // The second address begins with the cache folder but leaves it through "..", so a plain
  // comparison of the beginning would not satisfy this case.
  it.each([
    'file:///data/user/0/com.other/files/secret.jpg',
    'file:///cache/../files/secret.jpg',
    'content://com.android.contacts/photo/1',
    'data:image/png;base64,iVBORw0KGgo=',
  ])('shows no picture for a stored address %s, only http(s) ones', async (uri) => {
    await renderPicker({}, { uri, name: '', size: 0, width: 0, height: 0 });
    expect(screen.queryByTestId('photo-picker-picture')).toBeNull();
  });

  it('after a refused upload reports an empty address and shows the add sign again', async () => {
    // The refusal arrives with HTTP status 200; it is the status field in the body that marks it,
    // and the alert shows the text found under errors.
    http.onPost(UPLOAD_URL).reply(200, {
      status: 'gagal',
      errors: { file: 'Ukuran file terlalu besar' },
    });
    const shown = {
      uri: 'https://files.example.com/old.jpg',
      name: '',
      size: 0,
      width: 0,
      height: 0,
    };
    const reported = await renderPicker({}, shown);
    expect(screen.getByTestId('photo-picker-picture')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('photo-picker'));

    await waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    // The empty address still goes through onResult, so the screen replaces the old picture with
    // it and the add sign returns. The name remains that of the new copy.
    expect(reported.mock.calls[0]![0]).toMatchObject({ uri: '', name: 'copy-1.jpg' });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['Upload File', 'Ukuran file terlalu besar']);
    expect(screen.getByTestId('photo-picker-add')).toBeOnTheScreen();
    expect(screen.queryByTestId('photo-picker-picture')).toBeNull();
  });

  // Each row holds the case name, the expected title and message or null for no alert, and a
  // function that sets up the failure. The functions run inside the test, after beforeEach, so
  // they override its defaults.
  it.each([
    [
      'the user closes the library',
      null,
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
    ],
    [
      'the upload service cannot be reached',
      ['Upload Foto', 'Upload Foto Gagal, ulangi kembali'],
      () => http.onPost(UPLOAD_URL).networkError(),
    ],
    [
      'the photo cannot be measured',
      ['Upload Foto', 'Bad image'],
      () =>
        jest
          .spyOn(Image, 'getSize')
          .mockImplementation((_uri, _success, failure) => failure?.(new Error('Bad image'))),
    ],
  ] as const)('when %s reports nothing and alerts %j', async (_case, shownAlert, arrange) => {
    // The fake clock has to be in place before the tap, because the picker's closing delay is
    // started during the run and is stepped through below.
    jest.useFakeTimers();
    arrange();
    const onProcess = jest.fn();
    const reported = await renderPicker({ setIsOnProcess: onProcess });

    await fireEvent.press(screen.getByTestId('photo-picker'));
    // Advancing by 0 lets pending promises settle without moving the clock, so the failure is
    // handled while the 250 ms are still untouched.
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(reported).not.toHaveBeenCalled();
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual(
      shownAlert ? [shownAlert] : [],
    );
    // The tile is free again at once; the caller hears of the end 250 ms later.
    expect(screen.queryByTestId('photo-picker-busy')).toBeNull();
    expect(onProcess.mock.calls).toEqual([[true]]);
    // 249 ms must leave the single true in place, and one more, 250 in all, must add the false.
    // This pins the delay from both sides.
    await act(() => jest.advanceTimersByTimeAsync(249));
    expect(onProcess.mock.calls).toEqual([[true]]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(onProcess.mock.calls).toEqual([[true], [false]]);
  });

  it('with the dialog form a tap offers camera and library, even when only the camera is asked', async () => {
    http.onPost(UPLOAD_URL).reply(200, { status: 'berhasil', file: STORED });
    // Both props are set to show which wins: the tap opens the choice instead of going straight to
    // the camera.
    const reported = await renderPicker({ isDialog: true, isOnlyCamera: true });

    await fireEvent.press(screen.getByTestId('photo-picker'));
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(screen.getByText('Pilih Foto')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ambil Foto'));

    await waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1);
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('the remove sign reports null and opens no picker; an empty address shows the add sign', async () => {
    const shown = { uri: STORED, name: '', size: 0, width: 0, height: 0 };
    const reported = await renderPicker({}, shown);

    await fireEvent.press(screen.getByTestId('photo-picker-remove'));

    // Compared as a whole list, so a second report after the null would fail too.
    expect(reported.mock.calls).toEqual([[null]]);
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo-picker-add')).toBeOnTheScreen();

    // A second, separate rendering: from here on screen refers to this one, which starts with an
    // empty address instead of null.
    await renderPicker({}, { ...shown, uri: '' });
    expect(screen.getByTestId('photo-picker-add')).toBeOnTheScreen();
  });

  it('wraps an element of the caller whose tap chooses from the library', async () => {
    http.onPost(UPLOAD_URL).reply(200, { status: 'berhasil', file: STORED });
    // isOnlyCamera is set although the library is expected, which shows that it has no say once
    // the caller brings an element.
    const reported = await renderPicker({
      isOnlyCamera: true,
      CustomComponent: <Text>Ubah foto</Text>,
    });

    await fireEvent.press(screen.getByText('Ubah foto'));

    await waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls[0]![0]).toMatchObject({ uri: STORED });
  });

  it('counts as running for every upload scope around it until the upload ends', async () => {
    // Does nothing until the request arrives; the reply then swaps in the function that resolves
    // it. This holds the upload open for as long as the test needs to see it running.
    let answer = () => undefined as void;
    http.onPost(UPLOAD_URL).reply(
      () =>
        new Promise((resolve) => {
          answer = () => resolve([200, { status: 'berhasil', file: STORED }]);
        }),
    );
    // The picker stands inside both scopes but directly in the inner one, so the outer text can
    // turn true only if the count reaches past the nearest scope.
    function Inner() {
      const { running, Scope } = useUploadScope();
      return (
        <Scope>
          <Text testID="inner-running">{String(running)}</Text>
          <PhotoPicker selectedImage={null} onResult={() => undefined} />
        </Scope>
      );
    }
    function Outer() {
      const { running, Scope } = useUploadScope();
      return (
        <Scope>
          <Text testID="outer-running">{String(running)}</Text>
          <Inner />
        </Scope>
      );
    }
    await render(
      <Provider store={signedInStore()}>
        <Outer />
      </Provider>,
    );
    // Looks both texts up anew on each call, which waitFor needs when it tries again. The flags
    // are rendered through String because React draws nothing for a bare boolean.
    const running = () =>
      [screen.getByTestId('outer-running'), screen.getByTestId('inner-running')].map(
        (text) => text.props.children as string,
      );

    await fireEvent.press(screen.getByTestId('photo-picker'));
    await waitFor(() => expect(running()).toEqual(['true', 'true']));
    await act(async () => answer());
    await waitFor(() => expect(running()).toEqual(['false', 'false']));
  });
});
