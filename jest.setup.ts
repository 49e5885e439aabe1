/* Native modules mocked at their module boundary, once for the whole suite. */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Key store: an in-memory map per test file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) =>
    Uint8Array.from({ length: count }, (_, i) => (i * 37 + 11) % 256),
}));

// Encrypted key-value store. Like the real one, values given an encryption key
// are not kept in clear: the mock scrambles them with the key, so a test can
// look at the bytes at rest through `__rawValue`.
jest.mock('react-native-mmkv', () => {
  const files = new Map<string, Map<string, string>>();
  const xor = (codes: number[], key: string): number[] =>
    codes.map((code, i) => code ^ key.charCodeAt(i % key.length));
  const scramble = (text: string, key: string | undefined): string => {
    if (!key) return text;
    const codes = xor(
      Array.from(text, (ch) => ch.charCodeAt(0)),
      key,
    );
    return codes.map((code) => code.toString(16).padStart(4, '0')).join('');
  };
  const unscramble = (stored: string, key: string | undefined): string => {
    if (!key) return stored;
    const codes = (stored.match(/.{4}/g) ?? []).map((hex) => parseInt(hex, 16));
    return String.fromCharCode(...xor(codes, key));
  };
  return {
    createMMKV: jest.fn((config: { id?: string; encryptionKey?: string } = {}) => {
      const id = config.id ?? 'mmkv.default';
      if (!files.has(id)) files.set(id, new Map());
      const file = files.get(id)!;
      return {
        set: (key: string, value: string) =>
          file.set(key, scramble(String(value), config.encryptionKey)),
        getString: (key: string) => {
          const stored = file.get(key);
          return stored === undefined ? undefined : unscramble(stored, config.encryptionKey);
        },
        remove: (key: string) => file.delete(key),
        contains: (key: string) => file.has(key),
        getAllKeys: () => [...file.keys()],
        clearAll: () => file.clear(),
      };
    }),
    __rawValue: (id: string, key: string) => files.get(id)?.get(key),
  };
});

jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({})),
  getApps: jest.fn(() => [{}]),
}));

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  subscribeToTopic: jest.fn(() => Promise.resolve()),
  unsubscribeFromTopic: jest.fn(() => Promise.resolve()),
}));
