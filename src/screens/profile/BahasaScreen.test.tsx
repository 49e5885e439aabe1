/*
 * Runs the language screen against a mocked backend, once from each of the two languages. Each run
 * picks the other language, saves, and checks the switch while the account update is still
 * unanswered. The answer is then released, and closing the dialog must clear the stored result and
 * show the profile screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../app/http/apiClient';
import { changeLanguage, i18n, i18nReady } from '../../app/i18n/i18n';
import { BahasaScreen } from './BahasaScreen';
import { deferred, makeProfileStore, renderProfileScreens, TEST_TOKEN } from './profileTestKit';

const http = new MockAdapter(apiClient);

beforeAll(() => i18nReady);

beforeEach(() => {
  http.reset();
  http.resetHistory();
});

afterAll(() => changeLanguage('id'));

describe('the language screen', () => {
  it.each([
    ['id', 'English (EN)', 'Save', 'en', 'english'],
    ['en', 'Bahasa Indonesia (ID)', 'Simpan', 'id', 'indonesia'],
  ])(
    'from "%s", saving %s applies it at once and sends it to the account',
    async (from, row, saveText, code, word) => {
      // Set before rendering, because the screen takes its preselected row from the language at
      // mount.
      await changeLanguage(from);
      // Holds the reply back until the test resolves it, so the checks before that see the request
      // still pending.
      const answer = deferred<[number, unknown]>();
      http.onPost('auth?api=ubahBahasa').reply(() => answer.promise);
      const store = makeProfileStore({ profile: { nama: 'Ani', role: 'Siswa' } });
      await renderProfileScreens(store, { BahasaScreen }, 'BahasaScreen');

      await fireEvent.press(screen.getByText(row));
      // Only the choice changes until the button is pressed.
      expect(i18n.language).toBe(from);
      // The button still carries the old language's label here; `saveText` is what it reads after
      // the switch.
      await fireEvent.press(screen.getByText(from === 'id' ? 'Simpan' : 'Save'));

      // Switched before the backend has answered.
      expect(i18n.language).toBe(code);
      expect(screen.getByText(saveText)).toBeOnTheScreen();
      await waitFor(() => expect(http.history.post).toHaveLength(1));
      expect(http.history.post?.[0]?.data).toBe(
        JSON.stringify({ token: TEST_TOKEN, bahasa: word }),
      );

      await act(async () =>
        answer.resolve([200, { status: 'berhasil', judul: 'Bahasa', pesan: 'OK' }]),
      );
      await fireEvent.press(await screen.findByTestId('custom-alert'));
      expect(store.getState().profil.editBahasa.result?.status ?? null).toBeNull();
      expect(screen.getByTestId('probe-ProfileScreen')).toBeOnTheScreen();
    },
  );
});
