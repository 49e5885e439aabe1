import type { ConfigContext, ExpoConfig } from 'expo/config';

import { existingFile } from './plugins/phoneBuildSettings';

// app.json holds only the advertising library's own key: its Android Gradle
// script reads that file itself (the app ids and the runtime options it
// compiles in), so the ids stay there and reach the library's plugin from it.
const ADS_KEY = 'react-native-google-mobile-ads';

interface AdsAppJson {
  android_app_id?: string;
  ios_app_id?: string;
  user_tracking_usage_description?: string;
  sk_ad_network_items?: string[];
}

const TRACKING_TEXT = 'This identifier will be used to deliver personalized ads to you.';

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const { [ADS_KEY]: adsJson, ...base } = config as ConfigContext['config'] & {
    [ADS_KEY]?: AdsAppJson;
  };
  const ads = adsJson ?? {};
  const env = process.env;
  const googleServicesJson = existingFile(env, 'GOOGLE_SERVICES_JSON', projectRoot);
  const googleServiceInfoPlist = existingFile(env, 'GOOGLE_SERVICE_INFO_PLIST', projectRoot);

  return {
    ...base,
    name: 'ruvelo',
    slug: 'ruvelo',
    scheme: 'ruvelo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'id.ruvelo.app',
      supportsTablet: false,
      usesAppleSignIn: true,
      googleServicesFile: googleServiceInfoPlist,
      // Push messages: Xcode's signing replaces the environment with the
      // distribution profile's when the app is archived.
      entitlements: { 'aps-environment': 'development' },
      infoPlist: {
        LSApplicationQueriesSchemes: ['whatsapp'],
        // Lets a data message wake the app in the background.
        UIBackgroundModes: ['remote-notification'],
      },
    },
    android: {
      package: 'id.ruvelo.app',
      googleServicesFile: googleServicesJson,
      permissions: [
        'android.permission.CAMERA',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      'expo-apple-authentication',
      [
        'expo-image-picker',
        {
          photosPermission:
            'Ruvelo uses your photos for your profile picture and for work you hand in.',
          cameraPermission:
            'Ruvelo uses the camera to take your profile picture and photos of work you hand in.',
        },
      ],
      [
        'expo-location',
        {
          locationAlwaysAndWhenInUsePermission:
            'Ruvelo uses your location to set the time zone of your school.',
          locationWhenInUsePermission:
            'Ruvelo uses your location to set the time zone of your school.',
        },
      ],
      ['expo-tracking-transparency', { userTrackingPermission: TRACKING_TEXT }],
      '@react-native-community/datetimepicker',
      'expo-status-bar',
      'expo-font',
      // The Firebase iOS pods need frameworks. Static ones, with the Firebase
      // pods from CocoaPods rather than Swift packages, let the identity
      // service, messaging, Google sign-in and the ads SDK share one copy of
      // Google's libraries; the Firebase bridge pods link into the app itself,
      // since their headers reach into the precompiled React Native.
      [
        'expo-build-properties',
        {
          ios: {
            useFrameworks: 'static',
            forceStaticLinking: ['RNFBApp', 'RNFBAuth', 'RNFBMessaging'],
          },
        },
      ],
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/messaging',
      // Reads the iOS URL scheme from GoogleService-Info.plist.
      '@react-native-google-signin/google-signin',
      ['react-native-maps', { androidGoogleMapsApiKey: env.GOOGLE_MAPS_ANDROID_API_KEY?.trim() }],
      [
        ADS_KEY,
        {
          androidAppId: ads.android_app_id,
          iosAppId: ads.ios_app_id,
          userTrackingUsageDescription: ads.user_tracking_usage_description,
          skAdNetworkItems: ads.sk_ad_network_items,
        },
      ],
      // The direct WhatsApp share must see the WhatsApp package on Android 11+
      // (iOS already lists the scheme above).
      ['react-native-share', { android: ['com.whatsapp'], ios: [] }],
      // Last, so that it checks the settings before any plugin above reads one.
      [
        './plugins/withPhoneBuildSettings',
        { adsAppIds: { android: ads.android_app_id, ios: ads.ios_app_id } },
      ],
    ],
  };
};
