import assert from 'node:assert/strict';

import {
  expectStays,
  openApp,
  PHONE,
  steady,
  waitForPath,
  waitUntil,
  walkOnboarding,
} from './support.mjs';

const STEPS = 10;
// A finger's pace: a step of the pointer each frame.
const STEP_MS = 16;

/**
 * How far a drag goes to switch the tab at any speed: past the pager's own distance for a
 * switch (its width / 1.75 on a phone). A shorter drag switches only as a fling, which a busy
 * machine's pointer, slowed down, no longer makes.
 */
export const SWITCHING_DRAG = 260;

/**
 * Presses at `from`, moves the pointer `dx` to the side in small steps and gives back the
 * function that lets go. Between the two the page is held mid-drag.
 */
export async function dragBy(page, from, dx) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= STEPS; step += 1) {
    await page.mouse.move(from.x + (dx * step) / STEPS, from.y + 1);
    await page.waitForTimeout(STEP_MS);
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
      // The pager may still slide the home page in after onboarding.
      const start = await steady(() => leftOf(timer), 'the home page', page);

      let letGo = await dragBy(page, { x: 300, y: 450 }, -SWITCHING_DRAG);
      await waitUntil(
        () => leftOf(timer),
        (held) => start - held > 100,
        (held) => `the home page follows the pointer (moved ${start - held})`,
      );
      // Held there, the page has not switched the tab.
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
      const away = await steady(() => leftOf(timer), 'the home page gone aside', page);
      // From a blank spot between the settings' cards: a mouse drag from a text selects it.
      letGo = await dragBy(page, { x: 100, y: 425 }, SWITCHING_DRAG);
      await waitUntil(
        () => leftOf(timer),
        (held) => held - away > 100,
        (held) => `the home page comes back with the pointer (moved ${held - away})`,
      );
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
      const start = await steady(() => leftOf(title), 'the routing page', page);

      const letGo = await dragBy(page, { x: 60, y: 600 }, 240);
      await expectStays(() => leftOf(title), start, 'the page held under the pointer');
      await letGo();
      await expectStays(
        async () => [new URL(page.url()).pathname, await selectedTab(page, 'Settings').isVisible()],
        ['/settings/routing', true],
        'the page and the tab after letting go',
      );
    },
  },
];
