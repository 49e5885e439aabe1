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

describe('every dependency loads in tests', () => {
  const names = Object.keys(pkg.dependencies).filter((name) => !skipped.has(name));

  it.each(names)('%s', (name) => {
    expect(() => require(name)).not.toThrow();
  });
});
