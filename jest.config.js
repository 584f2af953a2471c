const expoPreset = require('jest-expo/jest-preset');

const [first, ...rest] = expoPreset.transformIgnorePatterns;
const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.tsx'],
  // A fresh checkout has no transform cache: the first test that draws the logged-in tabs
  // compiles most of the app (about 40 s on one core), and CI always starts cold.
  testTimeout: 60000,
  testMatch: [
    '<rootDir>/src/**/*.test.{ts,tsx}',
    '<rootDir>/sandbox/**/*.test.ts',
    '<rootDir>/config/**/*.test.ts',
  ],
  transform: {
    ...expoPreset.transform,
    // Lazy screens' `import()` as `require` (see the plugin).
    [SOURCE]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [...(babelOptions.plugins ?? []), require.resolve('./scripts/jestDynamicImport.js')],
      },
    ],
  },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    first.replace('react-native|', 'react-native|react-redux|@reduxjs/toolkit|immer|redux|reselect|@native-html|stringify-entities|character-entities|'),
    ...rest,
  ],
};
