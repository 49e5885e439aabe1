import { Platform } from 'react-native';

// Compiled-in settings. Each one reads its EXPO_PUBLIC_* variable at build time
// first, so a developer build or the end-to-end run can point the app at a
// local stand-in backend. The literal `process.env.EXPO_PUBLIC_…` accesses are
// required: the bundler only inlines them when written out in full.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Backend API base address, without a closing "/". */
export const BASE_API_URL = setting(
  process.env.EXPO_PUBLIC_BASE_API_URL,
  'https://api.ruvelo.id',
).replace(/\/+$/, '');

export const WHATSAPP_URL = setting(
  process.env.EXPO_PUBLIC_WHATSAPP_URL,
  'https://wa.me/6281100000000',
);

export const FORMAT_EXCEL_URL = setting(
  process.env.EXPO_PUBLIC_FORMAT_EXCEL_URL,
  'https://ruvelo.id/format-excel',
);

/** Base address of the public document store (server status, slider, popup, pictures). */
export const DOCUMENT_STORE_URL = setting(
  process.env.EXPO_PUBLIC_DOCUMENT_STORE_URL,
  'https://storage.ruvelo.id',
).replace(/\/+$/, '');

/** Scheme and host of the file-upload service. */
export const UPLOAD_SERVICE_URL = setting(
  process.env.EXPO_PUBLIC_UPLOAD_SERVICE_URL,
  'https://upload.ruvelo.id',
).replace(/\/+$/, '');

/** Public coordinates service that answers the time zone of a position. */
export const COORDINATES_SERVICE_URL = setting(
  process.env.EXPO_PUBLIC_COORDINATES_SERVICE_URL,
  'https://api.geotimezone.com',
).replace(/\/+$/, '');

export const APP_DOWNLOAD_URL = setting(
  process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL,
  'https://ruvelo.id/download',
);

export const PRIVACY_POLICY_URL = setting(
  process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  'https://ruvelo.id/privacy-policy',
);

export const TUTORIAL_URL = setting(
  process.env.EXPO_PUBLIC_TUTORIAL_URL,
  'https://ruvelo.id/panduan',
);

/** The app's page in the Android app store. */
export const STORE_LISTING_URL = setting(
  process.env.EXPO_PUBLIC_STORE_LISTING_URL,
  'market://details?id=id.ruvelo.app',
);

/** The app's page in the iOS App Store ("market://" has no handler there). */
export const IOS_STORE_URL = setting(
  process.env.EXPO_PUBLIC_IOS_STORE_URL,
  'https://apps.apple.com/app/ruvelo',
);

/** Google sign-in client identifiers of the deployment (public identifiers, not secrets). */
export const GOOGLE_WEB_CLIENT_ID = setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, '');
export const GOOGLE_IOS_CLIENT_ID = setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, '');

/** The id token the browser build's Google stand-in signs in with. */
export const WEB_ID_TOKEN = setting(process.env.EXPO_PUBLIC_WEB_ID_TOKEN, 'web-id-token');

// Advertising unit identifiers, one per platform. The defaults are the ad
// network's public test units.
export const ADS_UNIT_ID = {
  openApp: Platform.select({
    ios: setting(
      process.env.EXPO_PUBLIC_ADS_OPEN_APP_IOS,
      'ca-app-pub-3940256099942544/5575463023',
    ),
    default: setting(
      process.env.EXPO_PUBLIC_ADS_OPEN_APP_ANDROID,
      'ca-app-pub-3940256099942544/9257395921',
    ),
  }),
  interstitial: Platform.select({
    ios: setting(
      process.env.EXPO_PUBLIC_ADS_INTERSTITIAL_IOS,
      'ca-app-pub-3940256099942544/4411468910',
    ),
    default: setting(
      process.env.EXPO_PUBLIC_ADS_INTERSTITIAL_ANDROID,
      'ca-app-pub-3940256099942544/1033173712',
    ),
  }),
};
