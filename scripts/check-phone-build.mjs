// Builds for the phones as far as a machine without the Android SDK or Xcode
// can, with the fake settings of phone-sample/:
//  - `expo prebuild` for Android and iOS in a temporary copy of the project,
//    from the pinned bare template, and checks what the plugins wrote;
//  - the same prebuild without the settings must stop and name them;
//  - `expo export` for Android and iOS (the Hermes bundles), whose source maps
//    must hold no browser stand-in.
// Nothing is fetched: the template is the pinned dev dependency.
import { spawn } from 'node:child_process';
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

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const QUIET_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_NO_GIT_STATUS: '1' };

/** The fake settings, as `NAME=value` lines. */
function sampleSettings() {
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
  const env = { ...process.env, ...QUIET_ENV };
  for (const name of settingNames) delete env[name];
  return env;
}

/** Runs a command; resolves with its exit code and its output (both streams). */
function run(label, command, args, { cwd, env }) {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      console.log(`${label}: exit ${code} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      resolve({ code, output });
    });
  });
}

const SKIP = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'web-build', '.expo']);
const SKIP_TOP = new Set(['test-results', 'playwright-report']);

/** A copy of the project's sources with node_modules linked in. */
function projectCopy(parent, name) {
  const dir = join(parent, name);
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      const rel = relative(root, source);
      const top = rel.split(/[\\/]/)[0];
      return !SKIP.has(top) && !SKIP_TOP.has(top) && !rel.includes(`${'node_modules'}`);
    },
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

const failures = [];
function expect(condition, message) {
  if (!condition) failures.push(message);
}
function read(dir, ...path) {
  const file = join(dir, ...path);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

async function prebuildChecks(work, template, settings) {
  const names = Object.keys(settings);

  // Without the settings the phone build stops at prebuild, naming each one.
  const bare = projectCopy(work, 'without-settings');
  const refused = await run(
    'prebuild android without settings',
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'android', '--template', template],
    { cwd: bare, env: baseEnv(names) },
  );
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

  const dir = projectCopy(work, 'with-sample-settings');
  const done = await run(
    'prebuild android + ios',
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', template],
    { cwd: dir, env: { ...baseEnv(names), ...settings } },
  );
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
}

async function exportChecks(work) {
  const outDir = join(work, 'export');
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
    const files = existsSync(jsDir) ? readdirSync(jsDir) : [];
    const bundle = files.find((file) => file.endsWith('.hbc'));
    expect(bundle !== undefined, `no Hermes bundle for ${platform}`);
    const map = files.find((file) => file.endsWith('.map'));
    if (map === undefined) {
      failures.push(`no source map for ${platform}`);
      continue;
    }
    const sources = JSON.parse(readFileSync(join(jsDir, map), 'utf8')).sources;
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
      expect(
        sources.some((source) => source.endsWith(standIn)),
        `the ${platform} bundle lacks ${standIn}: its texts would follow the system font size`,
      );
    }
  }
}

const started = Date.now();
const work = mkdtempSync(join(tmpdir(), 'ruvelo-phone-'));
try {
  const template = join(work, 'template.tgz');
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
  const tarball = packed.output.trim().split('\n').pop();
  if (packed.code !== 0 || !tarball)
    throw new Error(`npm pack of the template failed:\n${packed.output}`);
  cpSync(join(work, tarball), template);

  await Promise.all([prebuildChecks(work, template, sampleSettings()), exportChecks(work)]);
} finally {
  if (!process.env.KEEP_PHONE_CHECK) rmSync(work, { recursive: true, force: true });
  else console.log(`kept ${work}`);
}

if (failures.length > 0) {
  console.error(
    `Phone build checks failed:\n${failures.map((failure) => `  - ${failure}`).join('\n')}`,
  );
  process.exit(1);
}
console.log(`Phone build checks passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
