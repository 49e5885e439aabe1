/*
 * Runs the one shared i18n instance against mocked storage and messaging, and checks what follows
 * an applied language: texts, date locale, topic, stored choice and the words exchanged with the
 * backend. Loading the module already starts it, so the first group looks at that start before any
 * case switches language. The language a case sets stays in force for the next one, which is why
 * groups put Indonesian back when they end and cases set the language they rely on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { subscribeToTopic, unsubscribeFromTopic } from '@react-native-firebase/messaging';
import dayjs from 'dayjs';

import { showAlert } from '../http/showAlert';
import { fromApiWord, toApiWord, type ApiWordRule } from './apiWord';
import { accountLanguageWord, changeLanguage, i18n, i18nReady, languageDetector } from './i18n';

/**
 * Takes the second argument of each recorded call, since the messaging instance comes first and
 * the topic name after it. The lists reach back to the last mockClear.
 */
const topicCalls = () => ({
  subscribed: jest.mocked(subscribeToTopic).mock.calls.map((c) => c[1]),
  unsubscribed: jest.mocked(unsubscribeFromTopic).mock.calls.map((c) => c[1]),
});

// Has to stay first: it reads the topic calls recorded since the module loaded, and the next group
// clears them.
describe('first start with nothing stored', () => {
  it('speaks Indonesian, stores "id" and subscribes "idUser" only', async () => {
    await i18nReady;
    // cacheUserLanguage starts the storage write without handing back its promise, so one timer
    // turn lets the write finish before it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(i18n.language).toBe('id');
    expect(await AsyncStorage.getItem('app_locale')).toBe('id');
    expect(topicCalls()).toEqual({ subscribed: ['idUser'], unsubscribed: ['enUser'] });
    expect(dayjs('2027-03-01').format('MMMM')).toBe('Maret');
    expect(i18n.t('common.tutup')).toBe('Tutup');
  });
});

describe('applying a language', () => {
  // Without this, the "idUser" subscription made at start would still be in the lists and the
  // exact comparison below would fail.
  beforeEach(() => {
    jest.mocked(subscribeToTopic).mockClear();
    jest.mocked(unsubscribeFromTopic).mockClear();
  });
  // The instance outlives this group, so Indonesian is put back for the cases after it.
  afterAll(() => changeLanguage('id'));

  it('switches texts, date locale, topic and stored choice together', async () => {
    await changeLanguage('en');
    expect(i18n.t('common.tutup')).toBe('Close');
    expect(dayjs('2027-03-01').format('MMMM')).toBe('March');
    expect(topicCalls()).toEqual({ subscribed: ['enUser'], unsubscribed: ['idUser'] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem('app_locale')).toBe('en');
    // Called without a code, it reads i18n.language at that moment, here "en".
    expect(accountLanguageWord()).toBe('english');
  });

  it('answers a missing key with the key itself', async () => {
    await changeLanguage('en');
    expect(i18n.t('common.tidakadakunciini')).toBe('common.tidakadakunciini');
    // "teacher" is an alias held only in the Indonesian table. With no fallback language, English
    // answers the key and does not borrow "Pengajar".
    expect(i18n.t('home.teacher')).toBe('home.teacher');
  });

  it('builds the default alert button and empty-message text in the language of the moment', async () => {
    // The spy stands in for the native dialog and keeps the arguments showAlert passes on, so both
    // alerts can be compared at the end.
    const alert = jest
      .spyOn(require('react-native').Alert, 'alert')
      .mockImplementation(() => undefined);
    await changeLanguage('en');
    showAlert({ title: 'T', message: '' });
    await changeLanguage('id');
    // Leaving the message out takes the same path as the empty text above: the server-error text
    // plus "!", with a single close button because no actions are given.
    showAlert({ title: 'T' });
    expect(alert.mock.calls).toEqual([
      ['T', 'An error occurred on the server side!', [{ text: 'Close' }]],
      ['T', 'Terjadi kesalahan pada server!', [{ text: 'Tutup' }]],
    ]);
  });
});

describe('the detector', () => {
  it('answers a stored choice unchanged', async () => {
    await AsyncStorage.setItem('app_locale', 'en');
    // The type of detect also allows a callback form, so the cast picks the form that takes
    // nothing and returns a promise.
    await expect(
      Promise.resolve((languageDetector.detect as () => Promise<string>)()),
    ).resolves.toBe('en');
  });

  it('falls back to Indonesian with two warnings when the read fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next read is rejected; reads after it behave as usual.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(
      Promise.resolve((languageDetector.detect as () => Promise<string>)()),
    ).resolves.toBe('id');
    expect(warn.mock.calls).toEqual([
      ['Failed to detect locale!'],
      ['Will use defaultLanguage: id'],
    ]);
    warn.mockRestore();
  });
});

