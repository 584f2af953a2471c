const expoPreset = require('jest-expo/jest-preset');

const [first, ...rest] = expoPreset.transformIgnorePatterns;

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.tsx'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/sandbox/**/*.test.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    first.replace('react-native|', 'react-native|react-redux|@reduxjs/toolkit|immer|redux|reselect|'),
    ...rest,
  ],
};
