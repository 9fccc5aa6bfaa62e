import assert from 'node:assert/strict';

import { openApp, PHONE, waitForPath, walkOnboarding } from './support.mjs';

const STEPS = 10;

/**
 * Presses at `from`, moves the pointer `dx` to the side in small steps and gives back the
 * function that lets go. Between the two the page is held mid-drag.
 */
export async function dragBy(page, from, dx) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= STEPS; step += 1) {
    await page.mouse.move(from.x + (dx * step) / STEPS, from.y + 1);
    await page.waitForTimeout(16);
  }
  return () => page.mouse.up();
}

const leftOf = async (locator) => (await locator.boundingBox()).x;

const selectedTab = (page, name) => page.getByRole('tab', { name, selected: true });

export const journeys = [
  {
    name: 'a drag from home to settings carries the page with the pointer, then switches the tab',
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/');
      await walkOnboarding(page);
      // The home tab's timer, found also while its page is hidden from assistive technology.
      const timer = page.getByRole('timer', { includeHidden: true });
      const start = await leftOf(timer);

      let letGo = await dragBy(page, { x: 300, y: 450 }, -160);
      const held = await leftOf(timer);
      assert.ok(start - held > 100, `the home page follows the pointer (moved ${start - held})`);
      assert.ok(await selectedTab(page, 'Home').isVisible(), 'no switch before letting go');
      await letGo();
      await waitForPath(page, '/settings');
      await selectedTab(page, 'Settings').waitFor();
      await page.waitForFunction(
        (box) => document.querySelector('[role="timer"]').getBoundingClientRect().right <= box,
        0,
        { timeout: 15_000 },
      );

      // And back: the home page comes in from the left with the pointer.
      const away = await leftOf(timer);
      // From a blank spot between the settings' cards: a mouse drag from a text selects it.
      letGo = await dragBy(page, { x: 100, y: 425 }, 160);
      assert.ok((await leftOf(timer)) - away > 100, 'the home page comes back with the pointer');
      await letGo();
      await waitForPath(page, '/');
      await selectedTab(page, 'Home').waitFor();
    },
  },
  {
    name: 'on a settings page a drag moves neither the tabs nor switches them',
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/settings/routing');
      await walkOnboarding(page);
      await waitForPath(page, '/settings/routing');
      const title = page.getByRole('heading', { name: 'Routing' });
      await title.waitFor({ timeout: 15_000 });
      const start = await leftOf(title);

      const letGo = await dragBy(page, { x: 60, y: 600 }, 240);
      assert.equal(await leftOf(title), start);
      await letGo();
      await page.waitForTimeout(1000);
      await waitForPath(page, '/settings/routing');
      assert.ok(await selectedTab(page, 'Settings').isVisible());
    },
  },
];
