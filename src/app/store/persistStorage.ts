import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

// The persisted copy holds credentials (the auth token, the identity service's
// sign-in answers), so it lives in app-private storage encrypted at rest. The
// key is made once per install and kept in the platform key store.

export const ENCRYPTION_KEY_NAME = 'ruvelo.persist.encryption-key';
const STORAGE_ID = 'ruvelo-persist';

function newKey(): string {
  const bytes = Crypto.getRandomBytes(16);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function open(): Promise<MMKV> {
  let key = await SecureStore.getItemAsync(ENCRYPTION_KEY_NAME);
  if (!key) {
    key = newKey();
    await SecureStore.setItemAsync(ENCRYPTION_KEY_NAME, key, {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  }
  return createMMKV({ id: STORAGE_ID, encryptionKey: key, encryptionType: 'AES-256' });
}

let instance: Promise<MMKV> | null = null;

function storage(): Promise<MMKV> {
  if (!instance) {
    instance = open().catch((error: unknown) => {
      instance = null;
      throw error;
    });
  }
  return instance;
}

/** The key-value storage behind "persist:root", in the shape the persistence layer expects. */
export const persistStorage = {
  async getItem(key: string): Promise<string | null> {
    return (await storage()).getString(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    (await storage()).set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    (await storage()).remove(key);
  },
};
