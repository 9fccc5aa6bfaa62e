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
  // The workers' heaps grow to nearly a gigabyte over a whole run, and a worker that large does
  // not exit in the half second Jest gives it at the end: one holding more than this once a test
  // file is done is replaced by a fresh one.
  workerIdleMemoryLimit: '400MB',
  // Anchored, so that a checkout whose own path holds one of these names still finds its tests.
  testPathIgnorePatterns: ['<rootDir>/node_modules/', '<rootDir>/dist/', '<rootDir>/e2e/'],
};
