// Builds for the phones as far as a machine without the Android SDK or Xcode
// can, with the fake settings of phone-sample/:
//  - `expo prebuild` for Android and iOS in a temporary copy of the project,
//    from the pinned bare template, and checks what the plugins wrote;
//  - the same prebuild without the settings must stop and name them;
//  - `expo export` for Android and iOS (the Hermes bundles), whose source maps
//    must hold no browser stand-in.
// Nothing is fetched: the template is the pinned dev dependency.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own place, so the checks work from any current folder.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own; this one resolves packages as seen from this script.
 */
const require = createRequire(import.meta.url);
// (The PNG reader that the Expo tooling installs.)
const { PNG } = require('pngjs');
const appVersion = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;

// The colours of the app: its blue (the logo mark), the white of its own start
// screen (src/app/navigation/SplashScreen.tsx) and its notifications' accent.
const BLUE = [0x00, 0x78, 0xba];
/**
 * Compared as exact text with colors.xml and with catalogColor(), which returns upper-case digits,
 * so keep the capitals.
 */
const SPLASH_WHITE = '#FFFFFF';
const NOTIFICATION_COLOR = '#0099E5';
const NOTIFICATION_CHANNEL = 'ruvelo-default-4-10000';

// What the app asks for, and why; the rest is blocked. Android: location (the
// time-zone map), camera (photos), notifications with vibration, storage below
// Android 13 (export and document picking), the advertising id (ads), internet.
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'com.google.android.gms.permission.AD_ID',
];
/**
 * Each of these must stand in the manifest with tools:node="remove". Leaving one out of the
 * manifest is not enough, because a library's manifest could still bring it in when Gradle merges
 * them.
 */
const ANDROID_BLOCKED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
const LOCATION_TEXT = 'Ruvelo uses your location to set the time zone of your school.';
const PHOTOS_TEXT = 'Ruvelo uses your photos for your profile picture and for work you hand in.';
/**
 * The keys are compared as a complete set and the texts word for word. A library plugin that adds
 * another usage text therefore fails the check until it is listed here.
 */
const IOS_PERMISSIONS = {
  NSCameraUsageDescription:
    'Ruvelo uses the camera to take your profile picture and photos of work you hand in.',
  NSLocationAlwaysAndWhenInUseUsageDescription: LOCATION_TEXT,
  NSLocationAlwaysUsageDescription: LOCATION_TEXT,
  NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
  NSPhotoLibraryUsageDescription: PHOTOS_TEXT,
  NSUserTrackingUsageDescription:
    'This identifier will be used to deliver personalized ads to you.',
};
const QUIET_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' };

/** The fake settings, as `NAME=value` lines. */
function sampleSettings() {
  // Blank lines and # lines are dropped, and each other line is cut at its first "=", so A=b=c
  // gives A the value "b=c". Quotes are not stripped; they would become part of the value.
  const text = readFileSync(join(root, 'phone-sample', 'sample.env'), 'utf8');
  return Object.fromEntries(
    text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line && !line.startsWith('#'))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
}

/** The environment without any phone setting of the developer's own shell. */
function baseEnv(settingNames) {
  // Works on a copy, since the prebuild and export checks run at the same time and share
  // process.env. The quiet values are spread last and win over the shell's.
  const env = { ...process.env, ...QUIET_ENV };
  for (const name of settingNames) delete env[name];
  return env;
}

