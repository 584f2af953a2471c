const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const FEATURES = ['account', 'catalogue', 'ordering', 'home', 'profile'];
// Layers, lowest first: config; api, store, platform, ui; navigation; effects; the features; app
// (root, navigators, screen registry). A module imports only from its own layer and below.
const ABOVE = {
  config: ['api', 'store', 'platform', 'ui', 'navigation', 'effects', 'app', ...FEATURES],
  api: ['navigation', 'effects', 'app', ...FEATURES],
  store: ['navigation', 'effects', 'app', ...FEATURES],
  platform: ['navigation', 'effects', 'app', ...FEATURES],
  ui: ['navigation', 'effects', 'app', ...FEATURES],
  navigation: ['effects', 'app', ...FEATURES],
  effects: ['app', ...FEATURES],
  ...Object.fromEntries(FEATURES.map((f) => [f, ['app']])),
};
// A feature is reached through its index; the app's screen registry through screens.ts.
const featurePatterns = (area) =>
  FEATURES.filter((f) => f !== area).map((f) => ({
    group: [`@/${f}/*`, `!@/${f}/index`, ...(area === 'app' ? [`!@/${f}/screens`] : [])],
    message: `Import from '@/${f}' (its index), not from inside it.`,
  }));
const layerPatterns = (area) =>
  (ABOVE[area] ?? []).map((up) => ({
    group: [`@/${up}`, `@/${up}/*`],
    message: `${area} lies below ${up}: it may not import from it.`,
  }));

// One client path: calls and their answer types come from the client, never from the table.
const clientPatterns = (area) =>
  area === 'api'
    ? []
    : [
        {
          // The table's reading helpers are not calls.
          regex: '^@/api/table(/(?!read$).*)?$',
          message: "Import API calls and answer types from '@/api/client'.",
        },
      ];

const rawTextRule = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use RNText / CustomTextInput from src/ui.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  ...['account', 'catalogue', 'ordering', 'home', 'profile', 'app', 'api', 'store', 'platform'].map(
    (area) => ({
      files: [`src/${area}/**/*.{ts,tsx}`],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            // Screens draw text and fields through the kit so fonts and scaling stay consistent.
            paths: [rawTextRule],
            patterns: [...featurePatterns(area), ...layerPatterns(area), ...clientPatterns(area)],
          },
        ],
      },
    }),
  ),
  ...['ui', 'config', 'navigation', 'effects'].map((area) => ({
    files: [`src/${area}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...layerPatterns(area), ...clientPatterns(area)] },
      ],
    },
  })),
  // Tests may drive the layers above the one they test (a real navigator, the test kit).
  ...['account', 'catalogue', 'ordering', 'home', 'profile', 'app', 'api', 'store', 'platform'].map(
    (area) => ({
      files: [`src/${area}/**/*.test.{ts,tsx}`],
      rules: {
        'no-restricted-imports': [
          'error',
          { paths: [rawTextRule], patterns: [...featurePatterns(area), ...clientPatterns(area)] },
        ],
      },
    }),
  ),
  {
    files: ['src/{ui,config,navigation,effects}/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The route table's registry names every screen; the logged-out ones load with the app.
    files: ['src/app/screens.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawTextRule] }] },
  },
  {
    // A walk reaches its worker's own sandbox only through the fixtures' `test`.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import test and expect from './fixtures'.",
            },
          ],
        },
      ],
    },
  },
  {
    // One mocking seam: the client's manual mock, with answers set through the test kit.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='jest'][callee.property.name='mock'][arguments.0.value=/^@\\/api(\\/client)?$/][arguments.length>1]",
          message:
            "Mock the API with jest.mock('@/api/client') and set answers through '@/testing'.",
        },
        {
          selector:
            "CallExpression[callee.object.name='jest'][callee.property.name='mock'][arguments.0.value=/^@\\/api\\/table/]",
          message:
            "Mock the API with jest.mock('@/api/client') and set answers through '@/testing'.",
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.tsx', '__mocks__/**', 'e2e/**', 'sandbox/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
