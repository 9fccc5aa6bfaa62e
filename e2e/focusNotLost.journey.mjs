import assert from 'node:assert/strict';

import { expectFocus, focusedText, openApp, openPage, PHONE, walkOnboarding } from './support.mjs';

const WRONG_KEY = 'ovadan-0000-0000-0000';

/** The app-wide paywall, opened by its address over the home tab. */
async function openPaywall(page) {
  await openApp(page, '/home?pro=1');
  await walkOnboarding(page);
  await page.getByRole('radiogroup', { name: 'Pro term' }).waitFor({ timeout: 15_000 });
}

/** Fails when the focus has been left on the page's body. */
async function expectNotOnBody(page, what) {
  const focused = await page.evaluate(focusedText);
  assert.ok(!focused.startsWith('body'), `${what}: the focus is on the page's body`);
}

/** Signs the demo out from the settings tab and opens the access-key page of the sign-in. */
async function openKeySignIn(page) {
  await openPage(page, '/settings');
  await page.getByRole('button', { name: 'Sign out' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Sign out', exact: true }).last().click();
  await page.getByText('You’re signed out').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('button', { name: 'Sign in with access key' }).click();
  const key = page.getByLabel('Access key', { exact: true });
  await key.fill(WRONG_KEY);
  return key;
}

export const journeys = [
  {
    name: 'the paywall’s trial taken with Enter keeps the focus on its button, then gives it to “Pro is on”',
    context: PHONE,
    async run({ page }) {
      await openPaywall(page);
      const trial = page.getByRole('button', { name: 'Try 3 days free' });
      // Once the plans have loaded and the button takes presses.
      await trial.click({ trial: true, timeout: 15_000 });
      await trial.focus();
      await page.keyboard.press('Enter');
      // The button waits, then shows what it did, with the focus where it was.
      await expectFocus(page, 'button', 'Pro is on', 'the trial taken');
      await expectFocus(page, 'heading', 'Pro is on', 'the purchase’s success shown');
    },
  },
  {
    name: 'the paywall’s “Go to account” gives the focus to the cabinet it opens',
    context: PHONE,
    async run({ page }) {
      await openPaywall(page);
      const go = page.getByRole('button', { name: 'Go to account' });
      await go.click({ trial: true, timeout: 15_000 });
      await go.focus();
      await page.keyboard.press('Enter');
      const install = page.getByRole('button', { name: 'Install Daziz VPN' });
      await install.waitFor({ timeout: 15_000 });
      // Once the paywall has gone down behind it, too.
      await page.getByRole('radiogroup', { name: 'Pro term' }).waitFor({ state: 'detached' });
      // The cabinet takes the focus on its title as it comes up.
      await expectFocus(page, 'heading', 'Account', 'the cabinet opened from the paywall');
    },
  },
  {
    name: 'a wrong access key leaves the focus on the control it was submitted by, during the check and after',
    context: PHONE,
    async run({ page }) {
      const key = await openKeySignIn(page);
      const submit = page.getByRole('button', { name: 'Sign in', exact: true });
      for (const [by, role, name] of [
        [submit, 'button', 'Sign in'],
        [key, 'textbox', 'Access key'],
      ]) {
        await by.focus();
        await page.keyboard.press('Enter');
        await page.locator('[aria-busy="true"]').first().waitFor();
        await expectNotOnBody(page, `the key checked, from ${name}`);
        await expectFocus(page, role, name, `the key checked, from ${name}`);
        await page.getByText(/^No\ssuch\skey/).waitFor({ timeout: 15_000 });
        await expectFocus(page, role, name, `"No such key" told, from ${name}`);
        await key.fill(WRONG_KEY.replace('0000', '0001'));
      }
    },
  },
];
