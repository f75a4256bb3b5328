const expoIgnore =
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@noble|i18next|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype))';

// The app's tests run once per phone platform, so that each platform's own files (.ios, .android,
// .native) and the defaults iOS overrides are both tested. The web build is tested in the browser.
const app = {
  testEnvironment: '<rootDir>/jest.environment.js',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transformIgnorePatterns: [expoIgnore, '/node_modules/@react-native/babel-preset/'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The PDF viewer's pack of pdf.js's files is an asset, as Metro takes it (metro.config.js).
  transform: { '^.+\\.bin$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  clearMocks: true,
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    { ...app, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...app, displayName: 'android', preset: 'jest-expo/android' },
    {
      displayName: 'services',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/local-services/**/*.test.ts',
        '<rootDir>/e2e/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
