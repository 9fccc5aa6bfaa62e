/**
 * Checks that the ignore patterns match folders directly under the checkout, and not the same
 * names higher up in its path.
 */
const config = require('./jest.config');

/** Whether Jest, run in a checkout at `rootDir`, would skip the test file at `file`. */
function ignored(rootDir: string, file: string): boolean {
  // Puts the root into each pattern, then tests it as a regular expression against the full path.
  return (config.testPathIgnorePatterns as string[]).some((pattern) =>
    new RegExp(pattern.replace('<rootDir>', rootDir)).test(file),
  );
}

describe('the ignored test paths', () => {
  it.each(['/home/e2e/app', '/srv/dist/app', '/work/node_modules/app'])(
    'keep the tests of a checkout in %s',
    (rootDir) => {
      expect(ignored(rootDir, `${rootDir}/engine/logRing.test.ts`)).toBe(false);
    },
  );

  it.each(['e2e/onboarding.journey.test.ts', 'dist/x.test.js', 'node_modules/a/b.test.js'])(
    'skip %s of the checkout',
    (file) => {
      expect(ignored('/home/e2e/app', `/home/e2e/app/${file}`)).toBe(true);
    },
  );
});
