import assert from 'node:assert/strict';

import { tabBarTop, tabTo } from './focus.journey.mjs';
import { expectFocus, openPage, PHONE, waitForPath, waitUntil } from './support.mjs';

// The settings tab's help rows, in the order Tab reaches them, and the pages they open.
const HELP_PAGES = [
  ['Support', '/settings/support'],
  ['About', '/settings/about'],
];

const title = (page) => page.getByRole('heading', { name: 'Settings', exact: true });
const devices = (page) => page.getByRole('button', { name: /^Devices/ });
const reset = (page) => page.getByRole('button', { name: 'Reset all devices' });

/** The settings tab's list as it is scrolled: how far, and how high its content is. */
const listScroll = (page) =>
  title(page).evaluate((heading) => {
    let node = heading.parentElement;
    while (node && !/auto|scroll/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
    return { top: node.scrollTop, height: node.scrollHeight };
  });

// How many drawn frames the list must stand still through to be at rest.
const FRAMES_AT_REST = 30;

/**
 * The settings tab's list once it has come to rest: how far it is scrolled and how high its
 * content is, unchanged through `FRAMES_AT_REST` drawn frames. A stack unfolding grows it and a
 * scroll to the focus glides it; a busy machine may draw no frame for a while, and reads apart
 * in time alone took a motion that waited for its next frame for one at rest.
 */
let restings = 0;
async function restingList(page) {
  const heading = await title(page).elementHandle();
  restings += 1;
  const rest = await page.waitForFunction(
    ([from, frames, wait]) => {
      let node = from.parentElement;
      while (node && !/auto|scroll/.test(getComputedStyle(node).overflowY))
        node = node.parentElement;
      const now = { top: node.scrollTop, height: node.scrollHeight };
      // What this wait saw at the last frame; an earlier wait's is no count of this one's.
      const seen = from.restingList?.wait === wait ? from.restingList : null;
      const still = seen && seen.now.top === now.top && seen.now.height === now.height;
      from.restingList = { wait, now, frames: still ? seen.frames + 1 : 0 };
      return from.restingList.frames >= frames && now;
    },
    [heading, FRAMES_AT_REST, restings],
    { polling: 'raf', timeout: 15_000 },
  );
  return rest.jsonValue();
}

const focusedBox = (page) =>
  page.evaluate(() => {
    const { x, y, width, height } = document.activeElement.getBoundingClientRect();
    return { x, y, width, height };
  });

/** Waits until the box that `readBox` reads lies wholly in the window, above the tab bar. */
async function expectInView(page, readBox, what) {
  const barTop = await tabBarTop(page);
  await waitUntil(
    readBox,
    (box) => box.y >= 0 && box.y + box.height <= barTop,
    (box) => `${what}: ${box.y}…${box.y + box.height}, the tab bar at ${barTop}`,
  );
}

/** The settings tab with its device stack unfolded. */
async function openUnfolded(page) {
  await openPage(page, '/settings');
  await title(page).waitFor({ timeout: 15_000 });
  await devices(page).click();
  await reset(page).waitFor();
  // Rows reached by Tab while the stack still unfolds would be pushed down under the tab bar.
  await restingList(page);
}

/** Opens the page of the focused row, and waits until the settings tab is hidden under it. */
async function openAndHide(page, path, name) {
  await page.keyboard.press('Enter');
  await waitForPath(page, path);
  await expectFocus(page, 'heading', name, `${name} opened`);
  await title(page).waitFor({ state: 'hidden' });
}

const WAYS_BACK = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  [
    'Back',
    async (page) => {
      await page.keyboard.press('Shift+Tab');
      await expectFocus(page, 'button', 'Back', 'Shift+Tab on the page title');
      await page.keyboard.press('Enter');
    },
  ],
];

export const journeys = [
  ...WAYS_BACK.map(([way, goBack]) => ({
    name: `${way} from a help page keeps the unfolded settings list where it was, its row in view`,
    context: PHONE,
    async run({ page }) {
      await openUnfolded(page);
      for (const [row, path] of HELP_PAGES) {
        await tabTo(page, row);
        // The list glides the row into view, then comes to rest.
        await expectInView(page, () => focusedBox(page), `${row} reached by Tab`);
        const left = await restingList(page);
        await openAndHide(page, path, row);
        await goBack(page);
        await waitForPath(page, '/settings');
        await expectFocus(page, 'button', row, `${way} on ${row}`);
        assert.deepEqual(await restingList(page), left, `the list after ${way} on ${row}`);
        await expectInView(page, () => focusedBox(page), `the focused row after ${way} on ${row}`);
      }
    },
  })),
  {
    name: 'a mouse coming back from a help page finds the unfolded settings list where it was',
    context: PHONE,
    async run({ page }) {
      await openUnfolded(page);
      const about = page.getByRole('button', { name: /^About/ });
      const box = await title(page).boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await restingList(page);
      await page.mouse.wheel(0, 5_000);
      // The wheel's scroll begins a moment later, then glides to rest.
      await waitUntil(
        async () => (await listScroll(page)).top,
        (top) => top > 0,
        'the list scrolled by the wheel',
      );
      const left = await restingList(page);
      await expectInView(page, () => about.boundingBox(), 'the About row scrolled to');
      await about.click();
      await waitForPath(page, '/settings/about');
      await title(page).waitFor({ state: 'hidden' });
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await waitForPath(page, '/settings');
      await about.waitFor();
      assert.deepEqual(await restingList(page), left, 'the list after Back');
      await expectInView(page, () => about.boundingBox(), 'the About row after Back');
    },
  },
  {
    name: "Enter on the folded device stack and on its first card keeps the focus on the stack's first card",
    context: PHONE,
    async run({ page }) {
      await openPage(page, '/settings');
      await title(page).waitFor({ timeout: 15_000 });
      await devices(page).focus();
      await page.keyboard.press('Enter');
      await reset(page).waitFor();
      await expectFocus(page, 'button', 'iPhone', 'the stack unfolded');
      await page.keyboard.press('Enter');
      await reset(page).waitFor({ state: 'hidden' });
      await expectFocus(page, 'button', 'Devices', 'the stack folded');
    },
  },
];
