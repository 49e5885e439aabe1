const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'web-build/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      // axios and i18next are used through their default instances on purpose.
      'import/no-named-as-default-member': 'off',
      '@typescript-eslint/array-type': 'off',
    },
  },
  {
    // Navigators load each screen's module when its route is first drawn
    // (getComponent with require), so that start-up runs only the first screen.
    files: [
      'src/**/*Navigator.tsx',
      'src/app/navigation/Navigation.tsx',
      'src/app/navigation/signedInScreens.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests load fresh module copies (a simulated restart) with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
