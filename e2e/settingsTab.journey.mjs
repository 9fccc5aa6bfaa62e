import assert from 'node:assert/strict';

import {
  checkAccessibility,
  expectFocus,
  expectStays,
  hold,
  openApp,
  PHONE,
  waitForPath,
  waitUntil,
  walkOnboarding,
} from './support.mjs';

// The demo's example account: its access key, the address and code its e-mail link accepts.
const ACCESS_KEY = 'ovadan-7K4Q-M2XP-9WRT';
const MAIL = 'aina@example.com';
const MAIL_CODE = '737064';
// The demo's address that belongs to another account, so that linking it asks to merge.
const MERGE_MAIL = 'merge@example.com';
const CODE_LABEL = 'Code';
// A question's confirm takes a tap only once the question has been shown this long (0.9 s).
const CONFIRM_ARM_MS = 900;

/** Whether a button at a row's end lies inside the row, clear of its edges. */
const fitsItsRow = (button) =>
  button.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const row = node.parentElement.getBoundingClientRect();
    return box.top > row.top && box.bottom < row.bottom && box.right < row.right;
  });

/** The settings tab of the demo, through its onboarding. */
async function openSettings(page) {
  await openApp(page, '/settings');
  await walkOnboarding(page);
  await waitForPath(page, '/settings');
  await page.getByRole('heading', { name: 'Settings' }).waitFor({ timeout: 15_000 });
}

