/*
 * Browser checks of the pages under the settings tab: about, logs, support, plan and referral. The
 * exported list holds objects with a name, the browser context to open and a `run` that receives a
 * fresh `page`; each run opens its page by address through `openPage`, then acts on it step by
 * step. Elements are found by role, name or visible text, and the waits between steps let the app
 * finish one change before the next is made. Results that leave the page are read back inside the
 * browser: the clipboard, `localStorage`, and counters the journeys keep on `window`.
 */
import assert from 'node:assert/strict';

import {
  checkAccessibility,
  expectStays,
  hold,
  openPage,
  PHONE,
  waitForPath,
  waitUntil,
} from './support.mjs';

const EXAMPLE_FIRST_LINE = '2026-03-04T19:36:52.104 [Daziz] core 1.9.4 starting (android arm64)';

/** Keeps the addresses the app opens instead of opening them; "mailto:" finds no mail app. */
function recordOpenings() {
  // Runs inside the page, so it can use nothing from this module; the list lives on `window`,
  // where later `evaluate` calls find it. It starts empty again with every document loaded.
  window.__opened = [];
  window.open = (url) => {
    if (String(url).startsWith('mailto:')) throw new Error('no mail app');
    window.__opened.push(String(url));
    return null;
  };
}

/**
 * Gives a copy of the list as it is at that moment, so it has to be called again after each
 * further opening.
 */
const opened = (page) => page.evaluate(() => window.__opened);

// How long the about page is watched after six taps on its version: well within the two
// seconds in which the seventh tap must follow.
const SIX_TAPS_WATCH_MS = 300;

