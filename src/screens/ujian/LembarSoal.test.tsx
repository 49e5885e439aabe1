/*
 * Checks which addresses the question sheet viewer agrees to load, told apart by the test IDs it
 * draws.
 */
import { render, screen } from '@testing-library/react-native';

import { changeLanguage, i18n, i18nReady } from '../../app/i18n/i18n';
import { LembarSoal } from './LembarSoal';

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('id');
});

describe('LembarSoal', () => {
  it('loads an http(s) question sheet', async () => {
    await render(<LembarSoal url="https://files.example.com/ruvelo/soal%201.pdf" />);
    expect(screen.getByTestId('lembar-soal-pdf')).toBeOnTheScreen();
  });

  it.each([
    'file:///data/user/0/app.ruvelo/files/persist.db',
    'content://media/external/file/3',
    'data:application/pdf;base64,JVBERi0=',
    // Decoded before it is judged.
    'file%3A%2F%2F%2Fetc%2Fhosts',
  ])('loads nothing for %s and says the sheet cannot be shown', async (url) => {
    await render(<LembarSoal url={url} />);
    expect(screen.queryByTestId('lembar-soal-pdf')).toBeNull();
    // The picture fallback must refuse the address too, not just the PDF viewer.
    expect(screen.queryByTestId('lembar-soal-probe')).toBeNull();
    expect(screen.getByText(i18n.t('ujian.gagalmenampilkansoalujian'))).toBeOnTheScreen();
  });
});
