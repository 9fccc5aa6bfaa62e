/*
 * Walks the cabinet's buy page in a browser and checks how the user gets out of it: where the
 * close stands beside the back, and what one Escape after another dismisses. Both journeys start
 * through openBuyPage, so they begin two layers deep, on a page over the cabinet's home page.
 * Before the next key is pressed they wait for the previous layer to go, since a key sent too soon
 * could be taken by a layer still leaving.
 */
import assert from 'node:assert/strict';

import { openCabinet } from './cabinet.journey.mjs';
import { expectFocus, PHONE } from './support.mjs';

/**
 * The name must match whole: by default Playwright takes any name that contains the words, in
 * either case.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** The cabinet's buy page, from its home page's Pro card. */
async function openBuyPage(page) {
  await openCabinet(page);
  await page.getByRole('button', { name: 'Get Pro' }).click();
  await page.getByRole('heading', { name: 'Pro plan' }).waitFor();
}

export const journeys = [
  {
    name: 'the cabinet keeps its close beside the back on a page, and the close leaves from there',
    context: PHONE,
    async run({ page }) {
      await openBuyPage(page);
      const back = await button(page, 'Back').boundingBox();
      const close = await button(page, 'Close').boundingBox();
      // Centres are compared, not tops, so buttons of different heights can share a row: y 10 with
      // height 40 and y 14 with height 32 both centre on 30.
      const sameRow = Math.abs(back.y + back.height / 2 - (close.y + close.height / 2)) < 1;
      const apart = close.x + close.width <= back.x || back.x + back.width <= close.x;
      assert.ok(sameRow && apart, 'the close stands beside the back');
      await button(page, 'Close').click();
      await page.getByRole('heading', { name: 'Settings' }).waitFor({ timeout: 15_000 });
      await page.getByRole('heading', { name: 'Pro plan' }).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'Escape closes a sheet in the cabinet, then steps back a page, then closes the cabinet',
    context: PHONE,
    async run({ page }) {
      await openBuyPage(page);
      await page.getByRole('button', { name: /^Pay / }).click();
      const sheet = page.getByRole('dialog', { name: 'Payment' });
      await sheet.waitFor();
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached', timeout: 15_000 });
      // The sheet took that Escape: the buy page is still there, and in use again once the
      // focus is back on the sheet's opener.
      await page.getByRole('heading', { name: 'Pro plan' }).waitFor();
      await expectFocus(page, 'button', /^Pay /, 'the sheet closed');

      // No sheet is open now, so the same key goes to the page.
      await page.keyboard.press('Escape');
      await page.getByRole('heading', { name: 'Pro plan' }).waitFor({ state: 'detached' });
      await button(page, 'Install Daziz VPN').waitFor();
      await button(page, 'Back').waitFor({ state: 'detached' });
      await expectFocus(page, 'button', 'Get Pro', 'the buy page closed');

      await page.keyboard.press('Escape');
      await page.getByRole('heading', { name: 'Settings' }).waitFor({ timeout: 15_000 });
      await button(page, 'Install Daziz VPN').waitFor({ state: 'detached' });
    },
  },
];
