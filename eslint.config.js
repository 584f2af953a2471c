const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const FEATURES = ['account', 'catalogue', 'ordering', 'home', 'profile'];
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
            // A feature is reached through its index; the app's screen registry through screens.ts.
            patterns: FEATURES.filter((f) => f !== area).map((f) => ({
              group: [`@/${f}/*`, `!@/${f}/index`, ...(area === 'app' ? [`!@/${f}/screens`] : [])],
              message: `Import from '@/${f}' (its index), not from inside it.`,
            })),
          },
        ],
      },
    }),
  ),
  {
    // The route table's registry names every screen; the logged-out ones load with the app.
    files: ['src/app/screens.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawTextRule] }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.tsx', '__mocks__/**', 'e2e/**', 'sandbox/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
