const expoPreset = require('jest-expo/android/jest-preset');

const [nodeModulesPattern, ...otherIgnores] = expoPreset.transformIgnorePatterns;

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // @noble ships ES modules only, so it is compiled like the React Native packages.
  transformIgnorePatterns: [nodeModulesPattern.replace('(?!(', '(?!(@noble|'), ...otherIgnores],
  resolver: '<rootDir>/jest.resolver.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEach.ts'],
  // Component tests drive many fake-timer steps; on a loaded machine 5 s is not enough.
  testTimeout: 30_000,
  testEnvironment: '<rootDir>/jest.environment.js',
  // A mock's record of its calls keeps every rendered tree it was handed alive to the file's end.
  clearMocks: true,
  // Workers exit together at the end of a run, and each hands its memory back to the system
  // more slowly the more of them do so at once: past the half second Jest waits, it warns.
  maxWorkers: '50%',
  // Anchored, so that a checkout whose own path holds one of these names still finds its tests.
  testPathIgnorePatterns: ['<rootDir>/node_modules/', '<rootDir>/dist/', '<rootDir>/e2e/'],
};
