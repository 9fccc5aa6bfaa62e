import assert from 'node:assert/strict';

import {
  expectFocus,
  expectStays,
  historyStep,
  openApp,
  openPage,
  PHONE,
  waitForPath,
  walkOnboarding,
} from './support.mjs';

export const TAB_OF = { '/': 'Home', '/settings': 'Settings' };

/** The app on `tab`, reached from the other tab, so that the history has a step back to take. */
export async function onTab(page, tab) {
  const other = tab === '/' ? '/settings' : '/';
  await openPage(page, other);
  await page.getByRole('tab', { name: TAB_OF[tab] }).click();
  await waitForPath(page, tab);
  return other;
}

/** After a step that an overlay took: the address stays the same as before it. */
const expectStill = (page, tab) =>
  expectStays(() => new URL(page.url()).pathname, tab, 'the route stays where it was');

const dialog = (page) => page.getByRole('dialog');
const button = (page, name) => page.getByRole('button', { name, exact: true });

const closeButton = (page) => dialog(page).getByRole('button', { name: 'Close', exact: true });

// Each overlay: the tab it opens on, its opener, what shows while it is open, and its own way
// to close.
export const OVERLAYS = [
  {
    what: 'the servers sheet',
    tab: '/',
    opener: /Auto.*Best server/,
    shown: dialog,
    close: (page) => closeButton(page).first().click(),
  },
  {
    what: 'the paywall opened from the settings tab',
    tab: '/settings',
    opener: 'Open',
    shown: (page) => page.getByRole('radiogroup', { name: 'Pro term' }),
    close: (page) => closeButton(page).first().click(),
  },
  {
    what: 'the cabinet',
    tab: '/settings',
    opener: 'Account',
    shown: (page) => button(page, 'Install Daziz VPN'),
    close: (page) => page.keyboard.press('Escape'),
  },
];

export const open = async (page, overlay) => {
  await page.getByRole('button', { name: overlay.opener, exact: true }).click();
  await overlay.shown(page).waitFor({ timeout: 15_000 });
};

/** After the overlay has closed: its tab shows, with the focus on the overlay's opener. */
async function expectOpenerOf(page, overlay) {
  await page.getByRole('tab', { name: TAB_OF[overlay.tab], selected: true }).waitFor();
  await expectFocus(
    page,
    'button',
    overlay.focusAfter ?? overlay.opener,
    `${overlay.what} closed by the browser’s Back`,
  );
}

/** The app's entries in the browser's history behind the one shown. */
export const entriesBehind = (page) =>
  page.evaluate(() => navigation.entries().slice(0, navigation.currentEntry.index).length);

/**
 * The app opened at `path` from another site's page, through onboarding: at its first history
 * entry, with no entry of its own behind it, so that the browser's Back would leave it.
 */
export async function arriveFromElsewhere(page, path) {
  await page.goto('data:text/html,<p>elsewhere</p>');
  await openApp(page, path);
  assert.equal(await entriesBehind(page), 0, 'the app at its first history entry');
  await walkOnboarding(page);
  await waitForPath(page, path);
}

/** The home notice's sheet, which its toast opens. */
const NOTICE = {
  what: 'the notice sheet',
  tab: '/',
  opener: 'Pro: no daily limit',
  shown: dialog,
  // The toast goes as its sheet opens: the focus comes back to the control after it.
  focusAfter: 'Account',
};

export const journeys = [
  ...[...OVERLAYS, NOTICE].map((overlay) => ({
    name: `at the app’s first history entry, the browser’s Back closes ${overlay.what} and stays in the app, and Forward opens nothing again`,
    context: PHONE,
    async run({ page }) {
      await arriveFromElsewhere(page, overlay.tab);
      assert.equal(await entriesBehind(page), 0, 'the tab at the app’s first entry');
      await page.getByRole('button', { name: overlay.opener, exact: true }).waitFor();
      await open(page, overlay);
      await historyStep(page, -1);
      await overlay.shown(page).waitFor({ state: 'detached' });
      await expectStill(page, overlay.tab);
      await expectOpenerOf(page, overlay);

      await historyStep(page, 1);
      await expectStays(() => overlay.shown(page).count(), 0, `${overlay.what} stays closed`);
      await expectStill(page, overlay.tab);
      // No step of the overlay's is left: the next Back leaves the app.
      await historyStep(page, -1);
      await page.waitForURL((url) => url.protocol === 'data:', { timeout: 15_000 });
    },
  })),
  ...OVERLAYS.map((overlay) => ({
    name: `the browser’s Back closes ${overlay.what} and leaves the route where it was, and Forward opens nothing again`,
    context: PHONE,
    async run({ page }) {
      const other = await onTab(page, overlay.tab);
      await open(page, overlay);
      await historyStep(page, -1);
      await overlay.shown(page).waitFor({ state: 'detached' });
      await expectStill(page, overlay.tab);
      await expectOpenerOf(page, overlay);

      // The next Back is the route's, and Forward comes back without the overlay.
      await historyStep(page, -1);
      await waitForPath(page, other);
      await historyStep(page, 1);
      await waitForPath(page, overlay.tab);
      await page.getByRole('tab', { name: TAB_OF[overlay.tab], selected: true }).waitFor();
      await expectStays(() => overlay.shown(page).count(), 0, `${overlay.what} stays closed`);
    },
  })),
  ...OVERLAYS.map((overlay) => ({
    name: `${overlay.what} closed by its own way leaves no step in the history for the browser’s Back`,
    context: PHONE,
    async run({ page }) {
      const other = await onTab(page, overlay.tab);
      await open(page, overlay);
      await overlay.close(page);
      await overlay.shown(page).waitFor({ state: 'detached' });
      await historyStep(page, -1);
      await waitForPath(page, other);
    },
  })),
  {
    name: 'the browser’s Back in the cabinet closes its sheet, then steps back a page, then closes it, with the route where it was',
    context: PHONE,
    async run({ page }) {
      await onTab(page, '/settings');
      await open(page, OVERLAYS[2]);
      await button(page, 'Get Pro').click();
      await page.getByRole('heading', { name: 'Pro plan' }).waitFor();
      await page.getByRole('button', { name: /^Pay / }).click();
      const sheet = page.getByRole('dialog', { name: 'Payment' });
      await sheet.waitFor();

      await historyStep(page, -1);
      await sheet.waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'Pro plan' }).waitFor();
      await expectStill(page, '/settings');
      await historyStep(page, -1);
      await page.getByRole('heading', { name: 'Pro plan' }).waitFor({ state: 'detached' });
      await button(page, 'Install Daziz VPN').waitFor();
      await expectStill(page, '/settings');
      await historyStep(page, -1);
      await button(page, 'Install Daziz VPN').waitFor({ state: 'detached' });
      await expectStill(page, '/settings');
      await expectOpenerOf(page, OVERLAYS[2]);
    },
  },
];
