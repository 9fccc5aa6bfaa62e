/*
 * Journeys that check where the home notice shows, how it is closed and which language it speaks.
 * The notice comes after a delay, so a single look cannot prove it absent: its count has to reach
 * zero and then stay there for longer than that delay. The notice is first seen on the home tab in
 * each journey, so that its later absence means something. Tabs are found by their visible names,
 * which change with the language.
 */
import assert from 'node:assert/strict';

import {
  expectStays,
  notice,
  openApp,
  PHONE,
  waitForPath,
  waitUntil,
  walkOnboarding,
} from './support.mjs';

const OFFER = 'Pro: no daily limit';

/** The notice's toast, whatever it holds. */
const toast = (page, text = OFFER) => page.getByRole('alert').filter({ hasText: text });

// Longer than the notices wait before they show (0.8 s).
const NOTICE_PAST_MS = 1_200;

/** Waits until the notice is gone, if it was there, and watches it stay away past its delay. */
async function expectNoNotice(page, what, text = OFFER) {
  const shown = () => toast(page, text).count();
  // A notice that is still leaving is given time to go; only then does the watch begin, as a
  // leaving notice would break it at once.
  await waitUntil(shown, 0, what);
  // The watch lasts 1200 ms against a delay of 800 ms, so a notice due to return would show within
  // it.
  await expectStays(shown, 0, what, NOTICE_PAST_MS);
}

const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/** Switches the app to Russian in the settings tab, then returns to the home tab. */
async function homeInRussian(page) {
  // The app has to be in English with the language left at System, since the names used up to the
  // switch are the English ones.
  await tab(page, 'Settings').click();
  await page.getByRole('button', { name: 'Language: System' }).click();
  await page.getByRole('radio', { name: 'Русский' }).click();
  // The Russian heading shows that the switch is done; the home tab can be found by its Russian
  // name only after that.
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
      await expectNoNotice(page, 'the notice over the settings tab');

      await page.getByRole('button', { name: /^Network/ }).click();
      await waitForPath(page, '/settings/net');
      await expectNoNotice(page, 'the notice over a settings page');

      await tab(page, 'Home').click();
      await waitForPath(page, '/');
      // The notice has to return here: leaving the home tab hides it but does not count as closing
      // it.
      await toast(page).waitFor({ timeout: 15_000 });

      await page.getByRole('button', { name: 'Account', exact: true }).click();
      await page.getByRole('button', { name: 'Install Daziz VPN' }).waitFor({ timeout: 15_000 });
      await expectNoNotice(page, 'the notice over the cabinet');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      // Closing the cabinet brings the notice back without a change of tab.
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
      // The name alone would not do, as the cabinet has a Close button too; the second value ties
      // the focused one to the notice.
      assert.deepEqual(focused, { name: 'Close', inToast: true });
      await page.keyboard.press('Enter');
      await words.waitFor({ state: 'detached', timeout: 15_000 });

      await tab(page, 'Settings').click();
      await waitForPath(page, '/settings');
      await tab(page, 'Home').click();
      await waitForPath(page, '/');
      // Returning to the home tab is what brings back a notice that was not closed, so this is
      // where a forgotten closing would show.
      await expectNoNotice(page, 'a closed notice, back on the home tab');

      await homeInRussian(page);
      // The Russian words are passed in, because a search for the English ones would find nothing
      // here whether or not the notice had come back.
      await expectNoNotice(page, 'a closed notice, in the new language', 'Pro — без лимита дня');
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
      // Seeing the Russian notice is not enough: the English one has to go, or both would stand on
      // the page together.
      await toast(page).waitFor({ state: 'detached' });
    },
  },
];
