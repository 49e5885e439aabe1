/**
 * @jest-environment node
 */
/// <reference types="node" />
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import appJson from '../app.json';
import packageJson from '../package.json';
import { appBuildNumber, phoneSettingProblems } from './phoneBuildSettings';

/**
 * The sample paths and the missing-file case are relative to the project, so the check gets this
 * folder, one above plugins/, to look them up in.
 */
const root = join(__dirname, '..');
const ADS = { android: 'ca-app-pub-0~1', ios: 'ca-app-pub-0~2' };
/**
 * Also the list of names that evaluate() clears from the environment, so a new setting belongs
 * here too. Both file paths must exist under phone-sample/, because a path to a missing file
 * counts as a problem.
 */
const SAMPLE = {
  GOOGLE_SERVICES_JSON: 'phone-sample/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'phone-sample/GoogleService-Info.plist',
  GOOGLE_MAPS_ANDROID_API_KEY: 'FAKE-MAPS-KEY',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'fake.apps.googleusercontent.com',
};

/** The names each problem line starts with. */
function named(problems: string[]): string[] {
  // Keeps the text before the first space: "GOOGLE_SERVICES_JSON is not set" gives
  // "GOOGLE_SERVICES_JSON". The fallback is for the type checker, as split returns at least one
  // part here.
  return problems.map((problem) => problem.split(' ')[0] ?? '');
}

describe('phone build settings', () => {
  test.each([
    [
      'android',
      ['GOOGLE_SERVICES_JSON', 'GOOGLE_MAPS_ANDROID_API_KEY', 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'],
    ],
    ['ios', ['GOOGLE_SERVICE_INFO_PLIST', 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID']],
  ] as const)('%s without settings names exactly its own', (platform, names) => {
    // toEqual compares the order too, so the names above must stand in the order in which the
    // problems are reported.
    expect(named(phoneSettingProblems(platform, {}, root, ADS))).toEqual(names);
  });

  test('the sample settings satisfy both platforms', () => {
    expect(phoneSettingProblems('android', SAMPLE, root, ADS)).toEqual([]);
    expect(phoneSettingProblems('ios', SAMPLE, root, ADS)).toEqual([]);
  });

  test.each([
    ['a blank value', { GOOGLE_SERVICES_JSON: '  ' }, 'GOOGLE_SERVICES_JSON is not set'],
    [
      'a file that is not there',
      { GOOGLE_SERVICES_JSON: 'phone-sample/missing.json' },
      'GOOGLE_SERVICES_JSON names phone-sample/missing.json, which does not exist',
    ],
  ])('%s is refused', (_case, override, text) => {
    // The override is spread last and so replaces one good value. The length check then shows that
    // a single bad setting gives a single line, so a blank path is not also reported as a missing
    // file.
    const problems = phoneSettingProblems('android', { ...SAMPLE, ...override }, root, ADS);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(text);
  });

  test('a missing advertising app id is named with its app.json key', () => {
    expect(phoneSettingProblems('ios', SAMPLE, root, { android: ADS.android })).toEqual([
      expect.stringContaining('"react-native-google-mobile-ads"."ios_app_id"'),
    ]);
  });
});

describe('the build number', () => {
  // An absent setting falls back to 1 and surrounding spaces are ignored. 2100000000 is the
  // highest versionCode that Google Play accepts; the next number up is among the refused values
  // below.
  test.each([
    [undefined, 1],
    ['42', 42],
    [' 7 ', 7],
    ['2100000000', 2100000000],
  ])('APP_BUILD_NUMBER %p gives %p', (value, number) => {
    // The undefined row becomes an empty object, so it tests a name that is absent, not one that
    // holds undefined.
    expect(appBuildNumber(value === undefined ? {} : { APP_BUILD_NUMBER: value })).toBe(number);
  });

  test.each(['0', '-3', '1.5', '12a', '2100000001'])('APP_BUILD_NUMBER %p is refused', (value) => {
    // A string given to toThrow matches part of the message, so the error must quote the refused
    // value but may say more after it.
    expect(() => appBuildNumber({ APP_BUILD_NUMBER: value })).toThrow(
      `APP_BUILD_NUMBER is "${value}"`,
    );
  });
});

describe('app.config.ts', () => {
  // Restoring spreads this copy again. Assigning it directly would let the next evaluate() delete
  // names from the copy itself.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function evaluate(env: Record<string, string>): ExpoConfig {
    // Settings from the developer's own shell would otherwise reach the config, and evaluate({})
    // would not mean "nothing set".
    for (const name of [...Object.keys(SAMPLE), 'APP_BUILD_NUMBER']) delete process.env[name];
    Object.assign(process.env, env);
    // What the Expo tooling hands in: app.json (it has no "expo" object) plus the defaults.
    const config = { ...appJson, name: 'ruvelo', slug: 'ruvelo' } as ConfigContext['config'];
    return appConfig({ config, projectRoot: root } as ConfigContext);
  }

  function pluginProps(config: ExpoConfig, name: string): unknown {
    // A plugin entry is a bare name or a [name, props] pair. Just the pair is matched, so a plugin
    // that is absent or listed without props gives undefined.
    const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === name);
    return Array.isArray(entry) ? entry[1] : undefined;
  }

  test('without settings it still evaluates, so the web build and Metro need none', () => {
    const config = evaluate({});
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    // toEqual treats an undefined property like a missing one, but the plugin itself must still be
    // listed with a props object.
    expect(pluginProps(config, 'react-native-maps')).toEqual({
      androidGoogleMapsApiKey: undefined,
    });
  });

  test('takes the files and the maps key from the settings', () => {
    const config = evaluate(SAMPLE);
    expect(config.android?.googleServicesFile).toBe(SAMPLE.GOOGLE_SERVICES_JSON);
    expect(config.ios?.googleServicesFile).toBe(SAMPLE.GOOGLE_SERVICE_INFO_PLIST);
    expect(pluginProps(config, 'react-native-maps')).toEqual({
      androidGoogleMapsApiKey: SAMPLE.GOOGLE_MAPS_ANDROID_API_KEY,
    });
  });

  test("hands app.json's advertising ids to the library's plugin and keeps them out of the Expo config", () => {
    const config = evaluate(SAMPLE);
    const ads = appJson['react-native-google-mobile-ads'];
    expect(pluginProps(config, 'react-native-google-mobile-ads')).toEqual({
      androidAppId: ads.android_app_id,
      iosAppId: ads.ios_app_id,
      userTrackingUsageDescription: ads.user_tracking_usage_description,
      skAdNetworkItems: ads.sk_ad_network_items,
    });
    // evaluate() spreads app.json into the config, so this key is present unless app.config.ts
    // takes it out.
    expect(config).not.toHaveProperty(['react-native-google-mobile-ads']);
  });

  test('takes the version from package.json and both build numbers from the setting', () => {
    const config = evaluate({ ...SAMPLE, APP_BUILD_NUMBER: '42' });
    expect(config.version).toBe(packageJson.version);
    // One setting becomes two types: "42" is the number 42 for Android and stays the string "42"
    // for iOS.
    expect(config.android?.versionCode).toBe(42);
    expect(config.ios?.buildNumber).toBe('42');
  });

  test('the settings check is the last plugin, so its step runs before any plugin reads a setting', () => {
    const last = evaluate({}).plugins?.at(-1);
    // A plugin listed as a bare string makes this false, so the test asks for the pair form as
    // well as the last place.
    expect(Array.isArray(last) && last[0]).toBe('./plugins/withPhoneBuildSettings');
  });
});
