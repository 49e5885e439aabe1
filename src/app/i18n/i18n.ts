/*
 * Builds the app's i18next instance from two flattened tables and keeps everything that depends on
 * the language in step with it. At start i18next asks the detector for the stored code; that code,
 * like one given later to changeLanguage, is then passed to cacheUserLanguage, which moves the
 * date locale, the topics and the stored choice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/id';
import i18next, { type LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import {
  TOPIC_ENGLISH,
  TOPIC_INDONESIAN,
  subscribeTopic,
  unsubscribeTopic,
} from '../notifications/topics';
import { en } from './en';
import { id } from './id';
import type { TranslationTable } from './types';

export type LanguageCode = 'id' | 'en';

export const defaultLanguage: LanguageCode = 'id';
export const LOCALE_STORAGE_KEY = 'app_locale';

// Keys may contain points, blanks and commas, so each table is flattened to
// "section.key" entries and looked up without any key splitting: only the first
// point separates section and key.
function flatten(table: TranslationTable): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [section, keys] of Object.entries(table)) {
    for (const [key, text] of Object.entries(keys)) {
      flat[`${section}.${key}`] = text;
    }
  }
  return flat;
}

/**
 * "translation" is i18next's default namespace, so lookups need not name one.
 */
export const languagesResources = {
  id: { translation: flatten(id) },
  en: { translation: flatten(en) },
};

/** Date locale, language topic and stored choice follow every applied language. */
export function cacheUserLanguage(code: string): void {
  // Any code other than "en" gets the Indonesian date locale and topic, though the code itself is
  // stored as given.
  if (code === 'en') {
    dayjs.locale('en');
    subscribeTopic(TOPIC_ENGLISH);
    unsubscribeTopic(TOPIC_INDONESIAN);
  } else {
    dayjs.locale('id');
    subscribeTopic(TOPIC_INDONESIAN);
    unsubscribeTopic(TOPIC_ENGLISH);
  }
  // Not awaited, and a failed write is ignored: the language still applies for this run, but the
  // next start may read an older choice.
  AsyncStorage.setItem(LOCALE_STORAGE_KEY, code).catch(() => undefined);
}

export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  init: () => undefined,
  detect: async () => {
    try {
      const stored = await AsyncStorage.getItem(LOCALE_STORAGE_KEY);
      // Null and the empty text both give the default; any other stored text is returned
      // unchecked.
      return stored ? stored : defaultLanguage;
    } catch {
      console.warn('Failed to detect locale!');
      console.warn(`Will use defaultLanguage: ${defaultLanguage}`);
      return defaultLanguage;
    }
  },
  cacheUserLanguage,
};

export const i18n = i18next.createInstance();

/**
 * Both plugins must be registered before init, which consults the detector. Key and namespace
 * splitting are off because the flattened keys may hold points themselves, and without a fallback
 * language a missing key comes back as its own text.
 */
export const i18nReady = i18n
  .use(languageDetector)
  .use(initReactI18next)
  .init({
    resources: languagesResources,
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    debug: false,
    react: { useSuspense: false, transSupportBasicHtmlNodes: false },
  });

export function changeLanguage(code: LanguageCode | string): Promise<unknown> {
  return i18n.changeLanguage(code);
}

/** The language word the account stores. */
export function accountLanguageWord(
  code: string | undefined = i18n.language,
): 'indonesia' | 'english' {
  // Only "id" gives "indonesia"; every other code gives "english".
  return code === 'id' ? 'indonesia' : 'english';
}
