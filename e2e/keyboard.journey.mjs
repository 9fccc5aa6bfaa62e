/*
 * Works the app by keyboard alone at the points where it matters: choosing a region, switching
 * tabs, connecting, and walking the page with Tab. Runs that test the region step stop there
 * through `toRegionStep`, and the others finish onboarding first. Key presses go to whatever has
 * the focus, so a control is focused before its key is sent. The Tab walks gather the result of
 * `focusedName` after every press and compare the list, or search it.
 */
import assert from 'node:assert/strict';

import {
  eventTexts,
  expectStays,
  openApp,
  PHONE,
  waitForEvents,
  waitForPath,
  walkOnboarding,
} from './support.mjs';

// The key repeats of a key held for about 0.7 s.
const HELD_REPEATS = 20;

/** Holds `key` down on what has the focus, through its repeats, and lets it go. */
async function holdKey(page, key) {
  // A second `down` without an `up` is sent as a repeat, as from a held key. The loop gives 21
  // downs, the press itself and 20 repeats, and the single `up` ends the hold.
  for (let press = 0; press <= HELD_REPEATS; press += 1) await page.keyboard.down(key);
  await page.keyboard.up(key);
}

/**
 * Stands in for `walkOnboarding` where the region step itself is under test: it goes on to that
 * step and leaves it open, with no region chosen here.
 */
async function toRegionStep(page) {
  await openApp(page, '/');
  await page.getByText('Welcome to Daziz VPN').waitFor({ timeout: 15_000 });
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Agree and continue').click();
  await page.getByText('Detected from network').waitFor({ timeout: 15_000 });
}

