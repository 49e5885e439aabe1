import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as DocumentPicker from 'expo-document-picker';
import { useState } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { UPLOAD_SERVICE_URL } from '../../app/config';
import { apiClient } from '../../app/http/apiClient';
import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { rootReducer } from '../../app/store/rootReducer';
import { FilePicker, type FilePickerProps, type SelectedFile } from './FilePicker';

// Jest hoists these module mocks above the imports, so the component receives them too. The picker
// function has no result of its own here; beforeEach supplies it.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const UPLOAD_URL = `${UPLOAD_SERVICE_URL}/en/api/upload_storage`;
const STORED = 'https://files.example.com/ruvelo/7/soal.pdf';
const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.Mock;
const pdf = { uri: 'file:///cache/DocumentPicker/soal.pdf', name: 'soal.pdf', size: 52000 };
/**
 * A file already on the server, as a screen would pass it in: the address stands both as the file
 * and as the document's uri, and the size is 0 because no local document was picked.
 */
const storedFile: SelectedFile = {
  status: '',
  pesan: '',
  file: STORED,
  originalFile: {
    uri: STORED,
    type: 'application/pdf',
    name: 'soal.pdf',
    size: 0,
    fileCopyUri: '',
  },
};

/** A screen that keeps the file the picker reports, as the form does. */
async function renderPicker(
  props: Partial<FilePickerProps> = {},
  initial: SelectedFile | null = null,
) {
  // The spy lives outside the component, so its calls add up across re-renders and can be returned
  // to the test.
  const reported = jest.fn();
  // The given props are spread last, so a test may override even the selected file or the result
  // handler.
  function Screen() {
    const [file, setFile] = useState(initial);
    return (
      <FilePicker
        selectedFile={file}
        onResult={(next) => {
          reported(next);
          setFile(next);
        }}
        {...props}
      />
    );
  }
  await render(
    <Provider store={configureStore({ reducer: rootReducer })}>
      <Screen />
    </Provider>,
  );
  return reported;
}

/** Lets the pick and its upload run to their end. */
async function settle() {
  // Each turn waits for one setImmediate, which lets pending promise callbacks run first. Ten
  // turns cover a chain of several awaits, and act applies the state updates made on the way.
  await act(async () => {
    for (let i = 0; i < 10; i += 1)
      await new Promise<void>((resolve) => setImmediate(() => resolve()));
  });
}

let http: MockAdapter;
let alert: jest.SpyInstance;

beforeAll(async () => {
  // The translations must be loaded before the language is switched; the dialog test looks its
  // choice up by the Indonesian text.
  await i18nReady;
  await changeLanguage('id');
});
beforeEach(() => {
  // The adapter takes over the shared client, so afterEach has to restore it or the handlers would
  // leak into the next test.
  http = new MockAdapter(apiClient);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The default pick succeeds; a test for another outcome replaces this before pressing.
  getDocumentAsync.mockResolvedValue({
    canceled: false,
    assets: [{ ...pdf, mimeType: 'application/pdf' }],
  });
});
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('FilePicker', () => {
  it('picks a document of the allowed types, uploads it and shows the stored file', async () => {
    http.onPost(UPLOAD_URL).reply(200, { status: 'berhasil', file: STORED });
    const onPressFile = jest.fn();
    const reported = await renderPicker({ selectedFileTypes: { types: ['pdf'] }, onPressFile });

    await fireEvent.press(screen.getByTestId('file-picker'));

    await waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    // The short type name given as a prop reaches the system picker as a MIME type: pdf becomes
    // application/pdf.
    expect(getDocumentAsync.mock.calls[0]![0]).toMatchObject({ type: ['application/pdf'] });
    // The reply's own fields sit beside the picked document, whose mimeType is reported under the
    // name type.
    expect(reported.mock.calls[0]![0]).toEqual({
      status: 'berhasil',
      file: STORED,
      originalFile: expect.objectContaining({ ...pdf, type: 'application/pdf' }),
    });
    // Signed out: the token is the empty text.
    expect((http.history.post[0]!.data as FormData).get('token')).toBe('');

    // The file sign exists only because the host stored the reported file and drew the tile again.
    await fireEvent.press(screen.getByTestId('file-picker-file'));
    expect(onPressFile).toHaveBeenCalledWith(STORED);
  });

  it('after a refused upload reports the reply without a file and shows the add sign', async () => {
    // The refusal arrives with HTTP status 200, so it is the body and not a transport error that
    // marks it.
    http.onPost(UPLOAD_URL).reply(200, { status: 'gagal', errors: { file: 'Tipe file ditolak' } });
    const reported = await renderPicker({}, storedFile);

    await fireEvent.press(screen.getByTestId('file-picker'));

    await waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    // The reply has no file, so the report replaces the earlier stored file with a record that
    // counts as empty, and the add sign returns.
    expect(reported.mock.calls[0]![0]).not.toHaveProperty('file');
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['Upload File', 'Tipe file ditolak']);
    expect(screen.getByTestId('file-picker-add')).toBeOnTheScreen();
  });

  it.each([
    ['the user closes the picker', () => getDocumentAsync.mockResolvedValue({ canceled: true })],
    ['the upload service cannot be reached', () => http.onPost(UPLOAD_URL).networkError()],
  ])('when %s reports nothing and shows nothing', async (_case, arrange) => {
    // Runs after beforeEach, so the closed picker overrides the default pick. In the network case
    // the pick still succeeds and only the upload fails.
    arrange();
    const reported = await renderPicker();
    await fireEvent.press(screen.getByTestId('file-picker'));
    // A missing call cannot be waited for, so the whole chain is run out before checking that
    // nothing was reported.
    await settle();
    expect(getDocumentAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('file-picker-busy')).toBeNull();
    expect(reported).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('file-picker-add')).toBeOnTheScreen();
  });

  it('disabled and not editable: the tile opens no picker, the file sign still opens the file', async () => {
    const onPressFile = jest.fn();
    await renderPicker({ disabled: true, isFileEditable: false, onPressFile }, storedFile);

    await fireEvent.press(screen.getByTestId('file-picker'));
    expect(getDocumentAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('file-picker-remove')).toBeNull();

    // The file sign is a pressable of its own inside the tile, so disabling the tile leaves it
    // working.
    await fireEvent.press(screen.getByTestId('file-picker-file'));
    expect(onPressFile).toHaveBeenCalledWith(STORED);
  });

  it('the remove sign reports null', async () => {
    const reported = await renderPicker({}, storedFile);
    await fireEvent.press(screen.getByTestId('file-picker-remove'));
    // Comparing the full call list proves exactly one report with null as its only argument. The
    // check below shows that the press did not also reach the tile around the sign.
    expect(reported.mock.calls).toEqual([[null]]);
    expect(getDocumentAsync).not.toHaveBeenCalled();
  });

  it('with the dialog form a tap opens the sheet whose one choice picks a file', async () => {
    http.onPost(UPLOAD_URL).reply(200, { status: 'berhasil', file: STORED });
    const reported = await renderPicker({ isDialog: true });

    await fireEvent.press(screen.getByTestId('file-picker'));
    // The first tap only opens the sheet; the pick starts with the choice inside it.
    expect(getDocumentAsync).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Pilih File'));

    await waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
  });
});
