import assert from 'node:assert/strict';

import { notice, openApp, PHONE, walkOnboarding, walkToPlans } from './support.mjs';

const OFFER = 'Pro: no daily limit';

/** The focused control: its name and role and where it is drawn; null on the page itself. */
function focusedStop() {
  const control = document.activeElement;
  if (!control || control === document.body) return null;
  const { top, bottom } = control.getBoundingClientRect();
  return {
    name: (control.getAttribute('aria-label') ?? control.textContent).trim().slice(0, 40),
    role: control.getAttribute('role'),
    top,
    bottom,
  };
}

/** The stops the key takes the focus to from where it is, up to an end of the page. */
async function stopsBy(page, key) {
  const stops = [];
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press(key);
    const stop = await page.evaluate(focusedStop);
    if (!stop) return stops;
    stops.push(stop);
  }
  assert.fail(`${key} never reached an end of the page: ${JSON.stringify(stops)}`);
}

/** The names of the paywall's title and of the scrolled region that holds it. */
const paywallNames = (page) =>
  page.evaluate(() => {
    const title = [...document.querySelectorAll('[role="heading"]')].find((heading) =>
      heading.closest('[role="region"]'),
    );
    return {
      region: title?.closest('[role="region"]').getAttribute('aria-label'),
      title: title?.getAttribute('aria-label'),
    };
  });

export const journeys = [
  {
    name: 'the home notice comes in the Tab order where it is drawn: before the controls below it and the tab bar',
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/');
      await walkOnboarding(page);
      await notice(page, OFFER).waitFor({ timeout: 15_000 });

      const words = notice(page, OFFER);
      await words.focus();
      const drawn = await page.evaluate(focusedStop);
      const isBelow = (stop) => stop.top >= drawn.bottom;
      const before = await stopsBy(page, 'Shift+Tab');
      assert.deepEqual(
        before.filter(isBelow).map((stop) => stop.name),
        [],
        'no control drawn below the notice comes before it',
      );
      await words.focus();
      const after = await stopsBy(page, 'Tab');
      assert.ok(
        after.some((stop) => stop.role === 'tab' && isBelow(stop)),
        `the tab bar, below the notice, comes after it: ${JSON.stringify(after)}`,
      );
    },
  },
  ...[
    {
      where: "onboarding's plan step",
      open: (page) => walkToPlans(page),
    },
    {
      where: 'the paywall sheet',
      async open(page) {
        await walkOnboarding(page);
        await notice(page, OFFER).click({ timeout: 15_000 });
        await page.getByRole('button', { name: 'Get Pro', exact: true }).click();
        await page.getByRole('radiogroup', { name: 'Pro term' }).waitFor({ timeout: 15_000 });
      },
    },
  ].map(({ where, open }) => ({
    name: `the scrolled part of ${where} is named by the whole title it shows`,
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/');
      await open(page);
      assert.deepEqual(await paywallNames(page), { region: 'GET PRO', title: 'GET PRO' });
    },
  })),
];
