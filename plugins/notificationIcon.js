// @ts-check
// Plain CommonJS, like the other plugins: the Expo tooling loads it as it is.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

// The status-bar icon of the app's notifications, and what the push service
// uses for the pushes the system shows by itself (the app is in the
// background): Android draws small icons from their alpha alone, so the
// adaptive launcher icon would be a blank disc there.
const NOTIFICATION_ICON = 'notification_icon';
const NOTIFICATION_COLOR = 'notification_icon_color';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Copies assets/app-icon/notification-icon-<density>.png into the drawables,
 * gives the accent colour a resource, and points the push service's default
 * channel at the app's own channel (the library's manifest names a fallback one).
 * @type {import('expo/config-plugins').ConfigPlugin<{ channelId: string, color: string }>}
 */
const withNotificationIcon = (config, { channelId, color }) => {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      for (const density of DENSITIES) {
        const dir = join(platformProjectRoot, 'app', 'src', 'main', 'res', `drawable-${density}`);
        mkdirSync(dir, { recursive: true });
        copyFileSync(
          join(projectRoot, 'assets', 'app-icon', `notification-icon-${density}.png`),
          join(dir, `${NOTIFICATION_ICON}.png`),
        );
      }
      return modConfig;
    },
  ]);
  config = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: NOTIFICATION_COLOR,
      value: color,
    });
    return modConfig;
  });
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    const name = 'com.google.firebase.messaging.default_notification_channel_id';
    application['meta-data'] = [
      ...(application['meta-data'] ?? []).filter((item) => item.$['android:name'] !== name),
      {
        $: {
          'android:name': name,
          'android:value': channelId,
          // @ts-expect-error: the manifest merger's attribute, which the types do not list
          'tools:replace': 'android:value',
        },
      },
    ];
    return modConfig;
  });
};

module.exports = { NOTIFICATION_COLOR, NOTIFICATION_ICON, withNotificationIcon };
