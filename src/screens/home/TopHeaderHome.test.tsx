/*
 * Checks which picture the home header shows for different photo values, and how it words the role
 * line in Indonesian and English. Each test renders the header over a store seeded with a role and
 * a profile, then reads the result from the screen. The language is shared between tests, so it is
 * set back after each one.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { changeLanguage, i18nReady } from '../../app/i18n/i18n';
import type { Role } from '../../state/profil/profilEntries';
import { storeForTests } from '../../state/kelasAktif/storeForTests';
import { TopHeaderHome } from './TopHeaderHome';

const DEFAULT_PHOTO = require('../../assets/icons/userpic.png');

beforeAll(async () => {
  await i18nReady;
});

// The English rows below would otherwise leave their language to the tests that follow.
afterEach(async () => {
  await changeLanguage('id');
});

/**
 * The given profile is spread last, so a test can add a photo or replace the default name. With a
 * null role no profile is seeded at all.
 */
async function showHeader(role: Role | null, profile: object = {}) {
  const userProfile = { nama: 'Sari Dewi', ...profile };
  const store = storeForTests(
    { role },
    role === null ? undefined : { profil: { getProfil: { result: { userProfile } } } },
  );
  await render(
    <Provider store={store}>
      <TopHeaderHome role={role} />
    </Provider>,
  );
}

const photo = () => screen.getByTestId('top-header-photo').props.source;

describe('TopHeaderHome', () => {
  it.each([
    ['an address', 'https://cdn.test/sari.jpg', { uri: 'https://cdn.test/sari.jpg' }],
    ['an empty address', '', DEFAULT_PHOTO],
    ['no address', null, DEFAULT_PHOTO],
    ['an address on localhost', 'http://localhost:8000/foto/sari.jpg', DEFAULT_PHOTO],
    ['a file address', 'file:///data/user/0/app/files/sari.jpg', DEFAULT_PHOTO],
    ['a content address', 'content://media/external/images/1', DEFAULT_PHOTO],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', DEFAULT_PHOTO],
  ])('shows for %s the right picture', async (_name, foto, source) => {
    await showHeader('Siswa', { foto });
    expect(photo()).toEqual(source);
    expect(screen.getByText('Sari Dewi')).toBeOnTheScreen();
  });

  it('shows the default picture without a profile', async () => {
    await showHeader(null);
    expect(photo()).toEqual(DEFAULT_PHOTO);
  });

  // The role is a nested text of its own, so searching for "Parent" finds that part and not the
  // whole line "as Parent"; the bold style is therefore checked on the role alone.
  it.each<['id' | 'en', Role, string, string]>([
    ['id', 'Orang Tua', 'Sebagai Orang Tua', 'Orang Tua'],
    ['en', 'Orang Tua', 'as Parent', 'Parent'],
    ['id', 'Pengajar', 'Sebagai Pengajar', 'Pengajar'],
    ['en', 'Siswa', 'as Student', 'Student'],
  ])('(%s) reads the role line of %s, the role in bold', async (language, role, line, bold) => {
    await changeLanguage(language);
    await showHeader(role);
    expect(screen.getByTestId('top-header-role')).toHaveTextContent(line, { exact: true });
    expect(screen.getByText(bold)).toHaveStyle({ fontWeight: 'bold' });
  });
});
