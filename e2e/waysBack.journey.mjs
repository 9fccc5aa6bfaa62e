import assert from 'node:assert/strict';

import { dragBy, SWITCHING_DRAG } from './pager.journey.mjs';
import {
  eventTexts,
  expectFocus,
  expectStays,
  historyStep,
  openApp,
  openPage,
  PHONE,
  waitForPath,
  waitUntil,
  walkToPlanStep,
} from './support.mjs';

const LOAD_FAILED = 'This screen couldn’t be loaded';

/**
 * Refuses every script the page asks for while `offline` is set, as a lost network does; the
 * answer's `refused` lists the paths refused so far, and `owed` those of them not fetched since.
 */
async function network(page) {
  const state = { offline: false, refused: [], owed: new Set() };
  await page.route('**/*.js', (route) => {
    const path = new URL(route.request().url()).pathname;
    if (!state.offline) {
      state.owed.delete(path);
      return route.continue();
    }
    state.refused.push(path);
    state.owed.add(path);
    return route.abort('internetdisconnected');
  });
  return state;
}

/**
 * From the welcome step on to the plan step with the network gone, so that the screens after
 * the start cannot be fetched; then, with the network back, "Try again" pressed from the
 * keyboard, until the plans show.
 */
async function planStepFetchedAgain(page, net) {
  await page.getByText('Welcome to Daziz VPN').waitFor({ timeout: 15_000 });
  net.offline = true;
  await walkToPlanStep(page);
  await page.getByRole('heading', { name: LOAD_FAILED }).waitFor({ timeout: 15_000 });
  assert.ok(net.refused.length > 0, 'the screens after the start were asked for');
  net.offline = false;
  await page.keyboard.press('Tab');
  await expectFocus(page, 'button', 'Try again', 'Tab from the message');
  await page.keyboard.press('Enter');
  await page.getByRole('radiogroup', { name: 'Pro term' }).waitFor({ timeout: 15_000 });
}

/** The settings pages a row of the settings tab opens: the row, then the page's title. */
const SETTINGS_PAGES = [
  ['Invite friends', 'Friends'],
  ['Network', 'Network'],
  ['Routing', 'Routing'],
  ['Support', 'Support'],
  ['About', 'About'],
];

/** The ways back from a settings page. */
const WAYS_BACK = [
  ['its Back', (page) => page.getByRole('button', { name: 'Back' }).click()],
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['the browser’s Back', (page) => historyStep(page, -1)],
];

/** How the settings tab comes to hold About before the home tab opens "Invite friends". */
const ABOUT_HELD = [
  [
    'About opened in the settings tab',
    async (page) => {
      await openPage(page, '/settings');
      await page.getByRole('button', { name: /^About/ }).click();
      await waitForPath(page, '/settings/about');
    },
  ],
  ['About reached by its address', (page) => openPage(page, '/settings/about')],
];

const heading = (page, name) =>
  page.getByRole('heading', { name, exact: true, includeHidden: true });

