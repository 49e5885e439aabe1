/**
 * @jest-environment node
 */
/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { RELEASE_SIGNING_SETTINGS, withReleaseSigningGradle } from './releaseSigning';

// The bare template's app build script, from which every prebuild starts.
const template = readFileSync(
  join(
    __dirname,
    '..',
    'node_modules',
    'expo-template-bare-minimum',
    'android',
    'app',
    'build.gradle',
  ),
  'utf8',
);

/** The text of the block that follows `header` at `indent` spaces, up to its closing brace. */
function block(gradle: string, header: string, indent: number): string {
  const pad = ' '.repeat(indent);
  // Header and indent must match exactly, so a block of the same name at another depth is not
  // taken.
  const start = gradle.indexOf(`\n${pad}${header} {\n`);
  expect(start).toBeGreaterThanOrEqual(0);
  // The first closing brace at the header's own indent ends the block; deeper braces are passed
  // over. The result keeps its leading newline, so it can be searched again for an inner block.
  return gradle.slice(start, gradle.indexOf(`\n${pad}}`, start + 1));
}

describe('release signing of the Android build', () => {
  // Runs while the tests are collected, so a template that the plugin refuses fails the whole
  // file.
  const signed = withReleaseSigningGradle(template);

  test('signs release builds with the release config and leaves debug builds on the debug key', () => {
    const buildTypes = block(signed, 'buildTypes', 4);
    expect(block(buildTypes, 'release', 8)).toContain('signingConfig signingConfigs.release');
    expect(block(buildTypes, 'release', 8)).not.toContain('signingConfigs.debug');
    expect(block(buildTypes, 'debug', 8)).toContain('signingConfig signingConfigs.debug');
  });

  test('the release config takes the keystore, alias and passwords only from the environment', () => {
    // buildTypes has a release block at the same indent, so the outer block is cut out first.
    const release = block(block(signed, 'signingConfigs', 4), 'release', 8);
    for (const key of Object.keys(RELEASE_SIGNING_SETTINGS)) {
      // The optional part allows for storeFile, whose value is wrapped in file(...), while the
      // other three are assigned directly.
      expect(release).toMatch(new RegExp(`${key} (file\\()?releaseSigning\\.${key}`));
    }
    for (const name of Object.values(RELEASE_SIGNING_SETTINGS)) {
      expect(signed).toContain(`'${name}'`);
    }
    expect(signed).toContain('System.getenv(name)');
  });

  test('packaging or signing a release without an upload keystore stops the build', () => {
    // The pattern also fixes the order: task filter, debug keystore test, then the exception.
    expect(signed).toMatch(
      /tasks\.matching \{ it\.name ==~ \/\(package\|sign\)Release\(Bundle\|UniversalApk\)\?\/ \}[\s\S]*storeFile\.name == 'debug\.keystore'[\s\S]*throw new GradleException/,
    );
  });

  test('applies once, and refuses a build script it does not know', () => {
    expect(withReleaseSigningGradle(signed)).toBe(signed);
    // Without these lines the plugin finds no release signing to replace and must throw, not
    // return a half-changed script.
    expect(() =>
      withReleaseSigningGradle(template.replaceAll('signingConfig signingConfigs.debug', '')),
    ).toThrow('signing configs');
  });
});
