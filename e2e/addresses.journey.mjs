import assert from 'node:assert/strict';

import { openApp, PHONE, waitForPath, walkOnboarding } from './support.mjs';

export const journeys = [
  ...['/nope', '/settings/nope', '/_sitemap'].map((path) => ({
    name: `the unknown address ${path} leads to the app's start`,
    context: PHONE,
    async run({ page }) {
      await openApp(page, path);
      await walkOnboarding(page);
      await waitForPath(page, '/');
      assert.equal(
        await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'),
        'true',
      );
    },
  })),
];