describe('toApiWord', () => {
  // Each row is section, shown label, rule and expected word. "True / False" loses its blanks and
  // capitals, becomes the key "ujian.true/false", and that alias holds "Benar / Salah".
  const cases: Array<[string, string, ApiWordRule, string]> = [
    ['home', 'Teacher', 'lowercase', 'Pengajar'],
    ['home', 'Pengajar', 'lowercase', 'Pengajar'],
    ['home', 'Parent', 'lowercase', 'Orang Tua'],
    ['home', 'Orang Tua', 'lowercase', 'Orang Tua'],
    ['home', 'Student', 'lowercase', 'Siswa'],
    ['datadiri', 'Laki-laki', 'noHyphenLowercase', 'Laki-laki'],
    ['datadiri', 'Male', 'noHyphenLowercase', 'Laki-laki'],
    ['datadiri', 'Female', 'noHyphenLowercase', 'Perempuan'],
    ['instansipendidikan', 'Perguruan Tinggi', 'wholeKeyNoSpaceLowercase', 'Perguruan Tinggi'],
    ['instansipendidikan', 'Training Organization', 'wholeKeyNoSpaceLowercase', 'Lembaga Kursus'],
    ['instansipendidikan', 'Private', 'wholeKeyNoSpaceLowercase', 'Swasta'],
    ['ujian', 'True / False', 'noSpaceLowercase', 'Benar / Salah'],
    ['ujian', 'Benar / Salah', 'noSpaceLowercase', 'Benar / Salah'],
    ['ujian', 'Complex Multiple Choice', 'noSpaceLowercase', 'Pilihan Ganda Kompleks'],
    ['ujian', 'Essay', 'noSpaceLowercase', 'Uraian'],
    ['ujian', 'True', 'lowercaseFirstSpaceRemoved', 'Benar'],
    ['ujian', 'Salah', 'lowercaseFirstSpaceRemoved', 'Salah'],
    ['ujian', 'Yes', 'lowercase', 'Ya'],
    ['ujian', 'Tidak', 'lowercase', 'Tidak'],
    ['tabungan', 'Debit', 'lowercase', 'Keluar'],
    ['tabungan', 'Credit', 'lowercase', 'Masuk'],
  ];

  it.each(cases)(
    '%s "%s" gives "%s"→"%s" in either language',
    async (section, label, rule, word) => {
      // toApiWord asks for Indonesian by name, so the current language must make no difference to
      // the word.
      await changeLanguage('en');
      expect(toApiWord(section, label, rule)).toBe(word);
      await changeLanguage('id');
      expect(toApiWord(section, label, rule)).toBe(word);
    },
  );

  // An unmatched label raises no error: the caller receives the reshaped key, blank included.
  it('gives the key text for a label no key matches', () => {
    expect(toApiWord('home', 'Kepala Sekolah', 'lowercase')).toBe('home.kepala sekolah');
  });
});

describe('showing a backend word', () => {
  afterAll(() => changeLanguage('id'));

  // Each row ends with the Indonesian and the English label. "P" is looked up unchanged because
  // its key "datadiri.P" is a capital.
  it.each([
    ['home', 'Orang Tua', 'lowercase', 'Orang Tua', 'Parent'],
    ['datadiri', 'P', 'unchanged', 'P', 'F'],
    ['tabungan', 'Keluar', 'lowercase', 'Keluar', 'Debit'],
  ] as const)('%s "%s"', async (section, word, rule, shownId, shownEn) => {
    await changeLanguage('id');
    expect(fromApiWord(section, word, rule)).toBe(shownId);
    await changeLanguage('en');
    expect(fromApiWord(section, word, rule)).toBe(shownEn);
  });
});
