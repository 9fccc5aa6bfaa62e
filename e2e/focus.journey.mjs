/*
 * Drives the app from the keyboard and checks that the focus goes to what has just opened and
 * returns to its opener when that closes, across notices, settings pages, sheets, confirms, the
 * paywall and the cabinet. A typical journey focuses a control, presses Enter, waits for the new
 * layer, leaves it, and then asks expectFocus where the focus is. The order matters, because later
 * key presses act on whatever the earlier ones left focused. tabTo, tabBarTop and focusedBottom
 * are exported for use by other modules as well.
 */
import assert from 'node:assert/strict';

import {
  expectFocus,
  expectStays,
  focusedText,
  notice,
  openApp,
  openPage,
  PHONE,
  waitForPath,
  waitUntil,
  walkOnboarding,
} from './support.mjs';

/** Watches that the address stays on `path`: an Escape went back one page, and no further. */
const expectStaysOn = (page, path) =>
  expectStays(() => new URL(page.url()).pathname, path, 'the address after the Escape');

/** The home screen's region row, by the words it shows. */
const REGION_ROW = /Auto.*Best server/;

/**
 * Measured from the top of the viewport, as focusedBottom is, so the two numbers can be compared
 * directly however far the page is scrolled.
 */
export const tabBarTop = (page) =>
  page.evaluate(() => document.querySelector('[role="tablist"]').getBoundingClientRect().top);

/**
 * With nothing focused, activeElement is normally the body, and the number is then the bottom of
 * the body. Move the focus to a control before calling this.
 */
export const focusedBottom = (page) =>
  page.evaluate(() => document.activeElement.getBoundingClientRect().bottom);

/** Presses Tab until the focus is on the button whose name starts with `name`. */
export async function tabTo(page, name, presses = 40) {
  // Keeps what each Tab landed on, cut to 40 characters, for the failure message. Repeats are
  // dropped there, so a focus going round three controls lists three names and not forty.
  const passed = [];
  for (let press = 0; press < presses; press += 1) {
    // Tab is pressed before the first look, so a control that already has the focus is found only
    // after the focus has gone round to it again.
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(focusedText);
    // Only the start is compared, so "Netherlands" also finds a button whose name goes on with
    // more words. Choose a start that no earlier button shares.
    if (focused.startsWith(`button ${name}`)) return;
    passed.push(focused.slice(0, 40));
  }
  assert.fail(`Tab never reached "${name}", only: ${[...new Set(passed)].join(' | ')}`);
}

/**
 * Waits for the focus in the open confirm (the dialog named `title`) and walks Tab and
 * Shift+Tab round it: the focus stays on its title and buttons and never reaches what it covers
 * (`covered`, a selector of a control under it), which is inert.
 */
async function expectConfirmHoldsFocus(page, { title, buttons, covered }) {
  // The confirm must take the focus by itself. Waiting for that also keeps the first Tab from
  // being pressed before it is ready.
  await expectFocus(page, 'heading', title, `the confirm "${title}" opened`);
  // These are compared whole, unlike in tabTo, so the callers have to give the buttons' full
  // names.
  const inside = [`heading ${title}`, ...buttons.map((button) => `button ${button}`)];
  // With a title and two buttons, four Tabs are enough to run past the last stop, and the
  // Shift+Tabs then walk the other way. A focus that leaks out at an edge is caught at the key
  // that let it out.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    const focused = await page.evaluate(focusedText);
    assert.ok(
      inside.includes(focused),
      `${key} in the confirm "${title}" went to "${focused.slice(0, 60)}", outside it`,
    );
  }
  // What the confirm covers takes no press and no focus.
  assert.ok(
    await page.evaluate((selector) => {
      // Inertness is inherited, so closest accepts the mark on the control itself or on any
      // ancestor. A selector that matches nothing gives false and fails the check, so a mistyped
      // one cannot pass unnoticed.
      const covered = document.querySelector(selector);
      return covered !== null && covered.closest('[inert]') !== null;
    }, covered),
    `${covered}, under the confirm "${title}", is inert`,
  );
}

