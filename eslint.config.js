const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const typescriptEslint = require('@typescript-eslint/eslint-plugin');
const tsParser = require('@typescript-eslint/parser');

// Imports run one way (src/README.md): shared folders know no feature, a feature knows no other
// feature beyond its public face, and only navigation/ knows them all.
// Names under which the app holds secrets; a log call may not mention them.
const secretNames = '/^(authData|record|jwt|token|password|pin|userPin|pinHash|hash|secret)$/i';

const testToolkitImports = { group: ['**/testing', '**/testing/*'], message: 'The test toolkit is for tests only.' };
const rawKitImports = {
  name: 'react-native',
  importNames: ['Pressable', 'Text', 'TextInput', 'ActivityIndicator'],
  message: 'Draw through the kit in src/ui/: Text, Touchable, TextField, Spinner.',
};

const features = ['auth', 'home', 'calendar', 'documents', 'profile'];
const publicFaces = {
  auth: ['./AuthContext.ts', './authRecord.ts', './__fixtures__/fakeAuthState.ts'],
  profile: ['./CustomHeader.tsx'],
};
const shared = { platform: ['ui'], config: ['platform'], ui: ['platform', 'i18n'], i18n: ['platform', 'ui'] };
const folders = ['navigation', ...features, ...Object.keys(shared)];
const importZones = [
  ...Object.entries(shared).flatMap(([folder, allowed]) =>
    folders
      .filter((other) => other !== folder && !allowed.includes(other))
      .map((other) => ({ target: `./src/${folder}`, from: `./src/${other}` })),
  ),
  ...features.flatMap((feature) => [
    { target: `./src/${feature}`, from: './src/navigation' },
    ...features
      .filter((other) => other !== feature)
      .map((other) => ({ target: `./src/${feature}`, from: `./src/${other}`, except: publicFaces[other] ?? [] })),
  ]),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.bench/*',
      '.expo/*',
      'test-results/*',
      'node_modules/*',
      'public/pdf-viewer/*',
      '**/*.generated.ts',
    ],
  },
  {
    rules: { 'no-console': 'error', 'import/no-restricted-paths': ['error', { zones: importZones }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Rules that read the types: a promise nobody awaits or handles, a promise where a plain value
    // belongs, and a switch that misses a member of its union fail the run.
    files: ['**/*.ts', '**/*.tsx', 'scripts/**/*.mjs', 'e2e/**/*.mjs'],
    plugins: { '@typescript-eslint': typescriptEslint },
    languageOptions: { parser: tsParser, parserOptions: { projectService: true, tsconfigRootDir: path.resolve() } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
    },
  },
  {
    // A log line never carries the auth record, a token, a password or the PIN, whole or in part.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__fixtures__/**', '**/__mocks__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Identifier', 'MemberExpression > Identifier.property'].map((node) => ({
          selector: `CallExpression[callee.object.name=/^(log|console)$/] ${node}[name=${secretNames}]`,
          message: 'Do not pass the auth record, a token, a password or a PIN to a log call.',
        })),
      ],
    },
  },
  {
    // The test toolkit draws screens with fake state: only tests and their fixtures use it. Feature
    // code draws text, presses, fields and spinners through the kit, which gives them the theme's type,
    // the 44-point hit area and the web's focus ring.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__fixtures__/**', '**/__mocks__/**', 'src/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawKitImports], patterns: [testToolkitImports] }] },
  },
  {
    // The kit itself, and the few places that draw raw text for a reason of their own:
    // - the tab label measures and shrinks its text to fit the bar, which the kit's presets do not;
    // - the feed HTML draws nested inline runs, which must be raw Text to flow as one paragraph;
    // - the web's alert draws the phones' system alert again, in that alert's type rather than a preset.
    files: ['src/ui/**', 'src/navigation/TabLabel.tsx', 'src/home/feedHtml/**', 'src/platform/AlertHost.web.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__fixtures__/**', '**/__mocks__/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [testToolkitImports] }] },
  },
  {
    // Tests read state through probe components and silence or watch the console.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off', 'react-hooks/globals': 'off' },
  },
  {
    // Node's CommonJS module, read by jest.config.js and npm test alike.
    files: ['jest.projects.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/platform/log*.ts', 'scripts/**', 'e2e/**', 'local-services/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
]);
