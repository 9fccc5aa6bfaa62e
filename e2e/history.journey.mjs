import assert from 'node:assert/strict';

import { eventTexts, openApp, PHONE, waitForPath, walkOnboarding } from './support.mjs';

const TAB_OF = { '/': 'Home', '/settings': 'Settings' };

// After a history step: the address, the tab it names, no onboarding and no second opening.
async function expectTab(page, consoleLines, path) {
  await waitForPath(page, path);
  const selected = page.getByRole('tab', { name: TAB_OF[path], selected: true });
  await selected.waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  assert.ok(await selected.isVisible(), `the ${TAB_OF[path]} tab stays selected on ${path}`);
  assert.equal(await page.getByText('Welcome to Daziz VPN').count(), 0);
  assert.equal(await page.getByRole('progressbar', { name: 'Opening Daziz VPN' }).count(), 0);
  assert.deepEqual(
    eventTexts(consoleLines).filter((text) => text === 'App Opened'),
    ['App Opened'],
  );
}

export const journeys = [
  {
    name: 'Back and Forward between the tabs keep the app on the tab the address names',
    context: PHONE,
    async run({ page, consoleLines }) {
      await openApp(page, '/');
      await walkOnboarding(page);
      await page.getByRole('tab', { name: 'Settings' }).click();
      await expectTab(page, consoleLines, '/settings');
      for (const [step, path] of [
        ['back', '/'],
        ['forward', '/settings'],
        ['back', '/'],
        ['forward', '/settings'],
      ]) {
        await (step === 'back' ? page.goBack() : page.goForward());
        await expectTab(page, consoleLines, path);
      }
    },
  },
  {
    name: 'Back from a tab entry returns to the tab before it and stays in the app',
    context: PHONE,
    async run({ page, consoleLines }) {
      await openApp(page, '/');
      await walkOnboarding(page);
      await page.getByRole('tab', { name: 'Settings' }).click();
      await expectTab(page, consoleLines, '/settings');
      await page.getByRole('tab', { name: 'Home' }).click();
      await expectTab(page, consoleLines, '/');
      await page.goBack();
      await expectTab(page, consoleLines, '/settings');
      await page.goBack();
      await expectTab(page, consoleLines, '/');
      await page.goForward();
      await expectTab(page, consoleLines, '/settings');
      await page.goForward();
      await expectTab(page, consoleLines, '/');
    },
  },
];
