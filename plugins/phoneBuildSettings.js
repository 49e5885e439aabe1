// @ts-check
/// <reference types="node" />
// Plain CommonJS: app.config.ts is loaded by the Expo tooling, which compiles
// that one file but loads the modules it imports as they are.
const { existsSync } = require('node:fs');
const { resolve } = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

// The deployment's native settings. None of them lives in the repository: a
// phone build reads them from the environment when it generates the native
// projects. The web build, Metro and the tests never need them.

/** @typedef {'android' | 'ios'} PhonePlatform */
/** @typedef {Record<string, string | undefined>} Env */
/** Advertising app ids, kept in app.json where the advertising library's own build scripts read them.
 * @typedef {{ android?: string, ios?: string }} AdsAppIds */

/** @type {ReadonlyArray<{ name: string, platforms: readonly PhonePlatform[], isFile: boolean, what: string }>} */
const PHONE_SETTINGS = [
  {
    name: 'GOOGLE_SERVICES_JSON',
    platforms: ['android'],
    isFile: true,
    what: 'path of the google-services.json of the Firebase project (Android app id.ruvelo.app)',
  },
  {
    name: 'GOOGLE_SERVICE_INFO_PLIST',
    platforms: ['ios'],
    isFile: true,
    what: 'path of the GoogleService-Info.plist of the Firebase project (iOS app id.ruvelo.app)',
  },
  {
    name: 'GOOGLE_MAPS_ANDROID_API_KEY',
    platforms: ['android'],
    isFile: false,
    what: 'Google Maps SDK for Android API key (the time-zone map)',
  },
  {
    name: 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
    platforms: ['android', 'ios'],
    isFile: false,
    what: 'OAuth web client id of the Firebase project, for which Google sign-in asks an ID token (also read when the JavaScript is bundled)',
  },
];

/**
 * @param {Env} env
 * @param {string} name
 * @returns {string | undefined}
 */
function settingValue(env, name) {
  const text = env[name]?.trim();
  return text ? text : undefined;
}

/**
 * A file setting's value when it names an existing file, so that no plugin is handed a broken path.
 * @param {Env} env
 * @param {string} name
 * @param {string} projectRoot
 * @returns {string | undefined}
 */
function existingFile(env, name, projectRoot) {
  const path = settingValue(env, name);
  return path !== undefined && existsSync(resolve(projectRoot, path)) ? path : undefined;
}

// Android refuses version codes above this one.
const MAX_BUILD_NUMBER = 2100000000;

/**
 * The build number of both phone apps (Android's versionCode, iOS's
 * CFBundleVersion), from APP_BUILD_NUMBER; 1 when it is not set, as for a
 * development build. Each store upload needs a higher one than the last.
 * @param {Env} env
 * @returns {number}
 */
function appBuildNumber(env) {
  const text = settingValue(env, 'APP_BUILD_NUMBER');
  if (text === undefined) return 1;
  const number = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(number >= 1 && number <= MAX_BUILD_NUMBER)) {
    throw new Error(
      `APP_BUILD_NUMBER is "${text}": the build number must be a whole number from 1 to ${MAX_BUILD_NUMBER}.`,
    );
  }
  return number;
}

/**
 * One line per setting the platform's build lacks; empty when the build can go on.
 * @param {PhonePlatform} platform
 * @param {Env} env
 * @param {string} projectRoot
 * @param {AdsAppIds} adsAppIds
 * @returns {string[]}
 */
function phoneSettingProblems(platform, env, projectRoot, adsAppIds) {
  /** @type {string[]} */
  const problems = [];
  for (const setting of PHONE_SETTINGS) {
    if (!setting.platforms.includes(platform)) continue;
    const given = settingValue(env, setting.name);
    if (given === undefined) {
      problems.push(`${setting.name} is not set: ${setting.what}.`);
    } else if (setting.isFile && existingFile(env, setting.name, projectRoot) === undefined) {
      problems.push(`${setting.name} names ${given}, which does not exist: ${setting.what}.`);
    }
  }
  if (!adsAppIds[platform]?.trim()) {
    problems.push(
      `"react-native-google-mobile-ads"."${platform}_app_id" is missing in app.json: the advertising app id of the ${platform} app.`,
    );
  }
  return problems;
}

/**
 * Stops `expo prebuild` (and so `expo run:*` and a cloud build) for a phone
 * platform whose settings are missing, naming each one. Registered as the last
 * plugin, its step runs first in each platform's native generation, before any
 * library plugin reads a setting; it never runs while the configuration is only
 * read (web export, Metro, the project check).
 * @type {import('expo/config-plugins').ConfigPlugin<{ adsAppIds: AdsAppIds }>}
 */
const withPhoneBuildSettings = (config, { adsAppIds }) => {
  for (const platform of /** @type {const} */ (['android', 'ios'])) {
    config = withDangerousMod(config, [
      platform,
      (modConfig) => {
        const problems = phoneSettingProblems(
          platform,
          process.env,
          modConfig.modRequest.projectRoot,
          adsAppIds,
        );
        if (problems.length > 0) {
          throw new Error(
            [
              `The ${platform} build lacks settings the app needs on a phone:`,
              ...problems.map((problem) => `  - ${problem}`),
              'See "Build for a phone" in README.md (phone-sample/ holds fake values for checks only).',
            ].join('\n'),
          );
        }
        return modConfig;
      },
    ]);
  }
  return config;
};

module.exports = {
  PHONE_SETTINGS,
  appBuildNumber,
  existingFile,
  phoneSettingProblems,
  withPhoneBuildSettings,
};