export const journeys = [
  ...WAYS_BACK.map(([way, goBack]) => ({
    name: `after Home → "Invite friends" → the browser’s Back → Forward, ${way} shows home with the focus on "Invite friends"`,
    context: PHONE,
    async run({ page }) {
      await openPage(page, '/');
      await page.getByRole('button', { name: 'Invite friends' }).click();
      await waitForPath(page, '/settings/referral');
      await heading(page, 'Friends').waitFor({ timeout: 15_000 });
      await historyStep(page, -1);
      await waitForPath(page, '/');
      await historyStep(page, 1);
      await waitForPath(page, '/settings/referral');
      await page.getByRole('heading', { name: 'Friends', exact: true }).waitFor();

      await goBack(page);
      await waitForPath(page, '/');
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
      await heading(page, 'Friends').waitFor({ state: 'detached' });
      await expectFocus(page, 'button', 'Invite friends', `${way} after Forward`);
      await expectStays(() => new URL(page.url()).pathname, '/', 'the address');
    },
  })),
  ...ABOUT_HELD.flatMap(([held, holdAbout]) =>
    WAYS_BACK.map(([way, goBack]) => ({
      name: `with ${held}, ${way} on "Invite friends" opened from home shows home with the focus on its opener, and the settings tab still holds About`,
      context: PHONE,
      async run({ page }) {
        await holdAbout(page);
        await heading(page, 'About').waitFor({ timeout: 15_000 });
        await page.getByRole('tab', { name: 'Home' }).click();
        await waitForPath(page, '/');
        await page.getByRole('button', { name: 'Invite friends' }).click();
        await waitForPath(page, '/settings/referral');
        await page.getByRole('heading', { name: 'Friends', exact: true }).waitFor();

        await goBack(page);
        await waitForPath(page, '/');
        await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
        await expectFocus(page, 'button', 'Invite friends', `${way} from "Invite friends"`);
        await heading(page, 'Friends').waitFor({ state: 'detached' });
        // The settings tab, drawn beside home, shows About again when the pager brings it in.
        const letGo = await dragBy(page, { x: 300, y: 450 }, -SWITCHING_DRAG);
        await letGo();
        await waitForPath(page, '/settings/about');
        await page.getByRole('heading', { name: 'About', exact: true }).waitFor();
      },
    })),
  ),
  {
    name: 'after "Try again" brings a screen that could not be fetched, the focus is on its title',
    context: PHONE,
    async run({ page }) {
      const net = await network(page);
      await openApp(page, '/');
      await planStepFetchedAgain(page, net);
      // Not left on the page's body, where the button that went held it.
      await expectFocus(page, 'heading', 'GET PRO', 'the plans fetched again');
    },
  },
  {
    name: 'a screen that could not be fetched asks for it anew on the next visit, without "Try again"',
    context: PHONE,
    async run({ page }) {
      const net = await network(page);
      await openApp(page, '/');
      await page.getByText('Welcome to Daziz VPN').waitFor({ timeout: 15_000 });
      net.offline = true;
      await walkToPlanStep(page);
      await page.getByRole('heading', { name: LOAD_FAILED }).waitFor({ timeout: 15_000 });

      // Back to the step before and on again: the plan step asks for its screen once more.
      const again = async () => {
        await page.getByRole('button', { name: 'Back' }).click();
        await page.getByText('Allow the connection').waitFor();
        net.refused = [];
        await page.getByText('Continue', { exact: true }).click();
      };
      await again();
      await page.getByRole('heading', { name: LOAD_FAILED }).waitFor({ timeout: 15_000 });
      assert.ok(net.refused.length > 0, 'the second visit asked for the screens again');
      net.offline = false;
      await again();
      await page.getByRole('radiogroup', { name: 'Pro term' }).waitFor({ timeout: 15_000 });
      assert.equal(await page.getByRole('heading', { name: LOAD_FAILED }).count(), 0);
    },
  },
  {
    name: 'a route whose code could not be fetched comes with "Try again", and none needs a fetch of its own',
    context: PHONE,
    async run({ page, consoleLines }) {
      const net = await network(page);
      await openApp(page, '/settings/about');
      await planStepFetchedAgain(page, net);
      // Onboarding goes on where it was, and ends on the page the address named.
      await page.getByRole('button', { name: 'Continue without Pro' }).click();
      await waitForPath(page, '/settings/about');
      await page.getByRole('heading', { name: 'About', exact: true }).waitFor({ timeout: 15_000 });
      // The start is over once what the lost network refused has come: the flag pictures, art
      // that the home tab drawn beside the page asks for again.
      await waitUntil(() => [...net.owed], [], 'scripts refused and not fetched since');

      // Once the app has started, every route draws without asking for a script.
      net.refused = [];
      net.offline = true;
      await page.getByRole('button', { name: 'Back' }).click();
      await waitForPath(page, '/settings');
      for (const [row, title] of SETTINGS_PAGES) {
        await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
        await page.getByRole('heading', { name: title, exact: true }).waitFor({ timeout: 15_000 });
        await page.getByRole('button', { name: 'Back' }).click();
        await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
      }
      await page.getByRole('tab', { name: 'Home' }).click();
      await waitForPath(page, '/');
      assert.deepEqual(net.refused, []);
      assert.equal(await page.getByText('Something went wrong').count(), 0);
      // The app was never opened anew: its state, the finished onboarding, is the same.
      assert.deepEqual(
        eventTexts(consoleLines).filter((text) => text === 'App Opened'),
        ['App Opened'],
      );
    },
  },
  {
    name: 'the settings tab pressed on About shows its list with About closed, and the browser’s Back does not bring About back',
    context: PHONE,
    async run({ page }) {
      await openPage(page, '/');
      await page.getByRole('tab', { name: 'Settings' }).click();
      await waitForPath(page, '/settings');
      await page.getByRole('button', { name: /^About/ }).click();
      await waitForPath(page, '/settings/about');
      await heading(page, 'About').waitFor({ timeout: 15_000 });

      await page.getByRole('tab', { name: 'Settings' }).click();
      await waitForPath(page, '/settings');
      await heading(page, 'About').waitFor({ state: 'detached' });
      // One list, not a second one pushed over the page.
      assert.equal(
        await page.getByRole('button', { name: /^About/, includeHidden: true }).count(),
        1,
      );
      await historyStep(page, -1);
      await waitForPath(page, '/');
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
      await expectStays(() => heading(page, 'About').count(), 0, 'About, after the step back');
    },
  },
  {
    name: 'Back from "Invite friends" returns to the tab it was opened from',
    context: PHONE,
    async run({ page }) {
      await openPage(page, '/');
      await page.getByRole('button', { name: 'Invite friends' }).click();
      await waitForPath(page, '/settings/referral');
      await page
        .getByRole('heading', { name: 'Friends', exact: true })
        .waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Back' }).click();
      await waitForPath(page, '/');
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
      await expectFocus(page, 'button', 'Invite friends', 'back on the home tab');
      // The page has closed: the settings tab shows its list again.
      await page.getByRole('tab', { name: 'Settings' }).click();
      await waitForPath(page, '/settings');
      await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();

      await page.getByRole('button', { name: /^Invite friends/ }).click();
      await waitForPath(page, '/settings/referral');
      await page.getByRole('button', { name: 'Back' }).click();
      await waitForPath(page, '/settings');
      await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
      // Opened from the settings tab, the page goes back to its list and no further.
      await expectStays(() => new URL(page.url()).pathname, '/settings', 'the address');
    },
  },
];
