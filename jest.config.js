const expoPreset = require('jest-expo/android/jest-preset');

const [nodeModulesPattern, ...otherIgnores] = expoPreset.transformIgnorePatterns;

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // @noble ships ES modules only, so it is compiled like the React Native packages.
  transformIgnorePatterns: [nodeModulesPattern.replace('(?!(', '(?!(@noble|'), ...otherIgnores],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEach.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
