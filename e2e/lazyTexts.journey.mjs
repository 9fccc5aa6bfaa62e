/*
 * Journeys that check that language texts and flag pictures are loaded only when they are needed,
 * and how the app behaves when texts cannot be loaded. Files are told apart by content: a mark is
 * searched for in the script bodies. Two journeys only listen to the responses, while the one
 * about failed loading intercepts the requests and refuses the scripts that hold the mark. The
 * listener or the route has to be in place before the app is opened, or the scripts of the start
 * would go unnoticed.
 */
import assert from 'node:assert/strict';

import {
  checkAccessibility,
  openApp,
  PHONE,
  waitForPath,
  waitUntil,
  walkOnboarding,
} from './support.mjs';

// A text that only the Russian texts carry, as the minified build writes it (escaped), and
// one that only the flag pictures carry.
const RUSSIAN_MARK = [...'Добро пожаловать']
  .map((c) => (c.charCodeAt(0) > 0xff ? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}` : c))
  .join('');
const FLAG_MARK = 'viewBox="0 0 640 480"';

/** Records the JS files the page fetches; `carries` tells whether any fetched so far holds `mark`. */
function recordScripts(page) {
  // The list holds promises of bodies, not the bodies: reading starts when a response arrives, and
  // carries() waits for the reads begun by then.
  const scripts = [];
  page.on('response', (response) => {
    // Only the path is tested, so a query after the file name does not hide a script.
    if (new URL(response.url()).pathname.endsWith('.js')) {
      // The catch keeps one body that cannot be read from rejecting the whole search in carries().
      scripts.push(response.text().catch(() => ''));
    }
  });
  return {
    carries: async (mark) => (await Promise.all(scripts)).some((text) => text.includes(mark)),
  };
}

export const journeys = [
  {
    name: 'a language chosen in settings loads its texts, then shows the app in it',
    context: PHONE,
    async run({ page }) {
      const scripts = recordScripts(page);
      await openApp(page, '/settings');
      await walkOnboarding(page);
      await waitForPath(page, '/settings');
      await page.getByRole('heading', { name: 'Settings' }).waitFor({ timeout: 15_000 });
      // This check gives the later one its meaning: the mark is absent before the choice, so
      // finding it afterwards shows that the choice brought the texts.
      assert.equal(
        await scripts.carries(RUSSIAN_MARK),
        false,
        'Russian texts loaded before the switch',
      );

      await page.getByRole('button', { name: 'Language: System' }).click();
      await page.getByRole('radio', { name: 'Русский' }).waitFor();
      await checkAccessibility(page, 'the language menu');
      await page.getByRole('radio', { name: 'Русский' }).click();
      await page.getByRole('heading', { name: 'Настройки' }).waitFor({ timeout: 15_000 });
      await page.getByRole('tab', { name: 'Главная' }).waitFor();
      // One reading is enough here, as the Russian heading and tab have already been awaited.
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'ru');
      assert.equal(await scripts.carries(RUSSIAN_MARK), true);
      await checkAccessibility(page, 'the settings tab in Russian');

      // Turkmen reads English where it has no text of its own: both arrive before it shows.
      await page.getByRole('button', { name: /^Язык: / }).click();
      await page.getByRole('radio', { name: 'Türkmençe' }).click();
      await page.waitForFunction(() => document.documentElement.lang === 'tk', undefined, {
        timeout: 15_000,
      });
      await page.getByRole('tab', { name: 'Sazlamalar' }).waitFor();
      // The new tab name may be there while the old heading still is, so the Russian heading has
      // to go before the page is examined.
      await page.getByRole('heading', { name: 'Настройки' }).waitFor({ state: 'detached' });
      await checkAccessibility(page, 'the settings tab in Turkmen');
    },
  },
  {
    name: 'a language whose texts cannot be loaded leaves the app in the one before, which says so; once they load it is chosen',
    context: PHONE,
    async run({ page }) {
      const refused = [];
      // The route handler reads this flag at every request, so changing it later lets the texts
      // through without a new route.
      let offline = true;
      await page.route('**/_expo/**/*.js', async (route) => {
        // Each script is really fetched first, because only its body shows whether it holds the
        // Russian texts.
        const response = await route.fetch();
        if (offline && (await response.text()).includes(RUSSIAN_MARK)) {
          refused.push(route.request().url());
          return route.abort('internetdisconnected');
        }
        // The response already fetched is passed on, which spares a second request for the same
        // file.
        return route.fulfill({ response });
      });
      await openApp(page, '/settings');
      await walkOnboarding(page);
      await waitForPath(page, '/settings');

      await page.getByRole('button', { name: 'Language: System' }).click();
      await page.getByRole('radio', { name: 'Русский' }).click();
      await page.getByText('Language didn’t change. Try again').waitFor({ timeout: 15_000 });
      // At least two refusals must have been noted by the time the message shows, though the
      // language was chosen only once.
      assert.ok(refused.length > 1, `the Russian texts were asked for more than once: ${refused}`);
      await page.getByRole('heading', { name: 'Settings' }).waitFor();
      // The menu still names the setting it had before, so the failed choice has not been taken as
      // the current one.
      await page.getByRole('button', { name: 'Language: System' }).waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');

      offline = false;
      await page.getByRole('button', { name: 'Language: System' }).click();
      await page.getByRole('radio', { name: 'Русский' }).click();
      await page.getByRole('heading', { name: 'Настройки' }).waitFor({ timeout: 15_000 });
      // The stored value is polled, since it need not be written at the moment the heading
      // changes.
      await waitUntil(
        () => page.evaluate(() => localStorage.getItem('daziz.language')),
        'ru',
        'the language stored',
      );
    },
  },
  {
    name: 'the region list draws the flag pictures, which load after the start',
    context: PHONE,
    async run({ page }) {
      const scripts = recordScripts(page);
      await openApp(page, '/');
      await page.getByText('Welcome to Daziz VPN').waitFor({ timeout: 15_000 });
      assert.equal(await scripts.carries(FLAG_MARK), false, 'flag pictures loaded at start');

      await page.getByText('Next', { exact: true }).click();
      await page.getByText('Agree and continue').click();
      await page.getByRole('heading', { name: 'Your region' }).waitFor({ timeout: 15_000 });
      // The detected region's row, first in the list, and another country's.
      for (const code of ['tm', 'ru']) {
        // A drawn path inside the picture is awaited, not just its labelled frame, which could
        // stand empty while the pictures load. The “i” lets the code match in either letter case.
        await page
          .locator(`[role="img"][aria-label="${code}" i] svg path`)
          .first()
          .waitFor({ timeout: 15_000 });
      }
      assert.equal(await scripts.carries(FLAG_MARK), true);
    },
  },
];
