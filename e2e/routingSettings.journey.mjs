/*
 * Works through the settings pages for the routing mode, the apps and sites kept outside the VPN,
 * and the DNS address. Each journey opens its own page and builds on what its earlier steps left
 * there: the app ticked in the list is counted on the routing page, and the stored site is the one
 * repeated and then removed. Steps inside a journey therefore can't be reordered. Ticks are read
 * from `aria-checked` by `checked`, and `expectTicked` polls several of them together where a
 * change needs time to show.
 */
import assert from 'node:assert/strict';

import { checkAccessibility, openPage, PHONE, waitForPath, waitUntil } from './support.mjs';

/**
 * A single reading: "false", "mixed" and a missing attribute all give false.
 */
const checked = async (locator) => (await locator.getAttribute('aria-checked')) === 'true';

/** Waits until the choices named are ticked or not, as `wanted` says for each. */
const expectTicked = (choices, wanted, what) =>
  waitUntil(() => Promise.all(choices.map(checked)), wanted, what);

export const journeys = [
  {
    name: 'the routing page switches the mode and counts the apps ticked on the apps page',
    context: PHONE,
    async run({ page }) {
      await openPage(page, '/settings/routing');
      const routing = page.getByRole('radio', { name: /^Routing/ });
      const all = page.getByRole('radio', { name: /^All traffic through VPN/ });
      // Routing is the mode at the start, so choosing the other one below is a real change.
      assert.ok(await checked(routing));
      await all.click();
      await page.getByText('Applies on the next connection').waitFor();
      // The wanted values follow the order of the choices: all traffic ticked, routing not. Both
      // are polled as one pair, so a moment with both or neither ticked does not pass.
      await expectTicked([all, routing], [true, false], 'the modes after the switch');
      await checkAccessibility(page, 'the routing page');

      await page.getByRole('button', { name: 'Apps outside the VPN' }).click();
      await waitForPath(page, '/settings/routing-apps');
      // The demo list answers after a short wait; the search field is usable only then.
      await page.getByRole('checkbox', { name: /Telegram/ }).waitFor({ timeout: 15_000 });
      // "TELE" finds Telegram only if the search ignores case. Telegram was listed already, so it
      // is WhatsApp leaving that shows the filter has run.
      await page.getByLabel('Search', { exact: true }).fill('TELE');
      await page.getByRole('checkbox', { name: /Telegram/ }).waitFor();
      await page.getByRole('checkbox', { name: /WhatsApp/ }).waitFor({ state: 'detached' });
      await checkAccessibility(page, 'the bypass apps page');
      const telegram = page.getByRole('checkbox', { name: /Telegram/ });
      await telegram.click();
      await expectTicked([telegram], [true], 'Telegram after the tick');
      // The routing page's toast of the same text may still be on its way out.
      await page
        .getByText('Applies on the next connection')
        .filter({ visible: true })
        .last()
        .waitFor();

      await page.getByLabel('Search', { exact: true }).fill('no such app');
      await page.getByText('No apps match “no such app”.').waitFor();
      // Several buttons may match this name, which would fail the click in strict mode; `last()`
      // takes the final one in document order.
      await page.getByRole('button', { name: 'Clear search' }).last().click();
      // Neither search text matches WhatsApp, so its return shows that the list is unfiltered
      // again.
      await page.getByRole('checkbox', { name: /WhatsApp/ }).waitFor();

      await page.getByRole('button', { name: 'Back' }).click();
      await waitForPath(page, '/settings/routing');
      // One app was ticked, so the row's text has to end in 1. It is polled because the path may
      // change before the row shows the new count.
      await waitUntil(
        () => page.getByRole('button', { name: /Apps outside the VPN/ }).innerText(),
        (row) => /1$/.test(row),
        'the apps row’s count',
      );
    },
  },
  {
    name: 'the sites page keeps bare hosts, refuses repeats and invalid ones, removes them and maps full-width letters',
    context: PHONE,
    async run({ page }) {
      await openPage(page, '/settings/routing-sites');
      await page.getByText('No sites yet').waitFor();
      await checkAccessibility(page, 'the bypass sites page, empty');
      const field = page.getByLabel('Sites outside the VPN', { exact: true });

      await field.fill('HTTPS://WWW.Пример.РФ/path?q=1');
      await field.press('Enter');
      await page.getByText('пример.рф', { exact: true }).waitFor();
      await page.getByText('Applies on the next connection').waitFor();
      await page.getByText('Outside the VPN · 1').waitFor();
      await checkAccessibility(page, 'the bypass sites page with a site');

      await field.fill('пример.рф');
      await field.press('Enter');
      // `\s+` matches a no-break space between the words as well as a plain one.
      await page.getByText(/already\s+in\s+the\s+list/).waitFor();
      // A single word without a dot is answered with the message about the site address.
      await field.fill('intranet');
      await field.press('Enter');
      await page.getByText(/site\s+address/).waitFor();

      await page.getByRole('button', { name: 'Remove пример.рф' }).click();
      // Shows more than the removal: had "intranet" or a second пример.рф been kept, the list
      // would not be empty now.
      await page.getByText('No sites yet').waitFor();

      // The letters and the dot are full-width characters, and the stored host must come out in
      // plain ASCII as example.com.
      await field.fill('ｅｘａｍｐｌｅ．ｃｏｍ');
      await field.press('Enter');
      await page.getByText('example.com', { exact: true }).waitFor();
    },
  },
  {
    name: 'the network page saves an own DNS address in expert mode',
    context: PHONE,
    async run({ page }) {
      await openPage(page, '/settings/net');
      // `count()` does not wait. The section is absent before Expert is chosen, so its appearance
      // afterwards is due to the mode.
      assert.equal(await page.getByText('DNS provider').count(), 0);
      await page.getByRole('radio', { name: /^Expert/ }).click();
      await page.getByText('DNS provider').waitFor();
      await checkAccessibility(page, 'the network page in expert mode');

      // No name is given, so this relies on the page holding exactly one switch; a second would
      // fail the click in strict mode.
      await page.getByRole('switch').click();
      await page.getByText('Applies on the next connection').waitFor();

      await page.getByRole('radio', { name: /^Custom/ }).click();
      const field = page.getByLabel('Your own DNS by IP', { exact: true });
      await field.waitFor();
      // Four parts, but 300 is above 255, the most a part of an IPv4 address can hold, so the
      // entry is refused. The next `fill` replaces the whole text.
      await field.fill('1.1.1.300');
      await field.press('Enter');
      await page.getByText(/four\s+numbers/).waitFor();
      await field.fill('9.9.9.9');
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByText('IP saved').waitFor();
      await expectTicked([page.getByRole('radio', { name: /^Custom/ })], [true], 'Custom saved');

      await page.getByRole('radio', { name: /^Auto/ }).click();
      await page.getByText('DNS provider').waitFor({ state: 'detached' });
    },
  },
];
