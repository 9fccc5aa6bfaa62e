import { openApp, PHONE, waitForPath, walkOnboarding } from './support.mjs';

export const journeys = [
  {
    name: 'a settings page opened first is where the user lands after onboarding',
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/settings/about');
      await walkOnboarding(page);
      await waitForPath(page, '/settings/about');
      await page.getByRole('tab', { name: 'Settings' }).click();
      await waitForPath(page, '/settings');
    },
  },
  {
    name: 'a settings page opened first goes back to the settings tab',
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/settings/routing');
      await walkOnboarding(page);
      await waitForPath(page, '/settings/routing');
      await page.getByRole('button', { name: 'Back' }).click();
      await waitForPath(page, '/settings');
    },
  },
  {
    name: 'a referral link path ends on the home tab',
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/ref/ABC');
      await walkOnboarding(page);
      await waitForPath(page, '/');
    },
  },
];
