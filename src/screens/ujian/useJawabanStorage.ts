import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '../../app/http/showAlert';
import type { ItemJawaban } from './lembarJawaban';

/**
 * The prefix of an attempt's two entries: the exam's id and the user's, kept
 * apart so that exam 1 of user 23 and exam 12 of user 3 never share one.
 */
export const attemptStorageKey = (asesmenId: string, userId: string) => `${asesmenId}-${userId}`;

export const lembarJawabanKey = (localStorageKey: string) => `${localStorageKey}-lembarJawaban`;
export const durasiKey = (localStorageKey: string) => `${localStorageKey}-durasi`;

/** The saved sheet is there but could not be read: nothing may be built over it. */
export class SavedJawabanUnreadable extends Error {
  constructor() {
    super('The saved answer sheet cannot be read');
    this.name = 'SavedJawabanUnreadable';
  }
}

export const READ_TRIES = 3;
const READ_PAUSE_MS = 300;

/**
 * Reads the saved sheet of an attempt as it was stored (a list, its items
 * still to be checked against the answer key); null when none is saved. A
 * read that fails, or a stored text that is not a list, is tried again; if it
 * still cannot be read the promise fails with `SavedJawabanUnreadable`, so
 * that "nothing saved" is never taken for "could not be read".
 */
export function useGetSavedJawabanFromStorage({ localStorageKey }: { localStorageKey: string }) {
  const handleGetSavedJawabanFromStorage = useCallback(async (): Promise<unknown[] | null> => {
    for (let attempt = 1; ; attempt += 1) {
      try {
        const text = await AsyncStorage.getItem(lembarJawabanKey(localStorageKey));
        if (!text) return null;
        const parsed: unknown = JSON.parse(text);
        if (Array.isArray(parsed)) return parsed as unknown[];
      } catch {
        // Read again below.
      }
      if (attempt >= READ_TRIES) throw new SavedJawabanUnreadable();
      await new Promise((resolve) => setTimeout(resolve, READ_PAUSE_MS));
    }
  }, [localStorageKey]);
  return { handleGetSavedJawabanFromStorage };
}

/**
 * Writes the sheet without being waited for; a failed write leaves the
 * screen's sheet as it is, and the pupil is told once that the phone is not
 * keeping the answers.
 */
export function useSetJawabanToStorage({ localStorageKey }: { localStorageKey: string }) {
  const { t } = useTranslation();
  const warned = useRef(false);
  const handleSetJawabanToStorage = useCallback(
    (list: ItemJawaban[]) => {
      AsyncStorage.setItem(lembarJawabanKey(localStorageKey), JSON.stringify(list)).catch(() => {
        if (warned.current) return;
        warned.current = true;
        showAlert({ title: t('ujian.ujian'), message: t('ujian.jawabantidaktersimpan') });
      });
    },
    [localStorageKey, t],
  );
  return { handleSetJawabanToStorage };
}

/** Removes the saved sheet, then the remaining time; resolves once both are gone. */
export function useRemoveSavedLocalStorage({ localStorageKey }: { localStorageKey: string }) {
  const handleRemoveSavedLocalStorage = useCallback(async () => {
    await AsyncStorage.removeItem(lembarJawabanKey(localStorageKey));
    await AsyncStorage.removeItem(durasiKey(localStorageKey));
  }, [localStorageKey]);
  return { handleRemoveSavedLocalStorage };
}
