import assert from 'node:assert/strict';

import { OVERLAYS, onTab, open, TAB_OF } from './browserBack.journey.mjs';
import { expectStays, focusedText, historyStep, PHONE, waitForPath } from './support.mjs';

// The address the demo's e-mail sign-in accepts.
const MAIL = 'aina@example.com';

const dialog = (page) => page.getByRole('dialog');

// Beside the servers sheet, the paywall and the cabinet: a dialog, a menu, and a sheet with
// steps of its own, taken past its first.
const MORE = [
  { what: 'the sign-out dialog', tab: '/settings', opener: 'Sign out', shown: dialog },
  {
    what: 'the language menu',
    tab: '/settings',
    opener: /^Language: /,
    shown: (page) => page.getByRole('radio', { name: 'Türkmençe' }),
  },
  {
    what: 'the e-mail sheet on its code step',
    tab: '/settings',
    opener: 'Connect email',
    shown: dialog,
    async inside(page) {
      await page.getByRole('textbox', { name: 'Email address', exact: true }).fill(MAIL);
      await page.keyboard.press('Enter');
      await page.getByRole('textbox', { name: 'Code', exact: true }).waitFor();
    },
  },
];

/** Whether the focus is on a control shown that takes input, on no window and no page hidden. */
function focusOnPageShown() {
  const active = document.activeElement;
  if (!active || active === document.body) return false;
  if (active.closest('[inert], [aria-hidden="true"], [aria-modal="true"]')) return false;
  return active.checkVisibility({ visibilityProperty: true });
}

export const journeys = [...OVERLAYS, ...MORE].map((overlay) => ({
  name: `without the Navigation API, the browser’s Back moves the route from under ${overlay.what}, which closes, with the focus on the page shown`,
  context: PHONE,
  async run({ page }) {
    // As an older Safari or Firefox: no step through the history can be held.
    await page.addInitScript(() => delete window.navigation);
    const other = await onTab(page, overlay.tab);
    assert.equal(await page.evaluate(() => 'navigation' in window), false, 'no Navigation API');
    await open(page, overlay);
    await overlay.inside?.(page);

    await historyStep(page, -1);
    await waitForPath(page, other);
    await page.getByRole('tab', { name: TAB_OF[other], selected: true }).waitFor();
    await overlay.shown(page).waitFor({ state: 'detached' });
    await page
      .waitForFunction(focusOnPageShown, null, { timeout: 15_000 })
      .catch(async () => assert.fail(`the focus is on "${await page.evaluate(focusedText)}"`));

    // Forward moves the route back, with nothing over the page.
    await historyStep(page, 1);
    await waitForPath(page, overlay.tab);
    await page.getByRole('tab', { name: TAB_OF[overlay.tab], selected: true }).waitFor();
    await expectStays(() => overlay.shown(page).count(), 0, `${overlay.what} stays closed`);
  },
}));
