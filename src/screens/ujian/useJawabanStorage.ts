import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback } from 'react';

import type { ItemJawaban } from './lembarJawaban';

export const lembarJawabanKey = (localStorageKey: string) => `${localStorageKey}-lembarJawaban`;
export const durasiKey = (localStorageKey: string) => `${localStorageKey}-durasi`;

function isSheet(value: unknown): value is ItemJawaban[] {
  return Array.isArray(value);
}

/** Reads the saved sheet of an attempt; null when none (or nothing readable) is saved. */
export function useGetSavedJawabanFromStorage({ localStorageKey }: { localStorageKey: string }) {
  const handleGetSavedJawabanFromStorage = useCallback(async (): Promise<ItemJawaban[] | null> => {
    try {
      const text = await AsyncStorage.getItem(lembarJawabanKey(localStorageKey));
      if (!text) return null;
      const parsed: unknown = JSON.parse(text);
      return isSheet(parsed) ? parsed : null;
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