export const journeys = [
  {
    name: 'closing the home notice, first on the page, from the keyboard leaves the focus on the control after it',
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/');
      await walkOnboarding(page);
      const words = notice(page, 'Pro: no daily limit');
      // The notice has to be there before the walk starts, or Shift+Tab from the header would find
      // nothing to step back to.
      await words.waitFor({ timeout: 15_000 });
      // The walk goes backwards from the header's first button to show that the notice comes
      // before it: Account, then the notice's Close, then the notice itself. One Tab returns to
      // Close, which Enter then presses.
      await page.getByRole('button', { name: 'Account', exact: true }).focus();
      await page.keyboard.press('Shift+Tab');
      await expectFocus(page, 'button', 'Close', 'Shift+Tab before the home header');
      await page.keyboard.press('Shift+Tab');
      await expectFocus(page, 'button', 'Pro: no daily limit', 'Shift+Tab before its close');
      await page.keyboard.press('Tab');
      await expectFocus(page, 'button', 'Close', 'Tab after the notice');
      await page.keyboard.press('Enter');
      await words.waitFor({ state: 'detached' });
      await expectFocus(page, 'button', 'Account', 'the notice closed');
    },
  },
  {
    name: 'a settings page takes the focus on its title, and back or Escape gives it to its row',
    context: PHONE,
    async run({ page }) {
      await openPage(page, '/settings');
      await page.getByRole('heading', { name: 'Settings' }).waitFor({ timeout: 15_000 });
      // Each page is opened twice, left once by its Back button and once by Escape, as the two may
      // return the focus differently.
      for (const [row, title, path] of [
        ['Network', 'Network', '/settings/net'],
        ['Support', 'Support', '/settings/support'],
        ['About', 'About', '/settings/about'],
      ]) {
        await page.getByRole('button', { name: new RegExp(`^${row}`) }).focus();
        await page.keyboard.press('Enter');
        await waitForPath(page, path);
        await expectFocus(page, 'heading', title, `${title} opened`);
        // The title has the focus, so one Shift+Tab reaching Back shows that Back comes just
        // before it in the tab order.
        await page.keyboard.press('Shift+Tab');
        await expectFocus(page, 'button', 'Back', `Shift+Tab on the ${title} title`);
        await page.keyboard.press('Enter');
        await waitForPath(page, '/settings');
        await expectFocus(page, 'button', row, `back from ${title}`);

        // The row is not focused again here: Enter opens the page only because going back has
        // returned the focus to it.
        await page.keyboard.press('Enter');
        await waitForPath(page, path);
        await expectFocus(page, 'heading', title, `${title} opened again`);
        await page.keyboard.press('Escape');
        await waitForPath(page, '/settings');
        await expectFocus(page, 'button', row, `Escape on ${title}`);
      }
    },
  },
  {
    name: 'a settings page opened for the first time takes Escape as soon as the address shows it',
    context: PHONE,
    async run({ page }) {
      await openPage(page, '/settings');
      await page.getByRole('heading', { name: 'Settings' }).waitFor({ timeout: 15_000 });
      // Each page is opened just once in this journey, as a second visit would no longer test a
      // first opening.
      for (const [row, path] of [
        ['About', '/settings/about'],
        ['Invite friends', '/settings/referral'],
        ['Network', '/settings/net'],
        ['Support', '/settings/support'],
      ]) {
        await page.getByRole('button', { name: new RegExp(`^${row}`) }).focus();
        await page.keyboard.press('Enter');
        await waitForPath(page, path);
        // At once, before anything of the page is awaited.
        await page.keyboard.press('Escape');
        await waitForPath(page, '/settings');
        await expectFocus(page, 'button', row, `Escape at once on the first ${row} page`);
        // If the one Escape were handled twice, the list might appear for a moment and then be
        // left too, so the address is watched after the focus has been checked.
        await expectStaysOn(page, '/settings');
      }
    },
  },
  {
    name: 'Escape on a page over another page goes back one page, and a dialog takes its own Escape',
    context: PHONE,
    async run({ page }) {
      await openPage(page, '/settings/routing');
      await page.getByRole('heading', { name: 'Routing' }).waitFor({ timeout: 15_000 });
      await tabTo(page, 'Apps outside');
      await page.keyboard.press('Enter');
      await waitForPath(page, '/settings/routing-apps');
      await expectFocus(page, 'heading', 'Apps outside', 'the apps page opened');
      await page.keyboard.press('Escape');
      await waitForPath(page, '/settings/routing');
      await expectFocus(page, 'button', 'Apps outside', 'Escape on the apps page');
      // The apps page lies over the routing page, so a step too many would show here as /settings.
      await expectStaysOn(page, '/settings/routing');

      await page.getByRole('tab', { name: 'Settings' }).click();
      await waitForPath(page, '/settings');
      await page.getByRole('button', { name: /^About/ }).click();
      await waitForPath(page, '/settings/about');
      await expectFocus(page, 'heading', 'About', 'the about page opened');
      await tabTo(page, 'Reset app');
      await page.keyboard.press('Enter');
      const dialog = page.getByText('Reset app?');
      await dialog.waitFor();
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await expectFocus(page, 'button', 'Reset app', 'the dialog closed');
      // The dialog is closed but the address has not moved: the Escape was used up by the dialog
      // and did not also leave the page.
      await expectStaysOn(page, '/settings/about');
    },
  },
  {
    name: 'a confirm opened over a sheet takes the focus, keeps it inside and gives it back to its opener',
    context: { ...PHONE, permissions: ['notifications'] },
    async run({ page }) {
      await openApp(page, '/');
      await walkOnboarding(page, { plan: 'trial' });
      await page.getByRole('button', { name: 'Connect', exact: true }).click();
      await page.getByText('Protected', { exact: true }).waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: REGION_ROW }).click();
      const servers = page.getByRole('dialog', { name: 'Servers' });
      await servers.waitFor({ timeout: 15_000 });
      // The row is focused by hand so that it is the confirm's opener, the control that must get
      // the focus back. Germany, another row of the same sheet, then stands for what the confirm
      // covers.
      await servers.getByRole('button', { name: /^Netherlands/ }).focus();
      await page.keyboard.press('Enter');
      await expectConfirmHoldsFocus(page, {
        title: 'Switch to Netherlands?',
        buttons: ['Switch', 'Stay'],
        covered: 'button[aria-label^="Germany"]',
      });
      // The walk above may have ended on either button, so Stay is looked for and not assumed. If
      // it already has the focus, Tab goes round to it again.
      await tabTo(page, 'Stay');
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'Switch to Netherlands?' }).waitFor({
        state: 'detached',
      });
      await expectFocus(page, 'button', 'Netherlands', 'the servers confirm closed');

      // The confirm has gone and the focus is back in the sheet, so this Escape is the sheet's to
      // take. The sheet must go before the tab under it can be pressed.
      await page.keyboard.press('Escape');
      await servers.waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'Settings' }).click();
      await waitForPath(page, '/settings');
      await page.getByRole('button', { name: /^Region/ }).click();
      await page.getByRole('heading', { name: 'Your region' }).waitFor();
      await page.getByRole('radio', { name: /Russia/ }).focus();
      await page.keyboard.press('Enter');
      await expectConfirmHoldsFocus(page, {
        title: 'Change region to Russia?',
        buttons: ['Change', 'Stay'],
        covered: '[role="radio"]',
      });
      // This confirm is left by Escape where the one before was left by Stay, so both ways of
      // declining have to return the focus.
      await page.keyboard.press('Escape');
      await page.getByRole('heading', { name: 'Change region to Russia?' }).waitFor({
        state: 'detached',
      });
      await expectFocus(page, 'radio', 'Russia', 'the region confirm closed');
    },
  },
  {
    name: 'a focused row near the bottom of the settings tab stands above the tab bar',
    context: PHONE,
    async run({ page }) {
      await openPage(page, '/settings');
      await page.getByRole('heading', { name: 'Settings' }).waitFor({ timeout: 15_000 });
      // Read once, before the walk: tabbing scrolls the rows, while the bar is taken to stay in
      // place.
      const barTop = await tabBarTop(page);
      // The rows are listed in the order Tab meets them, as tabTo only goes forward. A row that
      // ends exactly at the bar's top passes: with the bar at 700, a bottom of 700 is accepted and
      // 701 is polled again.
      for (const row of ['Region', 'Network', 'Support', 'About']) {
        await tabTo(page, row);
        // The scroll may glide into place.
        await waitUntil(
          () => focusedBottom(page),
          (bottom) => bottom <= barTop,
          (bottom) => `${row} ends at ${bottom}, below the tab bar's top ${barTop}`,
        );
      }
    },
  },
  {
    name: "Escape on the paywall opened from the servers sheet gives the focus to the sheet's opener",
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/');
      await walkOnboarding(page);
      const region = page.getByRole('button', { name: REGION_ROW });
      await region.focus();
      await page.keyboard.press('Enter');
      const servers = page.getByRole('dialog', { name: 'Servers' });
      await servers.waitFor();
      // The sheet takes the focus once it has come up.
      await page.waitForFunction(() => {
        const [sheet, active] = [document.querySelector('[role="dialog"]'), document.activeElement];
        return sheet && active && (sheet.contains(active) || active.contains(sheet));
      });
      await tabTo(page, 'Open Daziz Pro');
      await page.keyboard.press('Enter');
      // The button that opened the paywall goes away with its sheet, so it cannot take the focus
      // back. That is why the check at the end expects the region row, which opened the sheet.
      await servers.waitFor({ state: 'detached' });
      const plans = page.getByRole('radiogroup', { name: 'Pro term' });
      await plans.waitFor({ timeout: 15_000 });
      await page.keyboard.press('Escape');
      await plans.waitFor({ state: 'detached' });
      await expectFocus(page, 'button', REGION_ROW, 'the paywall closed');
    },
  },
  {
    name: 'a cabinet page takes the focus on its title, and Escape gives it back to its opener',
    context: { ...PHONE, permissions: ['notifications'] },
    async run({ page }) {
      await openApp(page, '/');
      await walkOnboarding(page);
      await page.getByRole('button', { name: 'Account', exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Install Daziz VPN' }).waitFor({ timeout: 15_000 });
      // Account here is the cabinet's own button, not the one in the home header that opened the
      // cabinet. The search for Bonuses goes on from where the first Escape left the focus.
      for (const [opener, title] of [
        ['Account', 'Account'],
        ['Bonuses', 'Bonuses'],
      ]) {
        await tabTo(page, opener);
        await page.keyboard.press('Enter');
        await expectFocus(page, 'heading', title, `the cabinet's ${title} page opened`);
        await page.keyboard.press('Escape');
        // The install button marks the cabinet's home page. Waiting for it shows that Escape left
        // the page but not the cabinet, and that the next Escape will find the cabinet itself on
        // top.
        await page.getByRole('button', { name: 'Install Daziz VPN' }).waitFor();
        await expectFocus(page, 'button', opener, `Escape on the cabinet's ${title} page`);
      }
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Install Daziz VPN' }).waitFor({ state: 'detached' });
      // With the cabinet gone, Account is the home header's button again, the one pressed at the
      // start.
      await expectFocus(page, 'button', 'Account', 'the cabinet closed');
    },
  },
];
