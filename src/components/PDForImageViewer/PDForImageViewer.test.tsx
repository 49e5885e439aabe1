/*
 * Walks the viewer through its stages by firing the error and load events of its PDF view and
 * probe picture by hand, then checks which stage is drawn. Further groups feed it addresses of
 * other schemes and call viewerAddress directly. The expected texts are Indonesian, so the
 * language is set once before the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import { PDForImageViewer, viewerAddress } from './PDForImageViewer';

const URL = 'https://files.example.com/ruvelo/7/jawaban.jpg';

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});
afterEach(() => jest.restoreAllMocks());

/** The PDF view the viewer draws (react-native-pdf is a plain view in tests). */
const pdfView = () => screen.getByTestId('pdf-viewer').children[0] as never;

describe('PDForImageViewer', () => {
  it('shows the address as a PDF, cached and with the certificate checked', async () => {
    await render(<PDForImageViewer url={URL} />);
    // This address holds nothing that needs encoding, so the same text is expected whichever
    // platform the tests run as.
    expect(pdfView()).toHaveProp('source', { uri: URL, cache: true });
    expect(pdfView()).toHaveProp('trustAllCerts', false);
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });

  it('falls back to the picture when the PDF fails, and zooms it once it loads', async () => {
    await render(<PDForImageViewer url={URL} />);

    // The error unmounts the PDF view and mounts the probe, a plain image whose load event then
    // swaps in the zoomable picture.
    await fireEvent(pdfView(), 'error', new Error('Load pdf failed'));
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    expect(screen.getByTestId('picture-probe')).toHaveProp('source', { uri: URL });

    await fireEvent(screen.getByTestId('picture-probe'), 'load');
    expect(screen.getByTestId('zoomable-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('picture-probe')).toBeNull();
  });

  it('when the picture fails too, alerts the reason and shows the failure text', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await render(<PDForImageViewer url="https://files.example.com/ruvelo/7/laporan.docx" />);

    await fireEvent(pdfView(), 'error', new Error('Load pdf failed'));
    await fireEvent(screen.getByTestId('picture-probe'), 'error', {
      nativeEvent: { error: 'Unsupported image format' },
    });

    // Cut to title and message, so that further arguments of the alert do not matter here. The
    // message is the one from the image's own event, not the PDF's.
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['Tugas', 'Unsupported image format'],
    ]);
    expect(screen.getByText('Gagal Menampilkan file')).toBeOnTheScreen();
    expect(screen.queryByTestId('zoomable-picture')).toBeNull();
  });
});

describe('an address that is not http(s)', () => {
  it.each([
    'file:///data/user/0/app.ruvelo/files/persist.db',
    'content://media/external/images/1',
    'data:application/pdf;base64,JVBERi0=',
    'javascript:alert(1)',
  ])('loads nothing for %s and shows the failure text', async (url) => {
    // No event is fired here: the refusal has to show in the first drawing, before a loader is
    // mounted.
    await render(<PDForImageViewer url={url} />);
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    expect(screen.queryByTestId('picture-probe')).toBeNull();
    expect(screen.getByText('Gagal Menampilkan file')).toBeOnTheScreen();
  });
});

describe('viewerAddress', () => {
  // The platform is passed as an argument, so both branches run without touching Platform.OS.
  // Traced for "Bab%201 b%2.pdf": the split gives "Bab", "%20" and "1 b%2.pdf"; the middle part is
  // kept and the last becomes "1%20b%252.pdf", since "%2." is no valid escape. Escapes side by
  // side, as in "%E2%82%AC", have empty parts between them, so the kept ones still fall on odd
  // places.
  it.each([
    [
      'ios',
      'https://files.example.com/tugas akhir.pdf',
      'https://files.example.com/tugas%20akhir.pdf',
    ],
    ['ios', 'https://f.example.com/a?x=1&y=2#p', 'https://f.example.com/a?x=1&y=2#p'],
    [
      'ios',
      "https://f.example.com/-_.!~*'();,/?:@&=+$#",
      "https://f.example.com/-_.!~*'();,/?:@&=+$#",
    ],
    ['ios', 'https://f.example.com/100%.pdf', 'https://f.example.com/100%25.pdf'],
    // Escapes already in the address are kept, not encoded a second time.
    ['ios', 'https://f.example.com/Bab%201.pdf', 'https://f.example.com/Bab%201.pdf'],
    ['ios', 'https://f.example.com/Bab%201 b%2.pdf', 'https://f.example.com/Bab%201%20b%252.pdf'],
    ['ios', 'https://f.example.com/%E2%82%AC%zz.pdf', 'https://f.example.com/%E2%82%AC%25zz.pdf'],
    ['ios', 'https://f.example.com/tugas-ñ.pdf', 'https://f.example.com/tugas-%C3%B1.pdf'],
    [
      'android',
      'https://files.example.com/tugas akhir.pdf',
      'https://files.example.com/tugas akhir.pdf',
    ],
  ])('on %s uses %j as %j', (os, url, address) => {
    expect(viewerAddress(url, os)).toBe(address);
  });
});
