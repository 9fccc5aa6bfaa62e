/*
 * Opens the app at addresses that should all settle on the root path: one that asks for the
 * paywall, and some unknown ones. Every run passes through onboarding first, as the checks concern
 * what shows after it.
 */
import { expectStays, notice, openApp, PHONE, waitForPath, walkOnboarding } from './support.mjs';

const paywallShows = (page) => page.getByRole('radiogroup', { name: 'Pro term' });

export const journeys = [
  {
    name: 'the address /home?pro=1 opens the paywall and loses pro at once, so a reload does not',
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/home?pro=1');
      await walkOnboarding(page);
      await paywallShows(page).waitFor({ timeout: 15_000 });
      // The reload repeats whatever address is current, so the query has to be gone before it;
      // otherwise the paywall would rightly open again.
      await page.waitForURL((url) => url.pathname === '/' && url.search === '', {
        timeout: 15_000,
      });

      await page.reload();
      await walkOnboarding(page);
      // The home notice comes a moment after the home tab has started, when a paywall that the
      // address asked for would have opened.
      await notice(page, 'Pro: no daily limit').waitFor({ timeout: 15_000 });
      await expectStays(() => paywallShows(page).count(), 0, 'the paywall after the reload');
    },
  },
  ...['/nope', '/settings/nope', '/_sitemap'].map((path) => ({
    name: `the unknown address ${path} leads to the app's start`,
    context: PHONE,
    async run({ page }) {
      await openApp(page, path);
      await walkOnboarding(page);
      await waitForPath(page, '/');
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    },
  })),
];
