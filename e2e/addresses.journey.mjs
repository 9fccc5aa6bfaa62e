import assert from 'node:assert/strict';

import { openApp, PHONE, waitForPath, walkOnboarding } from './support.mjs';

const paywallShows = (page) => page.getByRole('radiogroup', { name: 'Pro term' });

export const journeys = [
  {
    name: 'the address /home?pro=1 opens the paywall and loses pro at once, so a reload does not',
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/home?pro=1');
      await walkOnboarding(page);
      await paywallShows(page).waitFor({ timeout: 15_000 });
      await page.waitForURL((url) => url.pathname === '/' && url.search === '', {
        timeout: 15_000,
      });

      await page.reload();
      await walkOnboarding(page);
      await page.waitForTimeout(2000);
      assert.equal(await paywallShows(page).count(), 0);
    },
  },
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
