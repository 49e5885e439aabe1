import type { ConfigContext, ExpoConfig } from 'expo/config';

import packageJson from './package.json';
import { appBuildNumber, existingFile } from './plugins/phoneBuildSettings';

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
const LOCATION_TEXT = 'Ruvelo uses your location to set the time zone of your school.';

// The white of the app's own start screen (src/app/navigation/SplashScreen.tsx),
// so that the native one hands over to it without a change of colour.
export const SPLASH_BACKGROUND = '#FFFFFF';
// The accent colour and channel of the app's notifications (src/app/notifications).
const NOTIFICATION_COLOR = '#0099E5';
const NOTIFICATION_CHANNEL_ID = 'ruvelo-default-4-10000';
const ICONS = './assets/app-icon';

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const { [ADS_KEY]: adsJson, ...base } = config as ConfigContext['config'] & {
    [ADS_KEY]?: AdsAppJson;
  };
  const ads = adsJson ?? {};
  const env = process.env;
  const googleServicesJson = existingFile(env, 'GOOGLE_SERVICES_JSON', projectRoot);
  const googleServiceInfoPlist = existingFile(env, 'GOOGLE_SERVICE_INFO_PLIST', projectRoot);
  const buildNumber = appBuildNumber(env);

  return {
    ...base,
    name: 'ruvelo',
    slug: 'ruvelo',
    scheme: 'ruvelo',
    version: packageJson.version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: `${ICONS}/icon.png`,
    ios: {
      bundleIdentifier: 'id.ruvelo.app',
      buildNumber: String(buildNumber),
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
      versionCode: buildNumber,
      googleServicesFile: googleServicesJson,
      adaptiveIcon: {
        foregroundImage: `${ICONS}/adaptive-foreground.png`,
        monochromeImage: `${ICONS}/adaptive-foreground.png`,
        backgroundColor: SPLASH_BACKGROUND,
      },
      permissions: [
        'android.permission.CAMERA',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
      ],
      // The template's overlay permission serves only the debug build's tools
      // (its debug manifest keeps it there).
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      // The encryption key of the stored state needs no Face ID.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-localization',
      'expo-apple-authentication',
      [
        'expo-image-picker',
        {
          photosPermission:
            'Ruvelo uses your photos for your profile picture and for work you hand in.',
          cameraPermission:
            'Ruvelo uses the camera to take your profile picture and photos of work you hand in.',
          // Photos only: no video, so no microphone.
          microphonePermission: false,
        },
      ],
      [
        'expo-location',
        {
          locationAlwaysAndWhenInUsePermission: LOCATION_TEXT,
          locationAlwaysPermission: LOCATION_TEXT,
          locationWhenInUsePermission: LOCATION_TEXT,
          // No motion activity is read.
          motionUsagePermission: false,
        },
      ],
      ['expo-tracking-transparency', { userTrackingPermission: TRACKING_TEXT }],
      '@react-native-community/datetimepicker',
      'expo-status-bar',
      'expo-font',
      [
        'expo-splash-screen',
        {
          backgroundColor: SPLASH_BACKGROUND,
          image: `${ICONS}/splash-icon.png`,
          imageWidth: 120,
        },
      ],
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
      // The pushes that the system shows by itself (the app in the background):
      // the library points them at the notification icon and accent colour
      // that the next plugin provides, with the app's own channel.
      [
        '@react-native-firebase/messaging',
        {
          android: {
            notificationIcon: `${ICONS}/notification-icon-xxxhdpi.png`,
            notificationColor: NOTIFICATION_COLOR,
          },
        },
      ],
      [
        './plugins/withNotificationIcon',
        { channelId: NOTIFICATION_CHANNEL_ID, color: NOTIFICATION_COLOR },
      ],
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
      './plugins/withReleaseSigning',
      // Last, so that it checks the settings before any plugin above reads one.
      [
        './plugins/withPhoneBuildSettings',
        { adsAppIds: { android: ads.android_app_id, ios: ads.ios_app_id } },
      ],
    ],
  };
};