export const journeys = [
  {
    name: 'the settings tab links an e-mail with the example code, then Telegram',
    // A phone a little narrower than the reference one.
    context: { ...PHONE, viewport: { width: 390, height: 844 } },
    async run({ page }) {
      await openSettings(page);
      await page.getByText(/^No\ssign.in\slinked$/).waitFor();
      await checkAccessibility(page, 'the settings tab');
      for (const connect of await page.getByRole('button', { name: 'Connect' }).all()) {
        assert.ok(await fitsItsRow(connect), 'a sign-in row’s button fits its row');
      }

      // Each way's button shows "Connect" and is named by what it connects.
      await page.getByRole('button', { name: 'Connect email', exact: true }).click();
      await page.getByText('Link your email').waitFor();
      await checkAccessibility(page, 'the e-mail linking sheet');
      await page.getByLabel('Email address').fill(MAIL);
      await page.getByRole('button', { name: 'Get code' }).click();
      await page.getByText('Code from the email').waitFor({ timeout: 15_000 });
      await page.getByRole('textbox', { name: CODE_LABEL, exact: true }).fill(MAIL_CODE);
      await page.getByText('Email linked').waitFor({ timeout: 15_000 });
      await page.getByText(MAIL, { exact: true }).first().waitFor();

      await page.getByRole('button', { name: 'Connect Telegram', exact: true }).click();
      await page.getByText('Turn on the VPN first').waitFor();
      await checkAccessibility(page, 'the Telegram linking sheet, asking for the VPN');
      await page.getByRole('button', { name: 'Skip' }).click();
      await page.getByRole('button', { name: 'Open Telegram' }).click({ timeout: 15_000 });
      await page.getByText('Telegram linked').waitFor({ timeout: 15_000 });
      await page.getByText('Айна', { exact: true }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Connect' }).count(), 0);
      assert.equal(await page.getByText('Connected', { exact: true }).count(), 2);
    },
  },
  {
    name: 'after linking an e-mail, then Telegram, from the keyboard the focus is on the row that changed',
    context: PHONE,
    async run({ page }) {
      await openSettings(page);
      // The focused element's text, without the breaks an address is typeset with: a row's, not
      // the whole page's nor a single control's.
      const focusedRow = () =>
        page.evaluate(() => document.activeElement?.textContent?.replace(/[\s\u200b\u2060]+/g, ''));
      const expectOnRow = (words, what) =>
        waitUntil(
          focusedRow,
          (seen) => words.every((word) => seen?.includes(word)) && seen.length < 80,
          (seen) => `${what}: the focus is on "${seen?.slice(0, 80)}", not on its row`,
        );

      await page.getByRole('button', { name: 'Connect email', exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.getByLabel('Email address').fill(MAIL);
      await page.keyboard.press('Enter');
      await page.getByRole('textbox', { name: CODE_LABEL, exact: true }).fill(MAIL_CODE);
      await page.getByText('Email linked').waitFor({ timeout: 15_000 });
      await expectOnRow(['Email', MAIL, 'Connected'], 'the e-mail linked');

      await page.getByRole('button', { name: 'Connect Telegram', exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Skip' }).click();
      await page.getByRole('button', { name: 'Open Telegram' }).click({ timeout: 15_000 });
      await page.getByText('Telegram linked').waitFor({ timeout: 15_000 });
      await expectOnRow(['Telegram', 'Connected'], 'Telegram linked');
    },
  },
  {
    name: 'the mail merge question takes no tap as it comes up, and merges on one a moment later',
    async run({ page }) {
      await openSettings(page);
      await page.getByRole('button', { name: 'Connect email', exact: true }).click();
      await page.getByLabel('Email address').fill(MERGE_MAIL);
      await page.getByRole('button', { name: 'Get code' }).click();
      await page.getByText('Code from the email').waitFor({ timeout: 15_000 });
      // The last digit sends the code by itself; the question comes up where it was typed.
      await page.getByRole('textbox', { name: CODE_LABEL, exact: true }).fill(MAIL_CODE);
      const merge = page.getByRole('button', { name: 'Merge', exact: true });
      const question = page.getByText(/belongs\sto\sanother\sof\syour\saccounts/);
      await merge.click({ timeout: 15_000 });
      const tappedAt = Date.now();
      // A merge started would make the button busy, then close the question.
      await expectStays(
        async () => [await merge.isDisabled(), await question.count()],
        [false, 1],
        'a tap as the question comes up merges nothing',
        CONFIRM_ARM_MS / 3,
      );

      // Past the time the question takes to arm, a tap merges; on a busy machine the arming can
      // come later still, and a tap before it does nothing.
      await page.waitForTimeout(Math.max(0, tappedAt + CONFIRM_ARM_MS - Date.now()));
      await waitUntil(
        async () => {
          await merge.click({ timeout: 1_000 }).catch(() => undefined);
          return question.count();
        },
        0,
        'the merge question after a tap once armed',
      );
      await page.getByText(MERGE_MAIL, { exact: true }).first().waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'the settings tab disconnects a device and copies the access key; the scanner has no camera',
    context: { ...PHONE, permissions: ['clipboard-read', 'clipboard-write'] },
    async run({ page }) {
      await openSettings(page);
      await page.getByRole('button', { name: /^Devices/ }).click();
      // The browser has no camera for the sign-in scanner: it says so and closes.
      await checkAccessibility(page, 'the settings tab with its devices open');
      await page.getByRole('button', { name: 'Add device' }).click();
      await page.getByText('No camera access').waitFor();
      // The sheet that says so takes the focus from the scanner it covers.
      await expectFocus(page, 'heading', 'No camera access', 'the scanner without a camera');
      await checkAccessibility(page, 'the device scanner without a camera');
      // There are no settings for the browser to open: it says what to do instead.
      await page.getByRole('button', { name: 'Open settings' }).click();
      const told = page.getByText(
        'No camera in the browser. Scan the QR with Daziz VPN on your phone',
      );
      await told.waitFor();
      // Two lines of words keep their icon beside them, on their middle.
      const off = await told.evaluate((words) => {
        const row = words.closest('[role="alert"], [role="status"]') ?? words.parentElement;
        const icon = row.querySelector('svg').getBoundingClientRect();
        const box = words.getBoundingClientRect();
        return icon.top + icon.height / 2 - (box.top + box.height / 2);
      });
      assert.ok(Math.abs(off) <= 1, `the toast's icon stands ${off} px off its words' middle`);
      await page.getByRole('button', { name: 'Close', exact: true }).last().click();
      await page.getByText('No camera access').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Actions: Android TV' }).click();
      await page.getByRole('menuitem', { name: 'Disconnect' }).waitFor();
      await checkAccessibility(page, 'a device’s action menu');
      await page.getByRole('menuitem', { name: 'Disconnect' }).click();
      await page.getByText('Disconnect Android TV?').waitFor();
      await checkAccessibility(page, 'the question before a device is disconnected');
      await page.getByRole('button', { name: 'Disconnect', exact: true }).last().click();
      await page.getByText('Device disconnected').waitFor();
      await page
        .getByRole('button', { name: 'Actions: Android TV' })
        .waitFor({ state: 'detached' });
      await page.getByText('Kitchen tablet (iPad)').waitFor();

      await page.getByRole('button', { name: /^Access key/ }).click();
      await page.getByRole('button', { name: 'Copy key' }).waitFor();
      await checkAccessibility(page, 'the access key sheet');
      await page.getByRole('button', { name: 'Copy key' }).click();
      await page.getByText('Access key copied').waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), ACCESS_KEY);
    },
  },
  {
    name: 'after all devices are reset the device section still shows its row: only this device, 0 of 5',
    context: PHONE,
    async run({ page }) {
      await openSettings(page);
      await page.getByRole('button', { name: /^Devices/ }).click();
      await page.getByRole('button', { name: 'Reset all devices' }).click();
      await page.getByText('Reset all devices?').waitFor();
      await hold(page, 'Reset');
      await page.getByText('All devices reset').waitFor({ timeout: 15_000 });
      await page
        .getByRole('button', { name: 'Actions: Android TV' })
        .waitFor({ state: 'detached' });
      const row = page.getByRole('button', { name: /^Devices/ });
      const rowSays = (pattern, what) =>
        waitUntil(
          () => row.innerText(),
          (text) => pattern.test(text),
          what,
        );
      await rowSays(/Only\sthis\sdevice/, 'the devices row after the reset');
      await rowSays(/0\sof\s5/, 'the devices row’s count after the reset');
      await page.getByRole('button', { name: 'Add device' }).waitFor();
      await page.getByRole('button', { name: 'Reset all devices' }).waitFor();
      // Folded and unfolded again, it still leads with that row.
      await row.click();
      await row.click();
      await page.getByRole('button', { name: 'Add device' }).waitFor();
      await rowSays(/0\sof\s5/, 'the devices row’s count unfolded again');
    },
  },
  {
    name: 'the settings tab changes the region through its sheet',
    context: PHONE,
    async run({ page }) {
      await openSettings(page);
      const row = page.getByRole('button', { name: /^Region/ });
      assert.match(await row.innerText(), /Turkmenistan/);
      await row.click();
      await page.getByRole('heading', { name: 'Your region' }).waitFor();
      await checkAccessibility(page, 'the region sheet');
      await page.getByRole('radio', { name: /Russia/ }).click();
      // A new region plays the return to the home tab.
      await waitForPath(page, '/');
      await page.getByRole('tab', { name: 'Settings' }).click();
      await waitForPath(page, '/settings');
      await waitUntil(
        () => page.getByRole('button', { name: /^Region/ }).innerText(),
        (text) => /Russia/.test(text),
        'the region row after the change',
      );
    },
  },
];
