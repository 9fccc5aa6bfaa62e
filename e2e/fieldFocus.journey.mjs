import assert from 'node:assert/strict';

import { expectFocus, focusedText, openPage, PHONE, waitUntil } from './support.mjs';

// The address and code the demo's e-mail sign-in accepts.
const MAIL = 'aina@example.com';
const MAIL_CODE = '737064';
const WRONG_CODE = '111111';
// The access key the demo's key sign-in accepts.
const ACCESS_KEY = 'ovadan-7K4Q-M2XP-9WRT';
// A person typing at once, key after key: long enough for a later taker of the focus to show.
const KEY_DELAY_MS = 60;

/** Waits until the text field named `name` has the focus, as it takes it on opening. */
async function expectFieldFocused(page, name, what) {
  await page
    .waitForFunction(
      (label) =>
        document.activeElement?.tagName === 'INPUT' &&
        document.activeElement.getAttribute('aria-label') === label,
      name,
      { timeout: 5_000 },
    )
    .catch(() => assert.fail(`${what}: the field "${name}" never had the focus`));
}

/** Types `text` at once into what has the focus; the field named `name` must hold all of it. */
async function typeAtOnce(page, name, text, what) {
  await expectFieldFocused(page, name, what);
  await page.keyboard.type(text, { delay: KEY_DELAY_MS });
  const field = page.getByRole('textbox', { name, exact: true });
  assert.equal(await field.inputValue(), text, `${what}: what was typed went elsewhere`);
  await expectFieldFocused(page, name, `${what}, after typing`);
}

/** The settings tab through the demo onboarding. */
async function openSettings(page) {
  await openPage(page, '/settings');
  await page.getByRole('heading', { name: 'Settings' }).waitFor({ timeout: 15_000 });
}

/** The signed-out sign-in page, reached by signing out of the demo account. */
async function toSignIn(page) {
  await openSettings(page);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('button', { name: 'Sign out', exact: true }).last().click();
  await page.getByText('You’re signed out').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

export const journeys = [
  {
    name: 'the e-mail and code fields of the settings tab keep the focus they take: what is typed at once lands in them',
    context: PHONE,
    async run({ page }) {
      await openSettings(page);
      await page.getByRole('button', { name: 'Connect email' }).click();
      await typeAtOnce(page, 'Email address', MAIL, 'the e-mail sheet opened');
      // The keyboard's Enter asks for the code, and the code field takes the focus in turn.
      await page.keyboard.press('Enter');
      await typeAtOnce(page, 'Code', MAIL_CODE.slice(0, 4), 'the code step opened');
      await page.keyboard.type(MAIL_CODE.slice(4), { delay: KEY_DELAY_MS });
      await page.getByText('Email linked').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'Confirm keeps the focus while the code is checked, and a wrong code hands it to the code field for the retry',
    context: PHONE,
    async run({ page }) {
      await openSettings(page);
      await page.getByRole('button', { name: 'Connect email' }).click();
      await typeAtOnce(page, 'Email address', MAIL, 'the e-mail sheet opened');
      await page.keyboard.press('Enter');
      // The last digit has the code checked; the person goes on to Confirm and presses it.
      await typeAtOnce(page, 'Code', WRONG_CODE, 'the code step opened');
      await page.getByText('Checking the code…').waitFor();
      await waitUntil(
        async () => {
          await page.keyboard.press('Tab');
          return page.evaluate(focusedText);
        },
        (seen) => seen.startsWith('button Confirm'),
        (seen) => `Tab never reached Confirm while the code was checked, last "${seen}"`,
      );
      await page.keyboard.press('Enter');
      await expectFocus(page, 'button', 'Confirm', 'Confirm pressed while the code is checked');
      await page.getByText('Wrong code. Check the email').waitFor({ timeout: 15_000 });
      await expectFocus(page, 'textbox', 'Code', 'the wrong code was answered');
      // The retry typed at once replaces the wrong digits and links the address.
      for (let key = 0; key < WRONG_CODE.length; key += 1) await page.keyboard.press('Backspace');
      await page.keyboard.type(MAIL_CODE, { delay: KEY_DELAY_MS });
      await page.getByText('Email linked').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'the code field of the signed-out sign-in by e-mail keeps the focus it takes',
    context: PHONE,
    async run({ page }) {
      await toSignIn(page);
      await page.getByLabel('Email address').fill(MAIL);
      await page.getByRole('button', { name: 'Get code' }).click();
      await typeAtOnce(page, 'Code', MAIL_CODE.slice(0, 4), 'the sign-in code step opened');
      await page.keyboard.type(MAIL_CODE.slice(4), { delay: KEY_DELAY_MS });
      await page.getByText('Detected from network').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'the access-key field takes what is typed from the moment its page is asked for',
    context: PHONE,
    async run({ page }) {
      await toSignIn(page);
      await page.getByRole('button', { name: 'Sign in with access key' }).focus();
      await page.keyboard.press('Enter');
      // At once, while the login page is still leaving.
      await page.keyboard.type(ACCESS_KEY, { delay: KEY_DELAY_MS });
      const field = page.getByRole('textbox', { name: 'Access key', exact: true });
      await waitUntil(() => field.inputValue(), ACCESS_KEY, 'what was typed at once, in the field');
      await expectFieldFocused(page, 'Access key', 'the access-key field, after typing');
    },
  },
  {
    name: 'the rename field of a device keeps the focus it takes, after the menu it was chosen from has gone',
    context: PHONE,
    async run({ page }) {
      await openSettings(page);
      await page.getByRole('button', { name: /^Devices/ }).click();
      await page.getByRole('button', { name: 'Actions: Android TV' }).click();
      await page.getByRole('menuitem', { name: 'Rename' }).click();
      await typeAtOnce(page, 'Android TV', 'Living room', 'the rename sheet opened');
      await page.getByText('In the list: Living room (Android TV)').waitFor();
      await page.keyboard.press('Enter');
      await page.getByText('Living room (Android TV)', { exact: true }).waitFor();
    },
  },
];
