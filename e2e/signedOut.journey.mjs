import assert from 'node:assert/strict';

import {
  checkAccessibility,
  expectFocus,
  openApp,
  PHONE,
  unnamedImages,
  waitForPath,
  walkOnboarding,
} from './support.mjs';

// The address and code the demo's e-mail sign-in accepts.
const MAIL = 'aina@example.com';
const MAIL_CODE = '737064';

/** Signs the demo out from the settings tab, through its onboarding and the logout dialog. */
async function signOut(page, { check = false } = {}) {
  await openApp(page, '/settings');
  await walkOnboarding(page);
  await waitForPath(page, '/settings');
  await page.getByRole('button', { name: 'Sign out' }).click({ timeout: 15_000 });
  await page.getByText('Sign out?').waitFor();
  if (check) await checkAccessibility(page, 'the sign-out dialog');
  await page.getByRole('button', { name: 'Sign out', exact: true }).last().click();
  await page.getByText('You’re signed out').waitFor({ timeout: 15_000 });
}

/** The other ways of signing in on the login page: the button, then the title of its page. */
const SIGN_IN_WAYS = [
  ['Sign in with QR', 'Sign in with QR'],
  ['Sign in with Telegram', 'Sign in with Telegram'],
  ['Sign in with access key', 'Sign in with a key'],
];

/** The ways of leaving a signed-out page. */
const WAYS_BACK = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['its Back', (page) => page.getByRole('button', { name: 'Back' }).click()],
];

/** Moves on from the control named by the keyboard, as a person without a pointer does. */
async function pressOn(page, name) {
  await page.getByRole('button', { name, exact: true }).focus();
  await page.keyboard.press('Enter');
}

export const journeys = [
  ...WAYS_BACK.map(([way, goBack]) => ({
    name: `${way} leaves each signed-out page for the one before, with the focus on the control that opened it`,
    context: PHONE,
    async run({ page }) {
      await signOut(page);
      await pressOn(page, 'Sign in');
      await page.getByRole('heading', { name: 'Sign in', exact: true }).waitFor();
      for (const [button, title] of SIGN_IN_WAYS) {
        await pressOn(page, button);
        await page.getByRole('heading', { name: title, exact: true }).waitFor();
        // An Escape typed in the access key's field, which has the focus, is the field's.
        if (button === 'Sign in with access key') await page.keyboard.press('Shift+Tab');
        await goBack(page);
        await page.getByRole('heading', { name: 'Sign in', exact: true }).waitFor();
        await expectFocus(page, 'button', button, `${way} from "${title}"`);
      }
      await goBack(page);
      await page
        .getByRole('heading', { name: 'Sign in', exact: true })
        .waitFor({ state: 'detached' });
      await expectFocus(page, 'button', 'Sign in', `${way} from the login page`);
    },
  })),
  {
    name: 'the signed-out flow: signing out from the settings tab and back in by e-mail code starts onboarding again',
    context: PHONE,
    async run({ page }) {
      await signOut(page, { check: true });
      await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'detached' });
      await checkAccessibility(page, 'the signed-out page');

      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.getByRole('heading', { name: 'Sign in' }).waitFor();
      await checkAccessibility(page, 'the sign-in page');
      // A bad address stays on the page; the good one asks for the code at once.
      const field = page.getByLabel('Email address');
      await field.fill('aina@example');
      await page.getByRole('button', { name: 'Get code' }).click();
      await page.getByText('Looks like a typo in the address').waitFor();
      await field.fill(` ${MAIL} `);
      await page.getByRole('button', { name: 'Get code' }).click();
      await page.getByText(/^Sign.in\scode$/).waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'the sign-in code page');
      await page.getByRole('textbox', { name: 'Code', exact: true }).fill(MAIL_CODE);

      // The demo's account brings no onboarding result: onboarding goes on from the region step.
      await page.getByText('Detected from network').waitFor({ timeout: 15_000 });
      assert.equal(await page.getByText('Welcome to Daziz VPN').count(), 0);
      await page.getByText('Next', { exact: true }).click();
      await page.getByText('Allow the connection').waitFor();
      await page.getByText('Continue', { exact: true }).click();
      await page.getByRole('button', { name: 'Continue without Pro' }).click({ timeout: 15_000 });
      await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'the signed-out flow shows a QR code to scan and takes the access key, with no unnamed art',
    context: PHONE,
    async run({ page }) {
      await signOut(page);
      assert.equal(await unnamedImages(page), 0);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.getByRole('heading', { name: 'Sign in' }).waitFor();
      assert.equal(await unnamedImages(page), 0);
      await page.getByRole('button', { name: 'Sign in with QR' }).click();
      await page.getByText(/^Waiting\sfor\ssign.in/).waitFor({ timeout: 15_000 });
      await page.getByRole('img', { name: 'QR for signing in' }).waitFor();
      await checkAccessibility(page, 'the QR sign-in page');
      assert.equal(await unnamedImages(page), 0);
      await page.getByRole('button', { name: 'Back' }).click();

      await page.getByRole('button', { name: 'Sign in with access key' }).click();
      const key = page.getByLabel('Access key');
      await key.waitFor();
      // The key field has the focus from the start, and nothing is remembered or suggested.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Access key',
      );
      assert.equal(await key.getAttribute('autocomplete'), 'off');
      await checkAccessibility(page, 'the access key sign-in page');
      await key.fill('ovadan-0000-0000-0000');
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.getByText(/^No\ssuch\skey/).waitFor({ timeout: 15_000 });
      // The keyboard's Enter signs in as the button does.
      await key.fill('ovadan-7K4Q-M2XP-9WRT');
      await key.press('Enter');
      await page.getByText('Detected from network').waitFor({ timeout: 15_000 });
    },
  },
];
