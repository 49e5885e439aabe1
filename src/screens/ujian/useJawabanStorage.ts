import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback } from 'react';

import type { ItemJawaban } from './lembarJawaban';

/**
 * The prefix of an attempt's two entries: the exam's id and the user's, kept
 * apart so that exam 1 of user 23 and exam 12 of user 3 never share one.
 */
export const attemptStorageKey = (asesmenId: string, userId: string) => `${asesmenId}-${userId}`;

export const lembarJawabanKey = (localStorageKey: string) => `${localStorageKey}-lembarJawaban`;
export const durasiKey = (localStorageKey: string) => `${localStorageKey}-durasi`;

/**
 * Reads the saved sheet of an attempt as it was stored (a list, its items
 * still to be checked against the answer key); null when none, or nothing
 * readable, is saved.
 */
export function useGetSavedJawabanFromStorage({ localStorageKey }: { localStorageKey: string }) {
  const handleGetSavedJawabanFromStorage = useCallback(async (): Promise<unknown[] | null> => {
    try {
      const text = await AsyncStorage.getItem(lembarJawabanKey(localStorageKey));
      if (!text) return null;
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? (parsed as unknown[]) : null;
    } catch {
      return null;
    }
  }, [localStorageKey]);
  return { handleGetSavedJawabanFromStorage };
}

/** Writes the sheet without being waited for; a failed write leaves the screen's sheet as it is. */
export function useSetJawabanToStorage({ localStorageKey }: { localStorageKey: string }) {
  const handleSetJawabanToStorage = useCallback(
    (list: ItemJawaban[]) => {
      AsyncStorage.setItem(lembarJawabanKey(localStorageKey), JSON.stringify(list)).catch(
        () => undefined,
      );
    },
    [localStorageKey],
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