export const journeys = [
  {
    name: 'Space as well as Enter chooses the focused region row',
    context: PHONE,
    async run({ page }) {
      await toRegionStep(page);
      for (const [name, key] of [
        ['Russia', 'Space'],
        ['China', 'Enter'],
      ]) {
        // Matched by substring, so a row that also carries the 'Detected from network' note is
        // still found by its country.
        const row = page.getByRole('radio', { name });
        await row.focus();
        await page.keyboard.press(key);
        // Waits for the checked state of this very row, as `press` may return before the app has
        // drawn the choice.
        await page.waitForFunction(
          (label) =>
            [...document.querySelectorAll('[role="radio"]')].some(
              (radio) =>
                radio.textContent.startsWith(label) &&
                radio.getAttribute('aria-checked') === 'true',
            ),
          name,
        );
      }
      // The browser's own answer to Space is to scroll the page, so a position of 0 says the key
      // didn't do that on top of the choice.
      assert.equal(await page.evaluate(() => window.scrollY), 0);
    },
  },
  {
    name: 'Space as well as Enter switches to the focused tab',
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/');
      await walkOnboarding(page);
      await page.getByRole('tab', { name: 'Settings' }).focus();
      await page.keyboard.press('Space');
      await waitForPath(page, '/settings');
      await page.getByRole('tab', { name: 'Home' }).focus();
      await page.keyboard.press('Enter');
      await waitForPath(page, '/');
    },
  },
  {
    name: 'a held Enter or Space presses Connect once',
    context: { ...PHONE, permissions: ['notifications'] },
    async run({ page, consoleLines }) {
      // Gives the pair of connect taps and disconnect taps, counted anew at each call.
      const taps = () =>
        ['VPN Connect Tapped', 'VPN Disconnect Tapped'].map(
          (name) => eventTexts(consoleLines).filter((text) => text === name).length,
        );
      await openApp(page, '/');
      await walkOnboarding(page);
      await page.getByRole('button', { name: 'Connect', exact: true }).focus();
      await holdKey(page, 'Enter');
      await waitForEvents(consoleLines, ['VPN Connect Tapped']);
      await page.getByRole('button', { name: 'Connected', exact: true }).waitFor({
        timeout: 15_000,
      });
      // Had a repeat counted as a tap, it would show up as a disconnect or a further connect. [1,
      // 0] has to hold for a while, in case one comes late.
      await expectStays(taps, [1, 0], 'the taps counted after Enter was held');
      // The focus isn't set again: the button has to have kept it while its name went from
      // 'Connect' to 'Connected'.
      await holdKey(page, 'Space');
      await waitForEvents(consoleLines, ['VPN Disconnect Tapped']);
      await page.getByText('Not protected', { exact: true }).waitFor({ timeout: 15_000 });
      await expectStays(taps, [1, 1], 'the taps counted after Space was held');
    },
  },
  {
    name: 'Tab follows the region step as drawn: the back arrow, the rows, then Next',
    context: PHONE,
    async run({ page }) {
      await toRegionStep(page);
      await page.getByRole('heading', { name: 'Your region' }).waitFor();
      const order = [];
      // Nine presses for nine stops: the back arrow, seven rows and Next. Each row has to be a
      // stop of its own.
      for (let press = 0; press < 9; press += 1) {
        await page.keyboard.press('Tab');
        order.push(await page.evaluate(focusedName));
      }
      assert.deepEqual(order, [
        'button Back',
        ...['Turkmenistan', 'Russia', 'Belarus', 'China', 'Türkiye', 'Pakistan', 'Other'].map(
          (name) => `radio ${name}`,
        ),
        'button Next',
      ]);
    },
  },
  {
    name: 'at the end of onboarding the focus lands on the selected tab',
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/');
      await walkOnboarding(page);
      await page.waitForFunction(
        () =>
          document.activeElement?.getAttribute('role') === 'tab' &&
          document.activeElement.getAttribute('aria-selected') === 'true',
        null,
        { timeout: 5_000 },
      );
    },
  },
  {
    name: 'Tab walks only the page of the shown tab, never the other one beside it',
    context: PHONE,
    async run({ page }) {
      // Compares beginnings, because a control without a label is named by its whole text, which
      // can run on.
      const reaches = (order, start) => order.some((name) => name.startsWith(start));
      const walkTabs = async () => {
        const order = [];
        // What is said to be out of reach is so within these 12 presses.
        for (let press = 0; press < 12; press += 1) {
          await page.keyboard.press('Tab');
          order.push(await page.evaluate(focusedName));
        }
        return order;
      };
      await openApp(page, '/settings/routing');
      await walkOnboarding(page);
      await waitForPath(page, '/settings/routing');
      const onSettings = await walkTabs();
      assert.ok(reaches(onSettings, 'button Apps outside'), onSettings.join(', '));
      assert.ok(!reaches(onSettings, 'button Connect'), onSettings.join(', '));

      await page.getByRole('tab', { name: 'Home' }).click();
      await waitForPath(page, '/');
      const connect = page.getByRole('button', { name: 'Connect', exact: true });
      // Measured again after the walk, because focusing a control that lies off the screen can
      // make the browser scroll it into view and shift the page.
      const left = async () => (await connect.boundingBox()).x;
      // The pager slides the home page in; the walk starts once it stands still.
      await page.waitForFunction(
        () => {
          const button = [...document.querySelectorAll('[role="button"]')].find(
            (node) => node.getAttribute('aria-label') === 'Connect',
          );
          // The button rests 16 from the left edge; at 15.4 it counts as arrived, at 12 the wait
          // goes on.
          return Math.abs(button.getBoundingClientRect().left - 16) < 1;
        },
        null,
        { timeout: 15_000 },
      );
      const onHome = await walkTabs();
      assert.ok(reaches(onHome, 'button Connect'), onHome.join(', '));
      assert.ok(!reaches(onHome, 'button Apps outside'), onHome.join(', '));
      // The page keeps its place at the screen's edge margin.
      assert.ok(Math.abs((await left()) - 16) < 1, 'the walk never moves the page aside');
    },
  },
];

// The focused control as its role and the first word or words of its name.
function focusedName() {
  // Passed to `page.evaluate`, so it runs in the page and can use nothing from this module.
  const element = document.activeElement;
  const name = element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  // The note is cut out so that the row of the detected region reads like the others, whichever it
  // is: 'Russia' with the note becomes 'Russia'.
  const first = name.replace('Detected from network', '').trim();
  return `${element?.getAttribute('role') ?? element?.tagName} ${first}`;
}
