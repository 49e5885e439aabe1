// @ts-check
// Plain CommonJS, like the other plugins: the Expo tooling loads it as it is.
const { withAppBuildGradle } = require('expo/config-plugins');

// The upload key that signs a store release. Gradle reads these from the
// environment of the machine that builds the release; none of them is ever in
// the repository.
const RELEASE_SIGNING_SETTINGS = /** @type {const} */ ({
  storeFile: 'ANDROID_UPLOAD_KEYSTORE',
  storePassword: 'ANDROID_UPLOAD_KEYSTORE_PASSWORD',
  keyAlias: 'ANDROID_UPLOAD_KEY_ALIAS',
  keyPassword: 'ANDROID_UPLOAD_KEY_PASSWORD',
});

const MARK = '// Release signing (plugins/releaseSigning.js)';

const SETTINGS_BLOCK = `${MARK}: the upload keystore and its passwords come
// from the environment of the machine that builds the release.
def releaseSigningSettings = [
${Object.entries(RELEASE_SIGNING_SETTINGS)
  .map(([key, name]) => `    ${key}: '${name}',`)
  .join('\n')}
]
def releaseSigning = releaseSigningSettings.collectEntries { key, name ->
    [key, System.getenv(name)?.trim() ?: null]
}
def releaseSigningMissing = releaseSigningSettings.findAll { key, name -> releaseSigning[key] == null }
    .values().toList()
`;

const RELEASE_CONFIG = `        release {
            if (releaseSigningMissing.isEmpty()) {
                storeFile file(releaseSigning.storeFile)
                storePassword releaseSigning.storePassword
                keyAlias releaseSigning.keyAlias
                keyPassword releaseSigning.keyPassword
            }
        }
`;

const GUARD_BLOCK = `
${MARK}: a release is never signed with the debug key, nor left
// unsigned. Packaging or signing one stops the build unless the release
// signing config holds an upload keystore that exists (the one named by the
// environment, or the one a build service puts in its place).
tasks.matching { it.name ==~ /(package|sign)Release(Bundle|UniversalApk)?/ }.configureEach { task ->
    def storeFile = android.buildTypes.release.signingConfig?.storeFile
    def problem = null
    if (storeFile == null || storeFile.name == 'debug.keystore') {
        problem = "no upload keystore is set (missing: \${releaseSigningMissing.join(', ')})"
    } else if (!storeFile.exists()) {
        problem = "the upload keystore \${storeFile} does not exist"
    }
    if (problem != null) {
        def message = "A release is signed with the upload key only: \${problem}. See \\"Build for a phone\\" in README.md."
        task.doFirst { throw new GradleException(message) }
    }
}
`;

/**
 * The app's build.gradle with release builds signed by the upload key from the
 * environment, and refused without it. Throws when the template's text is not
 * where it is expected, so that a changed template is noticed at prebuild.
 * @param {string} gradle
 * @returns {string}
 */
function withReleaseSigningGradle(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const debugConfig = /( {4}signingConfigs \{\n {8}debug \{\n[^}]*\}\n)/;
  const releaseType =
    /( {8}release \{\n)((?: {12}\/\/[^\n]*\n)*)( {12})signingConfig signingConfigs\.debug\n/;
  const android = /^android \{$/m;
  if (!debugConfig.test(gradle) || !releaseType.test(gradle) || !android.test(gradle)) {
    throw new Error(
      'android/app/build.gradle does not have the signing configs the release signing expects.',
    );
  }
  return (
    gradle
      .replace(android, `${SETTINGS_BLOCK}\nandroid {`)
      .replace(debugConfig, `$1${RELEASE_CONFIG}`)
      .replace(releaseType, '$1$3signingConfig signingConfigs.release\n')
      .trimEnd() + `\n${GUARD_BLOCK}`
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = withReleaseSigningGradle(modConfig.modResults.contents);
    return modConfig;
  });

module.exports = { RELEASE_SIGNING_SETTINGS, withReleaseSigning, withReleaseSigningGradle };
