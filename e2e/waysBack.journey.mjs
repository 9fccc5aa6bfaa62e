import assert from 'node:assert/strict';

import { expectFocus, openApp, PHONE, walkToPlanStep } from './support.mjs';

const LOAD_FAILED = 'This screen couldn’t be loaded';

/**
 * Refuses every script the page asks for while `offline` is set, as a lost network does; the
 * answer's `refused` lists the paths refused so far.
 */
async function network(page) {
  const state = { offline: false, refused: [] };
  await page.route('**/*.js', (route) => {
    if (!state.offline) return route.continue();
    state.refused.push(new URL(route.request().url()).pathname);
    return route.abort('internetdisconnected');
  });
  return state;
}

/**
 * From the welcome step on to the plan step with the network gone, so that the screens after
 * the start cannot be fetched; then, with the network back, "Try again" pressed from the
 * keyboard, until the plans show.
 */
async function planStepFetchedAgain(page, net) {
  await page.getByText('Welcome to Daziz VPN').waitFor({ timeout: 15_000 });
  net.offline = true;
  await walkToPlanStep(page);
  await page.getByRole('heading', { name: LOAD_FAILED }).waitFor({ timeout: 15_000 });
  assert.ok(net.refused.length > 0, 'the screens after the start were asked for');
  net.offline = false;
  await page.keyboard.press('Tab');
  await expectFocus(page, 'button', 'Try again', 'Tab from the message');
  await page.keyboard.press('Enter');
  await page.getByRole('radiogroup', { name: 'Pro term' }).waitFor({ timeout: 15_000 });
}

export const journeys = [
  {
    name: 'after "Try again" brings a screen that could not be fetched, the focus is on its title',
    context: PHONE,
    async run({ page }) {
      const net = await network(page);
      await openApp(page, '/');
      await planStepFetchedAgain(page, net);
      // Not left on the page's body, where the button that went held it.
      await expectFocus(page, 'heading', 'GET PRO', 'the plans fetched again');
    },
  },
];
