/**
 * @jest-environment node
 */
/// <reference types="node" />
import { join } from 'node:path';

describe("the phones' module resolution", () => {
  const root = __dirname;
  const rn = join(root, 'node_modules', 'react-native');
  // Loading the real config runs its top-level code, so the cases go through the resolver Metro
  // itself would call.
  const metro = require('./metro.config') as {
    resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
  };

  /** What the app's resolver makes of a request that the default resolver resolves to `file`. */
  function resolve(file: string, from: string, platform: string) {
    const context = {
      originModulePath: from,
      // Stands in for Metro's default resolver. The config calls it only when Expo's default
      // config brings no resolveRequest of its own, which would take precedence.
      resolveRequest: () => ({ type: 'sourceFile', filePath: file }),
    };
    return metro.resolver.resolveRequest(context, 'any', platform);
  }

  const realText = join(rn, 'Libraries', 'Text', 'Text.js');
  const realInput = join(rn, 'Libraries', 'Components', 'TextInput', 'TextInput.js');
  const standIn = (name: string) => ({
    type: 'sourceFile',
    filePath: join(root, 'src', 'app', 'fixedFontScale', name),
  });
  const unchanged = (file: string) => ({ type: 'sourceFile', filePath: file });

  test.each([
    ['react-native to its Text', realText, join(rn, 'index.js'), 'android', standIn('Text.tsx')],
    [
      'an animated text to its Text',
      realText,
      join(rn, 'Libraries', 'Animated', 'components', 'AnimatedText.js'),
      'ios',
      standIn('Text.tsx'),
    ],
    [
      'react-native to its TextInput',
      realInput,
      join(rn, 'index.js'),
      'ios',
      standIn('TextInput.tsx'),
    ],
    [
      'the stand-in to the original',
      realText,
      join(root, 'src', 'app', 'fixedFontScale', 'Text.tsx'),
      'android',
      unchanged(realText),
    ],
    [
      'any other module',
      join(rn, 'index.js'),
      join(root, 'index.ts'),
      'android',
      unchanged(join(rn, 'index.js')),
    ],
    ['the browser build', realText, join(rn, 'index.js'), 'web', unchanged(realText)],
  ])('resolves %s', (_case, file, from, platform, expected) => {
    // Compares by content, since a swapped resolution is a newly built object.
    expect(resolve(file, from, platform)).toEqual(expected);
  });
});
