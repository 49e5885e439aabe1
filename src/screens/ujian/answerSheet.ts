import { useState, useSyncExternalStore } from 'react';

import type { ItemJawaban } from './lembarJawaban';

export type SheetUpdate = ItemJawaban[] | ((current: ItemJawaban[]) => ItemJawaban[]);

/**
 * The answer sheet of an attempt, held outside the screen's drawing: each
 * field reads its own item, so a keystroke redraws that field alone and the
 * screen, its tabs and its dialogs stay as they are.
 */
export interface AnswerSheet {
  get(): ItemJawaban[];
  set(next: SheetUpdate): void;
  subscribe(listener: () => void): () => void;
  /** Closes the sheet for good: from then on it holds what it held, and every change is ignored. */
  close(): void;
  isClosed(): boolean;
}

export function createAnswerSheet(initial: ItemJawaban[] = []): AnswerSheet {
  let list = initial;
  let closed = false;
  const listeners = new Set<() => void>();
  return {
    get: () => list,
    set(next) {
      if (closed) return;
      const value = typeof next === 'function' ? next(list) : next;
      if (value === list) return;
      list = value;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      if (closed) return;
      closed = true;
      listeners.forEach((listener) => listener());
    },
    isClosed: () => closed,
  };
}

/** One sheet for the life of the component. */
export function useAnswerSheetHolder(): AnswerSheet {
  const [sheet] = useState(createAnswerSheet);
  return sheet;
}

/** The number of items of the sheet; redraws only when it changes. */
export function useSheetLength(sheet: AnswerSheet): number {
  return useSyncExternalStore(sheet.subscribe, () => sheet.get().length);
}

/** Item `index` of the sheet; redraws only when that item changes. */
export function useSheetItem(sheet: AnswerSheet, index: number): ItemJawaban | undefined {
  return useSyncExternalStore(sheet.subscribe, () => sheet.get()[index]);
}

/** Whether the sheet has been closed; redraws once, when it closes. */
export function useSheetClosed(sheet: AnswerSheet): boolean {
  return useSyncExternalStore(sheet.subscribe, sheet.isClosed);
}
