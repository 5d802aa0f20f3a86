module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  // material-color-utilities ships extensionless ESM, so Jest must transform it.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|react-native-.*|@material/material-color-utilities)/)',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  restoreMocks: true,
  // A clean clone transforms React Native on first use: a suite's first test pays for it.
  testTimeout: 30_000,
  // Text assets are inlined as strings, as the Metro transformer does for the app.
  transform: {
    '[\\\\/]assets[\\\\/]tts_shim\\.js$': '<rootDir>/plugins/jestTextAssetTransformer.js',
  },
};
