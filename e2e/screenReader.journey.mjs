/*
 * Checks what assistive technology gets from onboarding: no unnamed images on its steps or the
 * tabs, and a consent sheet that has a name and hands the focus back. The first journey goes
 * through the steps by hand instead of using a shared walk, because it has to stop and count on
 * each one.
 */
import assert from 'node:assert/strict';

import { openApp, PHONE, unnamedImages } from './support.mjs';

export const journeys = [
  {
    name: 'no step of onboarding nor the tabs expose unnamed images to assistive technology',
    context: PHONE,
    async run({ page }) {
      // Counts once, at the moment of the call, so each call follows a wait for something that
      // belongs to the step named in `where`.
      const expectNone = async (where) =>
        assert.equal(await unnamedImages(page), 0, `unnamed images on ${where}`);
      await openApp(page, '/');
      await page.getByText('Welcome to Daziz VPN').waitFor({ timeout: 15_000 });
      await expectNone('the welcome step');
      await page.getByText('Next', { exact: true }).click();
      await page.getByRole('dialog').getByText('Data and privacy').waitFor();
      await expectNone('the consent sheet');
      await page.getByText('Agree and continue').click();
      await page.getByText('Detected from network').waitFor({ timeout: 15_000 });
      await expectNone('the region step');
      await page.getByText('Next', { exact: true }).click();
      await page.getByText('Allow the connection').waitFor();
      await expectNone('the permission step');
      await page.getByText('Continue', { exact: true }).click();
      await page.getByRole('radiogroup', { name: 'Pro term' }).waitFor({ timeout: 15_000 });
      await expectNone('the plan step');
      await page.getByRole('button', { name: 'Continue without Pro' }).click();
      await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15_000 });
      await expectNone('the tabs');
    },
  },
  {
    name: 'the consent sheet is named by its title and gives the focus back to Next on Escape',
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/');
      await page.getByText('Welcome to Daziz VPN').waitFor({ timeout: 15_000 });
      const next = page.getByRole('button', { name: 'Next' });
      // Opening the sheet from a focused Next gives the focus a known place to return to.
      await next.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Data and privacy' }).waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // Polled, since the focus may return after the sheet has left the DOM. The whole text is
      // compared, so focus fallen back to the body does not pass.
      await page.waitForFunction(() => document.activeElement?.textContent === 'Next');
    },
  },
];
