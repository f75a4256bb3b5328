const path = require('node:path');

const { twinTestedLogicFiles } = require('./jest.projects');

const expoIgnore =
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@noble|i18next|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype))';

// As in metro.config.js: the app gets htmlparser2's tokenizer alone, so a test never passes on a
// part of the package the bundle lacks.
const htmlparser2Files = path.dirname(require.resolve('htmlparser2'));
const bundledAs = {
  '^htmlparser2$': '<rootDir>/metro/htmlparser2Tokenizer.js',
  '^htmlparser2/dist/Tokenizer\\.js$': path.join(htmlparser2Files, 'Tokenizer.js'),
};

const app = {
  testEnvironment: '<rootDir>/jest.environment.js',
  transformIgnorePatterns: [expoIgnore, '/node_modules/@react-native/babel-preset/'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The PDF viewer's pack of pdf.js's files is an asset, as Metro takes it (metro.config.js).
  transform: { '^.+\\.bin$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  clearMocks: true,
  moduleNameMapper: bundledAs,
};

// Component tests, and tests of a module with an .ios or .android twin, run once per phone platform
// (see jest.projects.js); the other logic tests run once. The web build is tested in the browser.
const twinTested = twinTestedLogicFiles();
const perPlatform = ['<rootDir>/src/**/*.test.tsx', ...twinTested];

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    { ...app, displayName: 'ios', preset: 'jest-expo/ios', testMatch: perPlatform },
    { ...app, displayName: 'android', preset: 'jest-expo/android', testMatch: perPlatform },
    {
      ...app,
      displayName: 'logic',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', ...twinTested.map((file) => `^${file.replace(/[.]/g, '\\.')}$`)],
    },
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