export const journeys = [
  {
    name: 'seven quick taps on the version open the logs with the example lines',
    context: PHONE,
    async run({ page }) {
      await openPage(page, '/settings/about');
      await page.getByText('5f3a9c07e2b1d468').waitFor();
      await checkAccessibility(page, 'the about page');
      // Matched by its beginning, so whatever follows the word in the button's name does not
      // matter.
      const version = page.getByRole('button', { name: /^Version/ });
      for (let tap = 1; tap <= 6; tap += 1) await version.click();
      // Six are not enough: the page stays.
      await expectStays(
        () => new URL(page.url()).pathname,
        '/settings/about',
        'the page after six taps',
        SIX_TAPS_WATCH_MS,
      );
      await version.click();
      await waitForPath(page, '/settings/logs');
      await page.getByText('[Daziz] tun up: mtu 1400', { exact: false }).waitFor();
      await checkAccessibility(page, 'the logs page');
      // Its lines take no focus, so the list itself does, by its name, for the keys to scroll it.
      assert.equal(await page.getByRole('region', { name: 'Logs' }).getAttribute('tabindex'), '0');
    },
  },
  {
    name: 'the reset of the about page, held to confirm, brings onboarding back on the device theme',
    context: PHONE,
    async run({ page }) {
      // Starting from a stored dark theme gives the reset something to remove; without it the
      // final check for `null` would hold from the start.
      await openPage(page, '/settings/about', { store: { 'daziz.theme': 'dark' } });
      await page.getByRole('button', { name: 'Reset app' }).waitFor();
      await checkAccessibility(page, 'the about page in the dark theme');
      await page.getByRole('button', { name: 'Reset app' }).click();
      await page.getByText('Reset app?').waitFor();
      await checkAccessibility(page, 'the question before the app is reset, dark');
      await page.getByText('The app will start from the first launch.', { exact: false }).waitFor();
      await hold(page, 'Reset');
      await page.getByText('Welcome to Daziz VPN').waitFor({ timeout: 15_000 });
      // `getItem` gives `null` only for a key that is absent, so a reset that wrote another theme
      // instead of removing the key would fail here. The wait allows the removal to come after the
      // welcome text.
      await waitUntil(
        () => page.evaluate(() => localStorage.getItem('daziz.theme')),
        null,
        'the stored theme after the reset',
      );
    },
  },
  {
    name: 'the logs page copies the export text, also for Share without a share sheet, and clears the log after asking',
    context: { ...PHONE, permissions: ['clipboard-read', 'clipboard-write'] },
    async run({ page }) {
      await openPage(page, '/settings/logs');
      assert.equal(await page.getByRole('switch').count(), 0);
      // One outcome, one toast: Share's copy takes the place of Copy's, never standing beside it.
      await page.evaluate(() => {
        const count = () =>
          [...document.querySelectorAll('[role="alert"]')].filter(
            (toast) => toast.getAttribute('aria-label') === 'Logs copied',
          ).length;
        // The highest count is kept because two toasts could stand together briefly and be gone by
        // the time a check from outside looked. It has to be set up before the first press.
        window.__mostCopied = 0;
        // The observer is called after a batch of changes, not in the middle of it: a toast
        // swapped for another in one go counts as 1. Attributes are watched too, since the count
        // depends on `role` and `aria-label`, which can change on an element already there.
        new MutationObserver(() => {
          window.__mostCopied = Math.max(window.__mostCopied, count());
        }).observe(document.body, { childList: true, subtree: true, attributes: true });
      });
      for (const button of ['Copy', 'Share']) {
        // Clears what the previous round left, so that the text read for Share cannot be the text
        // Copy put there.
        await page.evaluate(() => navigator.clipboard.writeText(''));
        // The browser here has no share sheet: Share copies the text instead, and says so.
        await page.getByRole('button', { name: button, exact: true }).click();
        // The click returns before the copy has to be finished, so the clipboard is polled until
        // it holds something.
        await page.waitForFunction(async () => (await navigator.clipboard.readText()) !== '');
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        assert.ok(
          copied.startsWith(`${EXAMPLE_FIRST_LINE}\n`),
          `${button}: ${copied.slice(0, 120)}`,
        );
        // Together with the check above, this shows that more text follows the first line: its
        // line break is there, yet the export does not end with one.
        assert.ok(!copied.endsWith('\n'));
        await page.getByText('Logs copied').waitFor();
        assert.equal(await page.getByText('Couldn’t open Share. Try again').count(), 0);
      }

      await page.getByRole('button', { name: 'Clear' }).click();
      await page.getByText('Clear logs?').waitFor();
      await checkAccessibility(page, 'the question before the logs are cleared');
      // The page's own button and the question's both match "Clear"; the last in document order is
      // the one that confirms.
      await page.getByRole('button', { name: 'Clear' }).last().click();
      await page.getByText('No logs yet').waitFor();
      await checkAccessibility(page, 'the empty logs page');
      assert.equal(await page.getByRole('button', { name: 'Share' }).count(), 0);
      // Read at the end to cover both presses. A 0 would mean that no toast was seen at all, a 2
      // that Copy's and Share's stood together.
      assert.equal(
        await page.evaluate(() => window.__mostCopied),
        1,
        'toasts saying "Logs copied"',
      );
    },
  },
  {
    name: 'the support page turns the VPN on before the Telegram chat and copies the address without a mail app',
    context: { ...PHONE, permissions: ['clipboard-read', 'clipboard-write'] },
    async run({ page }) {
      // Must come before `openPage`: an init script applies only to documents loaded after it is
      // added, and it runs ahead of their own scripts.
      await page.addInitScript(recordOpenings);
      await openPage(page, '/settings/support');
      await page.getByRole('button', { name: 'Message on Telegram' }).waitFor();
      await checkAccessibility(page, 'the support page');
      await page.getByRole('button', { name: 'Message on Telegram' }).click();
      await page.getByText('Turn on the VPN first').waitFor();
      await checkAccessibility(page, 'the support page asking for the VPN');
      // The tap alone opens nothing while the question about the VPN stands.
      assert.deepEqual(await opened(page), []);
      await page.getByRole('button', { name: 'Turn on VPN' }).click();
      await page.getByText('Turn on the VPN first').waitFor({ state: 'detached', timeout: 15_000 });
      // No second tap on the chat button is made: turning the VPN on has to carry the first one
      // through.
      await page.waitForFunction(() => window.__opened.length > 0);
      // In a browser an app link never fails, even with no app: the chat's web link opens.
      const chat = 'https://t.me/daziz_example_bot';
      // Comparing the whole list also catches a chat opened twice or a second address tried beside
      // it.
      assert.deepEqual(await opened(page), [chat]);

      // With the tunnel on the chat opens at once.
      await page.getByRole('button', { name: 'Message on Telegram' }).click();
      await page.waitForFunction(() => window.__opened.length > 1);
      assert.deepEqual(await opened(page), [chat, chat]);

      // The replaced `window.open` throws for "mailto:", which leads the app to copy the address
      // instead.
      await page.getByRole('button', { name: 'Send an email' }).click();
      await page.getByText('Email address copied').waitFor();
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        'support@daziz.example',
      );
    },
  },
  {
    name: 'the plan page of a free account opens the paywall and the account cabinet',
    context: PHONE,
    async run({ page }) {
      await openPage(page, '/settings/plan');
      await page.getByRole('heading', { name: 'Daziz VPN Free' }).waitFor();
      await page.getByRole('button', { name: /^Manage subscription/ }).waitFor();
      await checkAccessibility(page, 'the plan page on Free');
      await page.getByRole('button', { name: /^Open Daziz Pro/ }).click();
      await page.getByRole('radiogroup', { name: 'Pro term' }).waitFor();
      await page.getByRole('button', { name: 'Close', exact: true }).last().click();
      // The paywall must be gone before the next row is clicked, or it could still cover that row.
      await page.getByRole('radiogroup', { name: 'Pro term' }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: /^Other ways to pay/ }).click();
      await page.getByText('ID 567401').last().waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'the account cabinet opened from the plan page');
    },
  },
  {
    name: 'the plan page after the free trial shows the term and the devices of Pro',
    context: PHONE,
    async run({ page }) {
      await openPage(page, '/settings/plan', { plan: 'trial' });
      await page.getByText('Paid via Google Play').waitFor();
      // Only the form is checked, as the date itself may vary: some words, then a year of four
      // digits at the end, as in "Valid until: 4 March 2026".
      await page.getByLabel(/^Valid until: .+ \d{4}$/).waitFor();
      await page.getByLabel('Devices: 3 of 10').waitFor();
      await checkAccessibility(page, 'the plan page on Pro');
    },
  },
  {
    name: 'the referral page copies the promo code, and the invitation where the browser has no share sheet',
    context: { ...PHONE, permissions: ['clipboard-read', 'clipboard-write'] },
    async run({ page }) {
      await openPage(page, '/settings/referral');
      await page.getByText('daziz.example/r/AYNA-7K4Q').waitFor();
      await checkAccessibility(page, 'the referral page');
      await page.getByRole('button', { name: /^Promo code/ }).click();
      await page.getByText('Promo code copied').waitFor();
      // The code alone is expected, without the link or any words around it.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'AYNA-7K4Q');
      // The browser here has no share sheet: the invitation is copied instead, and it says so.
      await page.getByRole('button', { name: 'Share link' }).click();
      // Waiting for this toast keeps the next read from finding the promo code still on the
      // clipboard.
      await page.getByText('Link copied').waitFor();
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        'Try Daziz VPN with my link: https://daziz.example/r/AYNA-7K4Q\nPromo code: AYNA-7K4Q',
      );
      assert.equal(await page.getByText('Couldn’t open Share. Try again').count(), 0);
    },
  },
];
