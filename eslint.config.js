const { defineConfig } = require('eslint/config');
const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const globals = require('globals');
const { uiTextLiterals } = require('./scripts/lib/uiTextLiterals');

// Packages that talk to the phone, to hosted services or to ad networks. Only the platform layer
// (src/platform/) may import them, so every other module stays testable and runs on the web.
const platformOnlyPackages = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  'react-native-google-mobile-ads',
  'react-native-applovin-max',
  'react-native-adjust',
  'react-native-android-widget',
  'react-native-webview',
  'expo-location',
  'expo-modules-core',
  'expo-notifications',
  'expo-sensors',
];

// Colours are named once, by role, in src/theme/palette.ts. Anywhere else in src/ a colour written
// out (a hex string, CSS rgb()/rgba()/hsl() text, or an ARGB number handed to argbColor) is an
// error, so no colour escapes the palette.
const HEX_COLOUR = '/^#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/';
const CSS_COLOUR_FUNCTION = '/\\b(rgba?|hsla?)\\(/';
const COLOUR_MESSAGE =
  'Name this colour by its role in src/theme/palette.ts and use the role here.';
const colourLiterals = [
  `Literal[value=${HEX_COLOUR}]`,
  `Literal[value=${CSS_COLOUR_FUNCTION}]`,
  `TemplateElement[value.raw=${HEX_COLOUR}]`,
  `TemplateElement[value.raw=${CSS_COLOUR_FUNCTION}]`,
  'CallExpression[callee.name="argbColor"] > Literal.arguments',
].map((selector) => ({ selector, message: COLOUR_MESSAGE }));

module.exports = defineConfig(
  {
    ignores: [
      'node_modules/',
      'dist*/',
      '.expo/',
      '.test-results/',
      'playwright-report/',
      'test-results/',
      // Expo's blank app, kept as it is for the benchmarks to compare with.
      'bench/baseline/',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      // A promise nobody waits for must say so (void) or handle its failure; a promise is no
      // condition and no event handler; a switch over a union names every case.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: platformOnlyPackages.map((group) => ({
            group: [group],
            message: 'Reach this service through src/platform/.',
          })),
        },
      ],
      // The consent string decoder is left out of the build (metro.config.js): the two calls that
      // decode it would reject.
      'no-restricted-properties': [
        'error',
        ...['getTCModel', 'getUserChoices'].map((property) => ({
          object: 'AdsConsent',
          property,
          message:
            'The consent string decoder is not bundled (metro/withoutConsentStringDecoding.mjs).',
        })),
      ],
      // The chart library's files get only the line chart's helpers (metro.config.js), so its
      // entry, which loads every chart, gives nothing but types.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-gifted-charts',
              allowTypeImports: true,
              message: "Import the line chart from 'react-native-gifted-charts/dist/LineChart'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/palette.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  // The app's components also write no words of their own: every text comes from the tables.
  // (The platform layer stands in for services whose content is not the app's, such as the web's
  // simulated test ads.)
  {
    files: ['src/{app,baseWidgets,screens}/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, ...uiTextLiterals] },
  },
  { files: ['src/platform/**'], rules: { 'no-restricted-imports': 'off' } },
  // The home-screen widgets are drawn with the widget library's primitives; its calls to the phone
  // (redraws, the background task) still go through src/platform/widgetBridge.
  {
    files: ['src/widgets/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: platformOnlyPackages
            .filter((group) => group !== 'react-native-android-widget')
            .map((group) => ({
              group: [group],
              message: 'Reach this service through src/platform/.',
            })),
        },
      ],
    },
  },
  { files: ['src/platform/debugLog/index.ts'], rules: { 'no-console': 'off' } },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.js', 'jest.*.ts', 'test/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': 'off',
      'no-console': 'off',
    },
  },
);
