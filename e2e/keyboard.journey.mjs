import assert from 'node:assert/strict';

import { openApp, PHONE, waitForPath, walkOnboarding } from './support.mjs';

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
        const row = page.getByRole('radio', { name });
        await row.focus();
        await page.keyboard.press(key);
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
    name: 'Tab follows the region step as drawn: the back arrow, the rows, then Next',
    context: PHONE,
    async run({ page }) {
      await toRegionStep(page);
      await page.getByRole('heading', { name: 'Your region' }).waitFor();
      const order = [];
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
];

// The focused control as its role and the first word or words of its name.
function focusedName() {
  const element = document.activeElement;
  const name = element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  const first = name.replace('Detected from network', '').trim();
  return `${element?.getAttribute('role') ?? element?.tagName} ${first}`;
}