/** Runs a command; resolves with its exit code and its output (both streams). */
function run(label, command, args, { cwd, env }) {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    // Both streams go into one text, so a caller can search for a message without knowing which
    // stream it was written to.
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Rejects when the command cannot be started at all. A failing exit code resolves instead,
    // because one caller expects the prebuild to fail and reads its output.
    child.on('error', reject);
    child.on('exit', (code) => {
      console.log(`${label}: exit ${code} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      resolve({ code, output });
    });
  });
}

/**
 * Compared with the first part of the path, so a nested folder called ios is still copied. Leaving
 * out the top-level android and ios makes prebuild generate both from the template.
 */
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'web-build', '.expo']);
const SKIP_TOP = new Set(['test-results', 'playwright-report']);

/** A copy of the project's sources with node_modules linked in. */
function projectCopy(parent, name) {
  const dir = join(parent, name);
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      // For the project folder itself this is an empty string, which passes the filter; refusing
      // it would copy nothing. Paths containing node_modules are left out at any depth, as the
      // link below takes their place.
      const rel = relative(root, source);
      const top = rel.split(/[\\/]/)[0];
      return !SKIP.has(top) && !SKIP_TOP.has(top) && !rel.includes(`${'node_modules'}`);
    },
  });
  // Made after the copy, which creates the folder. A link spares copying the dependencies for each
  // project copy.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Shared by both groups of checks, which run side by side, so entries from the two can be mixed.
 * It is read once, after both have ended.
 */
const failures = [];
/**
 * Records the message and carries on, so one run reports as many problems as it can. Code after a
 * failed check must therefore cope with the missing value.
 */
function expect(condition, message) {
  if (!condition) failures.push(message);
}
function read(dir, ...path) {
  // A missing file reads as empty text, so a search in it fails with its own message instead of
  // throwing. A check that some text is absent would pass on it, so pair such a check with one for
  // text that must be there.
  const file = join(dir, ...path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** A PNG's size, whether it has an alpha channel, and its pixels (RGBA); null when absent or not a PNG. */
function picture(dir, ...path) {
  const file = join(dir, ...path);
  if (!existsSync(file)) return null;
  const bytes = readFileSync(file);
  try {
    // The reader returns RGBA data whatever the file holds, so the alpha channel has to be read
    // from the file's header. Byte 25 follows the signature (8 bytes), chunk length and type (4
    // each), width and height (4 each) and bit depth (1).
    const image = PNG.sync.read(bytes);
    // IHDR's colour type: 4 and 6 carry alpha.
    return {
      width: image.width,
      height: image.height,
      alpha: (bytes[25] & 4) !== 0,
      data: image.data,
    };
  } catch {
    // A damaged picture is treated like a missing one, so the caller's check fails with its own
    // message.
    return null;
  }
}

/** The share of a picture's opaque pixels that are the app's blue. */
function blueShare(image) {
  // No picture counts as no blue, which fails the callers' limit of 0.1.
  if (!image) return 0;
  let opaque = 0;
  let blue = 0;
  for (let i = 0; i < image.data.length; i += 4) {
    // Leaves out the soft edges of the mark and the transparent surroundings, so the share is
    // measured on solid pixels.
    if (image.data[i + 3] < 250) continue;
    opaque += 1;
    // Each channel may be off by 8 to allow for resizing: red 0 to 8, green 112 to 128, blue 178
    // to 194.
    if (BLUE.every((value, channel) => Math.abs(image.data[i + channel] - value) <= 8)) blue += 1;
  }
  // A fully transparent picture would otherwise give 0 / 0, which is NaN.
  return opaque === 0 ? 0 : blue / opaque;
}

/** Whether every visible pixel is white: a status-bar icon that Android draws from its alpha. */
function whiteOnTransparent(image) {
  // Covers both a missing picture and one without an alpha channel, from which Android could draw
  // only a filled square.
  if (!image?.alpha) return false;
  let visible = 0;
  for (let i = 0; i < image.data.length; i += 4) {
    if (image.data[i + 3] === 0) continue;
    visible += 1;
    if (image.data[i] !== 255 || image.data[i + 1] !== 255 || image.data[i + 2] !== 255)
      return false;
  }
  // Needs at least one visible and one fully transparent pixel. In a 24 by 24 icon, 576 visible
  // pixels would be a plain white square and are refused, as is an empty picture.
  return visible > 0 && visible < image.data.length / 4;
}

/** The manifest's <meta-data> attributes by name. */
function metaData(manifest) {
  // The value is the element's raw attribute text, so callers look for a value or for
  // tools:replace inside it. When a name occurs twice, the later element wins.
  return Object.fromEntries(
    [...manifest.matchAll(/<meta-data ([^>]*?)\/?>/g)].map(([, attributes]) => [
      attributes.match(/android:name="([^"]*)"/)?.[1],
      attributes,
    ]),
  );
}

/** The asset catalog colour as #RRGGBB. */
function catalogColor(json) {
  try {
    // Only the first colour entry is read. Components are fractions of 1: 0.6 becomes 153 and then
    // "99", and 1 becomes "FF".
    const { components } = JSON.parse(json).colors[0].color;
    return `#${['red', 'green', 'blue']
      .map((part) =>
        Math.round(Number(components[part]) * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
      .toUpperCase()}`;
  } catch {
    // A missing file arrives as empty text, which JSON.parse refuses, so it ends here and matches
    // no expected colour.
    return undefined;
  }
}

/** Icons, start screen, notification icon, permissions, signing and versions of the prebuilt projects. */
function storeReadyChecks(dir, output, buildNumber) {
  const res = join(dir, 'android', 'app', 'src', 'main', 'res');
  const manifest = read(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const colors = read(res, 'values', 'colors.xml');
  // Gives undefined for a colour that is not defined, which fails the comparisons below.
  const color = (name) => colors.match(new RegExp(`<color name="${name}">([^<]*)</color>`))?.[1];
  const appGradle = read(dir, 'android', 'app', 'build.gradle');
  const infoPlist = read(dir, 'ios', 'ruvelo', 'Info.plist');
  // Allows for the line break and indent between a key and its string. Only string values are
  // found; other plist types give undefined.
  const plistString = (key) =>
    infoPlist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
  const assets = join(dir, 'ios', 'ruvelo', 'Images.xcassets');
  // The unchanged template's resources, needed to tell an icon that was written by prebuild from
  // one that was merely left in place.
  const template = join(
    root,
    'node_modules',
    'expo-template-bare-minimum',
    'android',
    'app',
    'src',
    'main',
    'res',
  );
  const meta = metaData(manifest);

  // The launcher icon: adaptive (white layer, the mark, a monochrome layer for
  // themed icons), with the legacy icons drawn from the app's icon.
  const adaptive = read(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  expect(
    adaptive.includes('@color/iconBackground') &&
      adaptive.includes('@mipmap/ic_launcher_foreground') &&
      adaptive.includes('@mipmap/ic_launcher_monochrome'),
    'Android launcher icon is not adaptive with foreground, background and monochrome layers',
  );
  expect(color('iconBackground') === '#FFFFFF', 'adaptive icon background is not white');
  // Checks the files as well, because the XML above only refers to the layers by name.
  expect(
    existsSync(join(res, 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp')) &&
      existsSync(join(res, 'mipmap-xxxhdpi', 'ic_launcher_monochrome.webp')),
    'adaptive icon layers missing from mipmap-xxxhdpi',
  );
  const legacy = join(res, 'mipmap-xxxhdpi', 'ic_launcher.webp');
  // The template brings an icon of this name, so its presence proves nothing; the bytes must
  // differ from the template's.
  expect(
    existsSync(legacy) &&
      !readFileSync(legacy).equals(
        readFileSync(join(template, 'mipmap-xxxhdpi', 'ic_launcher.webp')),
      ),
    "Android legacy launcher icon is still the template's",
  );
  const iosIcon = picture(assets, 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png');
  expect(iosIcon?.width === 1024 && iosIcon.height === 1024, 'iOS app icon missing or not 1024 px');
  // The App Store refuses an app icon with an alpha channel. The null test comes first because a
  // missing icon has no alpha to read.
  expect(iosIcon !== null && !iosIcon.alpha, 'iOS app icon has an alpha channel');
  // The mark fills only part of the icon, so a tenth of the solid pixels is enough.
  expect(blueShare(iosIcon) > 0.1, "iOS app icon does not show the app's blue mark");

  // The native start screen: the app's white, the mark in place of the template's logo.
  const styles = read(res, 'values', 'styles.xml');
  expect(
    color('splashscreen_background') === SPLASH_WHITE,
    'Android splash colour is not the app splash white',
  );
  // Looks for the animated-icon attribute after the opening tag of this style, so a theme that
  // merely has the right name is not enough.
  expect(
    /<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">[\s\S]*windowSplashScreenAnimatedIcon/.test(
      styles,
    ),
    'Android splash theme does not use the splash screen API',
  );
  expect(
    blueShare(picture(res, 'drawable-xxxhdpi', 'splashscreen_logo.png')) > 0.1,
    "Android splash image does not show the app's blue mark",
  );
  // Both halves are needed: the colour set must hold white, and the storyboard must refer to it by
  // name, or the colour would not be shown.
  expect(
    catalogColor(read(assets, 'SplashScreenBackground.colorset', 'Contents.json')) ===
      SPLASH_WHITE &&
      read(dir, 'ios', 'ruvelo', 'SplashScreen.storyboard').includes(
        'name="SplashScreenBackground"',
      ),
    'iOS splash colour is not the app splash white',
  );
  expect(
    blueShare(picture(assets, 'SplashScreenLogo.imageset', 'image@3x.png')) > 0.1,
    "iOS splash image does not show the app's blue mark",
  );

  // Pushes that the system shows itself: the monochrome icon, the accent colour, the app's channel.
  for (const [density, scale] of Object.entries({
    mdpi: 1,
    hdpi: 1.5,
    xhdpi: 2,
    xxhdpi: 3,
    xxxhdpi: 4,
  })) {
    // The icon is 24 px at mdpi and grows with the density: 36 at hdpi, 48 at xhdpi, 72 at xxhdpi
    // and 96 at xxxhdpi.
    const icon = picture(res, `drawable-${density}`, 'notification_icon.png');
    expect(
      icon?.width === 24 * scale && whiteOnTransparent(icon),
      `drawable-${density}/notification_icon.png missing, of the wrong size or not white on transparent`,
    );
  }
  expect(
    meta['com.google.firebase.messaging.default_notification_icon']?.includes(
      '@drawable/notification_icon',
    ),
    "messaging's default notification icon is not the app's",
  );
  // The manifest only names the colour resource, so its value is looked up in colors.xml too.
  expect(
    meta['com.google.firebase.messaging.default_notification_color']?.includes(
      '@color/notification_icon_color',
    ) && color('notification_icon_color') === NOTIFICATION_COLOR,
    "messaging's default notification colour is not the app's accent",
  );
  // tools:replace makes the app's value win when a library's manifest declares the same entry;
  // without it the manifest merger reports a conflict. The second lookup needs no guard, as the
  // first has shown that the entry exists.
  expect(
    meta['com.google.firebase.messaging.default_notification_channel_id']?.includes(
      `android:value="${NOTIFICATION_CHANNEL}"`,
    ) &&
      meta['com.google.firebase.messaging.default_notification_channel_id'].includes(
        'tools:replace',
      ),
    "messaging's default channel is not the app's",
  );
  // Searches what prebuild printed, since this warning leaves no trace in the generated files.
  expect(
    !/set the notification icon/.test(output),
    'prebuild warns that no notification icon is set',
  );

  // The permission set of both apps, each with the app's own text on iOS.
  const permissions = [...manifest.matchAll(/<uses-permission ([^>]*?)\/?>/g)].map(
    ([, attributes]) => ({
      name: attributes.match(/android:name="([^"]*)"/)?.[1],
      removed: attributes.includes('tools:node="remove"'),
    }),
  );
  // A blocked permission is also a uses-permission element, marked for removal, so it must not be
  // counted as asked for.
  const granted = permissions
    .filter((permission) => !permission.removed)
    .map((permission) => permission.name);
  const blocked = permissions
    .filter((permission) => permission.removed)
    .map((permission) => permission.name);
  // Compares the complete sorted lists, so an extra, a missing or a repeated permission fails. The
  // constant is copied first because sort changes the array it is called on.
  expect(
    JSON.stringify(granted.sort()) === JSON.stringify([...ANDROID_PERMISSIONS].sort()),
    `Android permissions are ${granted.join(', ')}`,
  );
  // Blocking more than these is allowed, unlike asking for more than the list above.
  for (const name of ANDROID_BLOCKED) {
    expect(blocked.includes(name), `Android does not block ${name}`);
  }
  const usage = Object.fromEntries(
    [...infoPlist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(
      ([, key, text]) => [key, text],
    ),
  );
  expect(
    JSON.stringify(Object.keys(usage).sort()) ===
      JSON.stringify(Object.keys(IOS_PERMISSIONS).sort()),
    `iOS asks for ${Object.keys(usage).join(', ')}`,
  );
  // The texts are compared one by one, after the keys, so the message names the one that differs.
  for (const [key, text] of Object.entries(IOS_PERMISSIONS)) {
    expect(usage[key] === text, `iOS ${key} is "${usage[key]}"`);
  }

  // Release signing: the upload key from the environment, never the debug key.
  const releaseType =
    appGradle.match(/buildTypes \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/)?.[1] ?? '';
  // When no release block is found the text is empty. The first condition then fails, while the
  // second alone would pass.
  expect(
    releaseType.includes('signingConfig signingConfigs.release') &&
      !releaseType.includes('signingConfigs.debug'),
    'release builds are not signed with the release signing config',
  );
  for (const name of [
    'ANDROID_UPLOAD_KEYSTORE',
    'ANDROID_UPLOAD_KEYSTORE_PASSWORD',
    'ANDROID_UPLOAD_KEY_ALIAS',
    'ANDROID_UPLOAD_KEY_PASSWORD',
  ]) {
    // The quotes matter: without them ANDROID_UPLOAD_KEYSTORE would also be found inside
    // ANDROID_UPLOAD_KEYSTORE_PASSWORD. The names are spelled out here, so renaming one in
    // releaseSigning.js fails until this list follows.
    expect(appGradle.includes(`'${name}'`), `the release signing does not read ${name}`);
  }
  // Reads the script's text only; Gradle is not run, so this shows that the guard is present, not
  // that it fires.
  expect(
    /tasks\.matching \{ it\.name ==~ \/\(package\|sign\)Release[^\n]*\n[\s\S]*throw new GradleException/.test(
      appGradle,
    ),
    'a release without the upload keystore does not fail',
  );

  // Versions: the app's from package.json, the build number from the setting.
  expect(
    appGradle.includes(`versionCode ${buildNumber}\n`) &&
      appGradle.includes(`versionName "${appVersion}"`),
    'Android versionCode/versionName do not follow the build number and package.json',
  );
  expect(
    plistString('CFBundleVersion') === String(buildNumber) &&
      plistString('CFBundleShortVersionString') === appVersion,
    'iOS CFBundleVersion/CFBundleShortVersionString do not follow the build number and package.json',
  );
}

async function prebuildChecks(work, template, settings) {
  // Every name in the sample file is removed from the inherited environment, so a developer's real
  // settings affect neither prebuild.
  const names = Object.keys(settings);

  // Without the settings the phone build stops at prebuild, naming each one.
  const bare = projectCopy(work, 'without-settings');
  const refused = await run(
    'prebuild android without settings',
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'android', '--template', template],
    { cwd: bare, env: baseEnv(names) },
  );
  // An exit code alone could come from any other error. The names looked for below show that the
  // settings check was what stopped it.
  expect(refused.code !== 0, 'prebuild without the phone settings succeeded');
  for (const name of [
    'GOOGLE_SERVICES_JSON',
    'GOOGLE_MAPS_ANDROID_API_KEY',
    'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  ]) {
    expect(refused.output.includes(name), `prebuild without settings does not name ${name}`);
  }
  expect(
    !refused.output.includes('GOOGLE_SERVICE_INFO_PLIST'),
    'the Android prebuild asks for the iOS file',
  );

  // A second copy, because prebuild writes into the project it runs in and the refused run may
  // have left files behind.
  const dir = projectCopy(work, 'with-sample-settings');
  const done = await run(
    'prebuild android + ios',
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', template],
    { cwd: dir, env: { ...baseEnv(names), ...settings } },
  );
  // Stops here, as the checks below would each report a missing file and hide the real cause. The
  // command's output is printed only in this case.
  if (done.code !== 0) {
    console.log(done.output);
    failures.push('prebuild with the sample settings failed');
    return;
  }

  // What each library's plugin must have written into the native projects.
  const manifest = read(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const appGradle = read(dir, 'android', 'app', 'build.gradle');
  const rootGradle = read(dir, 'android', 'build.gradle');
  const infoPlist = read(dir, 'ios', 'ruvelo', 'Info.plist');
  const entitlements = read(dir, 'ios', 'ruvelo', 'ruvelo.entitlements');
  const podfile = read(dir, 'ios', 'Podfile');
  const podProperties = read(dir, 'ios', 'Podfile.properties.json');
  const pbxproj = read(dir, 'ios', 'ruvelo.xcodeproj', 'project.pbxproj');
  // Each pair holds a result and what should be there, worded to follow "missing after prebuild:".
  // Most of them match plain text, so they show that a plugin wrote its part, not that the native
  // build accepts it.
  const checks = [
    [
      read(dir, 'android', 'app', 'google-services.json').includes('ruvelo-fake-sample'),
      'google-services.json copied into android/app',
    ],
    [
      appGradle.includes('com.google.gms.google-services'),
      'the Google services Gradle plugin applied',
    ],
    [
      rootGradle.includes('com.google.gms:google-services'),
      'the Google services Gradle plugin on the classpath',
    ],
    [
      manifest.includes('com.google.android.geo.API_KEY') &&
        manifest.includes(settings.GOOGLE_MAPS_ANDROID_API_KEY),
      'the maps API key in the Android manifest',
    ],
    [
      manifest.includes('com.google.android.gms.ads.APPLICATION_ID') &&
        manifest.includes('ca-app-pub-3940256099942544~3347511713'),
      'the ads app id in the Android manifest',
    ],
    [manifest.includes('com.whatsapp'), 'the WhatsApp package query in the Android manifest'],
    [
      manifest.includes('android.permission.POST_NOTIFICATIONS'),
      'the notification permission in the Android manifest',
    ],
    [
      read(dir, 'ios', 'ruvelo', 'GoogleService-Info.plist').includes('ruvelo-fake-sample'),
      'GoogleService-Info.plist copied into ios/ruvelo',
    ],
    [pbxproj.includes('GoogleService-Info.plist'), 'GoogleService-Info.plist in the Xcode project'],
    [
      infoPlist.includes('com.googleusercontent.apps.000000000000-fakefakefakefakefakefakefakeios'),
      'the Google sign-in URL scheme in Info.plist',
    ],
    [
      infoPlist.includes('GADApplicationIdentifier') &&
        infoPlist.includes('ca-app-pub-3940256099942544~1458002511'),
      'the ads app id in Info.plist',
    ],
    [infoPlist.includes('cstr6suwn9.skadnetwork'), 'the SKAdNetwork item in Info.plist'],
    [
      infoPlist.includes('remote-notification'),
      'the remote-notification background mode in Info.plist',
    ],
    [infoPlist.includes('<string>whatsapp</string>'), 'the WhatsApp query scheme in Info.plist'],
    [
      entitlements.includes('aps-environment') &&
        entitlements.includes('com.apple.developer.applesignin'),
      'push and Sign in with Apple entitlements',
    ],
    [
      /FirebaseApp\.configure\(\)/.test(read(dir, 'ios', 'ruvelo', 'AppDelegate.swift')),
      'Firebase configured in the AppDelegate',
    ],
    [
      podfile.includes('$RNFirebaseDisableSPM = true'),
      'Firebase pods from CocoaPods in the Podfile',
    ],
    [/"ios\.useFrameworks":\s*"static"/.test(podProperties), 'static frameworks for the iOS pods'],
    [
      /"ios\.forceStaticLinking":\s*"\[.*RNFBApp.*\]"/.test(podProperties),
      'the Firebase bridge pods linked statically',
    ],
  ];
  for (const [ok, what] of checks) expect(ok, `missing after prebuild: ${what}`);
  storeReadyChecks(dir, done.output, settings.APP_BUILD_NUMBER);
}

async function exportChecks(work) {
  const outDir = join(work, 'export');
  // Runs in the project itself, not in a copy, and writes to the work folder. No sample settings
  // are passed, since the app config evaluates without them.
  const done = await run(
    'export android + ios',
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--source-maps',
      '--output-dir',
      outDir,
    ],
    // A Metro cache of its own: the browser builds inline other EXPO_PUBLIC_* values.
    { cwd: root, env: { ...baseEnv([]), TMPDIR: join(tmpdir(), 'ruvelo-phone-export-cache') } },
  );
  if (done.code !== 0) {
    console.log(done.output);
    failures.push('expo export for android and ios failed');
    return;
  }
  for (const platform of ['android', 'ios']) {
    const jsDir = join(outDir, '_expo', 'static', 'js', platform);
    // A folder that was not written counts as empty, so the missing bundle and map are reported by
    // platform instead of throwing.
    const files = existsSync(jsDir) ? readdirSync(jsDir) : [];
    const bundle = files.find((file) => file.endsWith('.hbc'));
    expect(bundle !== undefined, `no Hermes bundle for ${platform}`);
    const map = files.find((file) => file.endsWith('.map'));
    // Without a map there is nothing to search, but the other platform is still checked.
    if (map === undefined) {
      failures.push(`no source map for ${platform}`);
      continue;
    }
    // The paths of the modules that went into the bundle, which the bytecode itself does not show
    // in readable form.
    const sources = JSON.parse(readFileSync(join(jsDir, map), 'utf8')).sources;
    // Matches files under web-stubs/ and names such as Map.web.tsx. Libraries may bring .web files
    // of their own, so paths in node_modules are not counted.
    const leaked = sources.filter(
      (source) =>
        /(^|\/)web-stubs\/|\.web\.[jt]sx?$/.test(source) && !source.includes('node_modules'),
    );
    expect(
      leaked.length === 0,
      `browser stand-ins in the ${platform} bundle: ${leaked.join(', ')}`,
    );
    // Every Text and TextInput resolves to the stand-ins that switch font scaling off.
    for (const standIn of [
      'src/app/fixedFontScale/Text.tsx',
      'src/app/fixedFontScale/TextInput.tsx',
    ]) {
      // Compares the end of the path, so it does not matter what stands before src/ in the map.
      expect(
        sources.some((source) => source.endsWith(standIn)),
        `the ${platform} bundle lacks ${standIn}: its texts would follow the system font size`,
      );
    }
  }
}

const started = Date.now();
/**
 * A fresh folder with a random ending, so two runs at once do not overwrite each other's copies.
 */
const work = mkdtempSync(join(tmpdir(), 'ruvelo-phone-'));
try {
  const template = join(work, 'template.tgz');
  // Prebuild is given a packed template, so the installed package is packed into a local file
  // instead of being downloaded.
  const packed = await run(
    'pack the bare template',
    'npm',
    [
      'pack',
      join(root, 'node_modules', 'expo-template-bare-minimum'),
      '--pack-destination',
      work,
      '--silent',
    ],
    { cwd: work, env: baseEnv([]) },
  );
  // npm prints the file name last. The output also holds the error stream, so anything printed
  // earlier is skipped by taking the last line.
  const tarball = packed.output.trim().split('\n').pop();
  if (packed.code !== 0 || !tarball)
    throw new Error(`npm pack of the template failed:\n${packed.output}`);
  cpSync(join(work, tarball), template);

  // The two can overlap because the prebuilds work in their own copies and the export only reads
  // the project.
  await Promise.all([prebuildChecks(work, template, sampleSettings()), exportChecks(work)]);
} finally {
  // Runs after an error too. Any non-empty KEEP_PHONE_CHECK keeps the folder, even "0". Deleting
  // removes the node_modules links, not the folder they point to.
  if (!process.env.KEEP_PHONE_CHECK) rmSync(work, { recursive: true, force: true });
  else console.log(`kept ${work}`);
}

// Comes after the cleanup on purpose: process.exit inside the try block would end the script
// before finally ran.
if (failures.length > 0) {
  console.error(
    `Phone build checks failed:\n${failures.map((failure) => `  - ${failure}`).join('\n')}`,
  );
  process.exit(1);
}
console.log(`Phone build checks passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
