import assert from 'node:assert/strict';

import {
  eventTexts,
  expectStays,
  openApp,
  PHONE,
  waitForPath,
  walkOnboarding,
} from './support.mjs';

const TAB_OF = { '/': 'Home', '/settings': 'Settings' };

// After a history step: the address, the tab it names, no onboarding and no second opening.
async function expectTab(page, consoleLines, path) {
  await waitForPath(page, path);
  const selected = page.getByRole('tab', { name: TAB_OF[path], selected: true });
  await selected.waitFor({ timeout: 15_000 });
  await expectStays(
    async () => [new URL(page.url()).pathname, await selected.isVisible()],
    [path, true],
    `the ${TAB_OF[path]} tab selected on ${path}`,
  );
  assert.equal(await page.getByText('Welcome to Daziz VPN').count(), 0);
  assert.equal(await page.getByRole('progressbar', { name: 'Opening Daziz VPN' }).count(), 0);
  assert.deepEqual(
    eventTexts(consoleLines).filter((text) => text === 'App Opened'),
    ['App Opened'],
  );
}

// Each walk starts on the home tab after onboarding: a tab tapped or a history step, then the
// address it must lead to.
const WALKS = [
  {
    name: 'Back and Forward between the tabs keep the app on the tab the address names',
    steps: [
      ['Settings', '/settings'],
      ['back', '/'],
      ['forward', '/settings'],
      ['back', '/'],
      ['forward', '/settings'],
    ],
  },
  {
    name: 'Back from a tab entry returns to the tab before it and stays in the app',
    steps: [
      ['Settings', '/settings'],
      ['Home', '/'],
      ['back', '/settings'],
      ['back', '/'],
      ['forward', '/settings'],
      ['forward', '/'],
    ],
  },
];

export const journeys = WALKS.map(({ name, steps }) => ({
  name,
  context: PHONE,
  async run({ page, consoleLines }) {
    await openApp(page, '/');
    await walkOnboarding(page);
    for (const [step, path] of steps) {
      if (step === 'back') await page.goBack();
      else if (step === 'forward') await page.goForward();
      else await page.getByRole('tab', { name: step }).click();
      await expectTab(page, consoleLines, path);
    }
  },
}));
