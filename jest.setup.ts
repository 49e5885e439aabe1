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
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: jest.fn(async (_algorithm: string, text: string) => `sha256(${text})`),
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
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
  getInitialNotification: jest.fn(() => Promise.resolve(null)),
}));

jest.mock('@react-native-firebase/auth', () => {
  const user = {
    uid: 'uid-1',
    email: 'guru@example.com',
    displayName: 'Guru',
    photoURL: 'https://example.com/p.png',
    getIdTokenResult: jest.fn(async () => ({ expirationTime: '2099-01-01T00:00:00Z' })),
  };
  const auth = { currentUser: null as unknown };
  return {
    getAuth: jest.fn(() => auth),
    signInWithCredential: jest.fn(async () => {
      auth.currentUser = user;
      return { user, additionalUserInfo: { isNewUser: false } };
    }),
    signOut: jest.fn(async () => {
      auth.currentUser = null;
    }),
    getIdTokenResult: jest.fn(async () => ({ expirationTime: '2099-01-01T00:00:00Z' })),
    GoogleAuthProvider: {
      credential: jest.fn((idToken: string) => ({ providerId: 'google.com', idToken })),
    },
    AppleAuthProvider: {
      credential: jest.fn((idToken: string, nonce: string) => ({
        providerId: 'apple.com',
        idToken,
        nonce,
      })),
    },
  };
});

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('react-native-avoid-softinput', () => require('react-native-avoid-softinput/jest/mock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

jest.mock('react-native-google-mobile-ads', () => {
  const instance = {
    setRequestConfiguration: jest.fn(async () => undefined),
    initialize: jest.fn(async () => []),
  };
  return {
    __esModule: true,
    default: jest.fn(() => instance),
    MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
    TestIds: { APP_OPEN: 'test-app-open', INTERSTITIAL: 'test-interstitial' },
  };
});

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MapView(props: object, ref: unknown) {
    return React.createElement(View, { ...props, ref, testID: 'map-view' });
  });
  return { __esModule: true, default: MapView, Marker: View, PROVIDER_GOOGLE: 'google' };
});

jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { fs: { dirs: {} }, config: jest.fn(() => ({ fetch: jest.fn() })) },
}));

jest.mock('react-native-share', () => ({
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ success: true })),
    shareSingle: jest.fn(async () => ({ success: true })),
  },
  Social: { Whatsapp: 'whatsapp' },
}));

jest.mock('sp-react-native-in-app-updates', () => {
  const instance = {
    checkNeedsUpdate: jest.fn(async () => ({ shouldUpdate: false })),
    startUpdate: jest.fn(async () => undefined),
  };
  return {
    __esModule: true,
    default: jest.fn(() => instance),
    IAUUpdateKind: { IMMEDIATE: 1, FLEXIBLE: 0 },
  };
});

jest.mock('react-native-image-viewing', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

// Tab views drive the pager through its ref, so the stand-in keeps those methods.
jest.mock('react-native-pager-view', () => {
  const { Component, createElement } = require('react');
  const { View } = require('react-native');
  class PagerView extends Component<object> {
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      return createElement(View, this.props);
    }
  }
  return { __esModule: true, default: PagerView };
});

jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));

jest.mock('expo-apple-authentication', () => {
  const React = require('react');
  const { Pressable } = require('react-native');
  return {
    AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
    AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
    AppleAuthenticationButtonType: { SIGN_IN: 0, CONTINUE: 1, SIGN_UP: 2 },
    AppleAuthenticationButtonStyle: { WHITE: 0, WHITE_OUTLINE: 1, BLACK: 2 },
    isAvailableAsync: jest.fn(async () => true),
    signInAsync: jest.fn(async () => ({
      user: 'apple-user-1',
      identityToken: 'apple-identity-token',
      authorizationCode: 'apple-auth-code',
      fullName: { givenName: 'Siti' },
      email: 'siti@example.com',
      realUserStatus: 1,
      state: null,
    })),
    getCredentialStateAsync: jest.fn(async () => 1),
    signOutAsync: jest.fn(async () => ({})),
    AppleAuthenticationButton: (props: object) => React.createElement(Pressable, props),
  };
});

// FlashList measures nothing under Jest. Its documented test set-up gives every
// list a 400 × 900 window and 100-unit rows, so about ten rows are drawn at a
// time. (Its jestSetup.js also swaps FlashList for an export 2.0.2 no longer
// has, so only the measurement part is taken here.) A test that needs a taller
// window mocks the module again.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual<object>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  return {
    ...actual,
    measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
    measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
  };
});

// The testing library's own clean-up lets a macrotask pass outside act() before
// it unmounts what the test rendered. A frame a list asked for in the test's
// last act() (FlashList reports its first layout from a requestAnimationFrame,
// a zero-delay timer here) then lands there as an update outside act(), or not,
// depending on how busy the machine is. So what a test left on screen is
// unmounted first, which also cancels the frame; the library's hook, registered
// right after this one, then finds nothing left to clean.
jest.mock('@testing-library/react-native', () => {
  const { cleanup } = jest.requireActual<{ cleanup: () => Promise<void> }>(
    '@testing-library/react-native/pure',
  );
  globalThis.afterEach(cleanup);
  return jest.requireActual<object>('@testing-library/react-native');
});
