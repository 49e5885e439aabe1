// Every dependency must load under Jest: a new native package without a mock
// fails here by name instead of deep inside some screen's test.
import pkg from '../../package.json';

const skipped = new Set([
  // Build-time packages without a runtime module of their own.
  '@expo/metro-runtime',
  'react-dom',
  'react-native-web',
  // Loaded only by the encrypted store's native side, which tests replace.
  'react-native-nitro-modules',
]);

// What a package says when it loads; any other warning fails its case. The card
// stack still reads InteractionManager, which React Native deprecates with a warning.
const loadWarnings: Record<string, RegExp> = {
  '@react-navigation/stack': /InteractionManager has been deprecated/,
};

describe('every dependency loads in tests', () => {
  const names = Object.keys(pkg.dependencies).filter((name) => !skipped.has(name));

  it.each(names)('%s', (name) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(() => require(name)).not.toThrow();
      const expected = loadWarnings[name];
      expect(warn.mock.calls).toEqual(expected ? [[expect.stringMatching(expected)]] : []);
    } finally {
      warn.mockRestore();
    }
  });
});
