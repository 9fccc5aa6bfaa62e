/*
 * Checks that the keyboard reaches what the user can see and nothing that is hidden, and that text
 * fields keep their own keys and focus ring. `tabStops` presses Tab and records where the focus
 * lands through `focusedStop`, and `shownNamed` fails on a hidden or nameless stop and hands back
 * the names. The folded device stack is tested by one journey for each entry of `PLACES`, first
 * folded, then unfolded, with the same number of presses.
 */
import assert from 'node:assert/strict';

import { openCabinet } from './cabinet.journey.mjs';
import { expectStays, openApp, openPage, PHONE, walkOnboarding } from './support.mjs';

/** The focused control: its name, and whether it lies in what is hidden from the user. */
function focusedStop() {
  // Runs in the page, so it leans on nothing outside itself. `closest` looks at the control and
  // all its ancestors, so one inside a hidden card counts as hidden too.
  const element = document.activeElement;
  return {
    tag: element?.tagName ?? '',
    name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
    hidden: element?.closest('[aria-hidden="true"], [inert]') !== null,
  };
}

/** The controls `presses` presses of Tab stop at, the page itself left out. */
async function tabStops(page, presses) {
  // The focus falls on the body when Tab leaves the last control, so there can be fewer stops than
  // presses.
  const stops = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(focusedStop);
    if (stop.tag !== 'BODY') stops.push(stop);
  }
  return stops;
}

const described = (stops) => stops.map(({ name, hidden }) => `${name}${hidden ? ' (hidden)' : ''}`);

/** Fails when a stop is hidden or has no name; answers the stops' names. */
function shownNamed(stops, where) {
  // Comparing with an empty list makes a failure print the wrong stops, and the message adds the
  // whole walk.
  const wrong = stops.filter(({ name, hidden }) => hidden || name === '');
  assert.deepEqual(described(wrong), [], `${where}: ${described(stops).join(', ')}`);
  return stops.map(({ name }) => name);
}

/**
 * `hidden` names the controls that must be missed while folded and met once unfolded, so `presses`
 * has to be large enough to get to them.
 */
const PLACES = [
  {
    where: 'the settings tab',
    open: async (page) => {
      await openPage(page, '/settings');
      await page.getByRole('heading', { name: 'Settings' }).waitFor({ timeout: 15_000 });
    },
    presses: 30,
    hidden: ['Add device', 'Reset all devices'],
  },
  { where: 'the cabinet', open: openCabinet, presses: 14, hidden: ['Reset all devices'] },
];

export const journeys = [
  ...PLACES.map(({ where, open, presses, hidden }) => ({
    name: `Tab passes over the folded device stack's hidden cards in ${where}, and reaches them unfolded`,
    context: PHONE,
    async run({ page }) {
      await open(page);
      const folded = shownNamed(await tabStops(page, presses), `${where}, folded`);
      for (const name of hidden) assert.ok(!folded.includes(name), `${name} is not a stop`);

      // Neither can a hidden reset take the focus from a script, nor Enter then open it (the
      // settings tab's own stands behind the cabinet too).
      await page.evaluate(() => document.activeElement?.blur());
      // A lookup by role skips hidden elements, so they are asked for here. There can be several,
      // and each is tried.
      const resets = page.getByRole('button', { name: 'Reset all devices', includeHidden: true });
      const focused = await resets.evaluateAll((buttons) =>
        buttons.filter((button) => {
          button.focus();
          return button === document.activeElement;
        }),
      );
      assert.equal(focused.length, 0);
      await page.keyboard.press('Enter');
      // Enter is given time to act, since a question opening late would slip past a single count.
      await expectStays(
        () => page.getByText('Reset all devices?').count(),
        0,
        'a question opened by Enter on a hidden reset',
      );

      // Opens the stack by keyboard; the second walk starts from this button.
      await page.getByRole('button', { name: /^Devices/ }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Reset all devices' }).waitFor();
      const unfolded = shownNamed(await tabStops(page, presses), `${where}, unfolded`);
      for (const name of hidden) assert.ok(unfolded.includes(name), `${name} is a stop`);
      // The walk has moved the focus on, so it is put back on the reset, which now takes it and
      // answers Enter.
      await page.getByRole('button', { name: 'Reset all devices' }).focus();
      await page.keyboard.press('Enter');
      await page.getByText('Reset all devices?').waitFor();
    },
  })),
  {
    name: "the paywall sheet's Tab stops are its named controls, never its backdrop",
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/home?pro=1');
      await walkOnboarding(page);
      await page.getByRole('radiogroup', { name: 'Pro term' }).waitFor({ timeout: 15_000 });
      // The names returned aren't needed: a backdrop without a name would fail inside
      // `shownNamed`.
      shownNamed(await tabStops(page, 8), 'the paywall sheet');
    },
  },
  {
    name: 'Escape typed in a text field belongs to the field: the text stays and so does the page',
    context: PHONE,
    async run({ page }) {
      await openPage(page, '/settings/routing-sites');
      const field = page.getByLabel('Sites outside the VPN', { exact: true });
      await field.fill('example.com');
      await page.keyboard.press('Escape');
      // The three are read together: the address shows that the page stayed, the value that the
      // text did, and the last that the field still has the focus.
      await expectStays(
        async () => [
          new URL(page.url()).pathname,
          await field.inputValue(),
          await field.evaluate((input) => input === document.activeElement),
        ],
        ['/settings/routing-sites', 'example.com', true],
        'the page, the text and the focus after the Escape',
      );
    },
  },
  {
    name: "a focused text field shows only the app's own ring, not the browser's outline",
    context: PHONE,
    async run({ page }) {
      await openPage(page, '/settings/routing-sites');
      const field = page.getByLabel('Sites outside the VPN', { exact: true });
      await field.focus();
      // The computed style is read while the field has the focus, as that is when a browser draws
      // its outline.
      assert.equal(await field.evaluate((input) => getComputedStyle(input).outlineStyle), 'none');
    },
  },
];
