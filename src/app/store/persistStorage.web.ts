// The browser build keeps the persisted copy in the page's storage. It is a
// development and test build only; phones use the encrypted store.

function local(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const persistStorage = {
  async getItem(key: string): Promise<string | null> {
    return local()?.getItem(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    local()?.setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    local()?.removeItem(key);
  },
};
