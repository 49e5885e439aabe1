// The storage behind the stored copy, as the persistence layer sees it. A
// read that fails (the key store does not answer yet) is tried again for
// about 10 s; when the copy still cannot be read, writes are held back, so
// the empty state of a start without it never overwrites the stored session.

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** How long a failing read is tried again before the app starts without the copy. */
export const READ_RETRY_MS = 10_000;
const RETRY_DELAYS_MS = [250, 500, 1000, 2000];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface HeldStorage {
  /** What the persistence layer writes through. */
  storage: KeyValueStorage;
  /** Reads `key`, trying again for about `READ_RETRY_MS`; throws the last failure. */
  readWithRetry(key: string): Promise<string | null>;
  /** From now on writes are kept back, the last one per key. */
  hold(): void;
  isHeld(): boolean;
  /** Writes resume; what was kept back is written (`writeHeld`) or forgotten. */
  release(writeHeld: boolean): Promise<void>;
}

export function createHeldStorage(backing: KeyValueStorage): HeldStorage {
  let held = false;
  // null marks a removal.
  const kept = new Map<string, string | null>();

  return {
    storage: {
      getItem: (key) => backing.getItem(key),
      async setItem(key, value) {
        if (held) kept.set(key, value);
        else await backing.setItem(key, value);
      },
      async removeItem(key) {
        if (held) kept.set(key, null);
        else await backing.removeItem(key);
      },
    },
    async readWithRetry(key) {
      const started = Date.now();
      for (let attempt = 0; ; attempt += 1) {
        try {
          return await backing.getItem(key);
        } catch (error) {
          const delay = RETRY_DELAYS_MS[Math.min(attempt, RETRY_DELAYS_MS.length - 1)]!;
          if (Date.now() - started + delay > READ_RETRY_MS) throw error;
          await sleep(delay);
        }
      }
    },
    hold() {
      held = true;
    },
    isHeld: () => held,
    async release(writeHeld) {
      held = false;
      const writes = [...kept];
      kept.clear();
      if (!writeHeld) return;
      for (const [key, value] of writes) {
        if (value === null) await backing.removeItem(key);
        else await backing.setItem(key, value);
      }
    },
  };
}
