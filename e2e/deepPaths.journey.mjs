/*
 * Checks where the user lands and where Back leads when a settings page is opened by its address,
 * reloaded, or reached through a referral path. Most journeys are generated: four addresses
 * crossed with three ways back make twelve, and the same three ways after a reload make three
 * more. These share expectList, which waits for the settings list to settle, before they look at
 * the focus and the browser's history.
 */
import assert from 'node:assert/strict';

import { arriveFromElsewhere } from './browserBack.journey.mjs';
import {
  expectFocus,
  expectStays,
  historyStep,
  openApp,
  PHONE,
  waitForPath,
  walkOnboarding,
} from './support.mjs';

// Settings pages opened by their address, each with the list's row that leads to it.
const BY_ADDRESS = [
  ['/settings/about', 'About'],
  ['/settings/referral', 'Invite friends'],
  ['/settings/routing-apps', 'Routing'],
  ['/settings/logs', 'About'],
];

/**
 * Each pair holds the words for the journey's name and the action itself. The three actions must
 * be interchangeable, as the journeys expect the same outcome from each.
 */
const WAYS_BACK = [
  ['its Back', (page) => page.getByRole('button', { name: 'Back', exact: true }).click()],
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['the browser’s Back', (page) => historyStep(page, -1)],
];

/** The paths of the app's entries in the browser's history. */
const entryPaths = (page) =>
  page.evaluate(() => navigation.entries().map((entry) => new URL(entry.url).pathname));

/** Waits for the settings list, with the page gone. */
async function expectList(page, path) {
  await waitForPath(page, '/settings');
  await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor({ state: 'detached' });
  // Reaching the list once is not enough: a way back that took two steps would pass through this
  // address and move on, so it is watched for a while.
  await expectStays(() => new URL(page.url()).pathname, '/settings', `the address after ${path}`);
}

export const journeys = [
  ...BY_ADDRESS.flatMap(([path, row]) =>
    WAYS_BACK.map(([way, goBack]) => ({
      name: `${path} opened by its address at the app’s first entry: ${way} goes to the settings list with the focus on its row "${row}", and the next Back leaves the app`,
      context: PHONE,
      async run({ page }) {
        await arriveFromElsewhere(page, path);
        await page.getByRole('button', { name: 'Back', exact: true }).waitFor({ timeout: 15_000 });
        await goBack(page);
        await expectList(page, path);
        // The logs page has no row of its own here: its one step back goes straight to the list,
        // with the focus on About.
        await expectFocus(page, 'button', row, `${way} from ${path}`);
        await historyStep(page, -1);
        // The entry before the app is a data: page. One step from the list must reach it, so going
        // back may not have added an entry: with the list pushed on top of the page, this step
        // would land on the page again.
        await page.waitForURL((url) => url.protocol === 'data:', { timeout: 15_000 });
      },
    })),
  ),
  ...WAYS_BACK.map(([way, goBack]) => ({
    name: `after a reload on About, ${way} steps back to the settings list it was opened from, with the focus on its row`,
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/settings');
      await walkOnboarding(page);
      await page.getByRole('button', { name: /^About/ }).click();
      await waitForPath(page, '/settings/about');
      await page.reload();
      await walkOnboarding(page);
      await waitForPath(page, '/settings/about');
      await page.getByRole('heading', { name: 'About', exact: true }).waitFor({ timeout: 15_000 });
      // Read after the reload and just before going back, so that the comparison below covers the
      // one step alone.
      const before = await entryPaths(page);

      await goBack(page);
      await expectList(page, '/settings/about');
      await expectFocus(page, 'button', 'About', `${way} after the reload`);
      // The browser's list keeps the entries ahead of the current one, so a true step back leaves
      // it unchanged. If it ends in /settings, /settings/about, replacing the entry would turn
      // that end into /settings, /settings, and pushing one would make the list longer.
      assert.deepEqual(await entryPaths(page), before, 'the history, with no entry replaced');
    },
  })),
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
