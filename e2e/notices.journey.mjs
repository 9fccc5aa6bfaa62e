import assert from 'node:assert/strict';

import { notice, openApp, PHONE, waitForPath, walkOnboarding } from './support.mjs';

const OFFER = 'Pro: no daily limit';

/** The notice's toast, whatever it holds. */
const toast = (page, text = OFFER) => page.getByRole('alert').filter({ hasText: text });

/** Waits past the notices' delay, then tells whether the notice shows. */
async function noticeShows(page, text = OFFER) {
  await page.waitForTimeout(1200);
  return (await toast(page, text).count()) > 0;
}

const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/** Switches the app to Russian in the settings tab, then returns to the home tab. */
async function homeInRussian(page) {
  await tab(page, 'Settings').click();
  await page.getByRole('button', { name: 'Language: System' }).click();
  await page.getByRole('radio', { name: 'Русский' }).click();
  await page.getByRole('heading', { name: 'Настройки' }).waitFor({ timeout: 15_000 });
  await tab(page, 'Главная').click();
  await waitForPath(page, '/');
}

export const journeys = [
  {
    name: 'the home notice shows only on the home tab: not on the settings tab, its pages or under the cabinet',
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/');
      await walkOnboarding(page);
      await toast(page).waitFor({ timeout: 15_000 });

      await tab(page, 'Settings').click();
      await waitForPath(page, '/settings');
      await page.getByRole('heading', { name: 'Settings' }).waitFor();
      assert.equal(await noticeShows(page), false, 'the notice shows over the settings tab');

      await page.getByRole('button', { name: /^Network/ }).click();
      await waitForPath(page, '/settings/net');
      assert.equal(await noticeShows(page), false, 'the notice shows over a settings page');

      await tab(page, 'Home').click();
      await waitForPath(page, '/');
      await toast(page).waitFor({ timeout: 15_000 });

      await page.getByRole('button', { name: 'Account', exact: true }).click();
      await page.getByRole('button', { name: 'Install Daziz VPN' }).waitFor({ timeout: 15_000 });
      assert.equal(await noticeShows(page), false, 'the notice shows over the cabinet');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await toast(page).waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'the home notice closes by its own button, from the keyboard too, and stays closed on return and after a language switch',
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/');
      await walkOnboarding(page);
      const words = notice(page, OFFER);
      await words.waitFor({ timeout: 15_000 });
      await words.focus();
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => ({
        name: document.activeElement?.getAttribute('aria-label'),
        inToast: document.activeElement?.closest('[role="alert"]') !== null,
      }));
      assert.deepEqual(focused, { name: 'Close', inToast: true });
      await page.keyboard.press('Enter');
      await words.waitFor({ state: 'detached', timeout: 15_000 });

      await tab(page, 'Settings').click();
      await waitForPath(page, '/settings');
      await tab(page, 'Home').click();
      await waitForPath(page, '/');
      assert.equal(await noticeShows(page), false, 'a closed notice came back');

      await homeInRussian(page);
      assert.equal(
        await noticeShows(page, 'Pro — без лимита дня'),
        false,
        'a closed notice came back in the new language',
      );
    },
  },
  {
    name: 'after a language switch the home notice shows in the new language',
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/');
      await walkOnboarding(page);
      await toast(page).waitFor({ timeout: 15_000 });

      await homeInRussian(page);
      await toast(page, 'Pro — без лимита дня').waitFor({ timeout: 15_000 });
      assert.equal(await toast(page).count(), 0);
    },
  },
];
