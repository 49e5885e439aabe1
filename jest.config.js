module.exports = {
  preset: 'jest-expo',
  // CI runs beside other work: a test that loads the whole store in a fresh
  // module registry can pass Jest's 5 s default on a busy machine.
  testTimeout: 20_000,
  setupFilesAfterEnv: [
    '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
    // google-signin hides its mock behind its exports map, so it is listed by path.
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    '<rootDir>/jest.setup.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|@notifee|react-native-mmkv|react-native-nitro-modules|@shopify/flash-list|@gorhom/bottom-sheet|react-native-calendars|react-native-swipe-gestures))',
  ],
};
