/*
 * Drives the demo cabinet in a browser at phone size: its dialog role, menu focus, device renaming
 * and reset, and account deletion. Each run starts from `openCabinet`, which other journeys can
 * import too, and then finds controls by role and visible name. Waiting for a text or heading
 * serves as the check that a step took effect, so the order of the waits follows the order of the
 * screens.
 */
import assert from 'node:assert/strict';

import {
  checkAccessibility,
  expectFocus,
  hold,
  openApp,
  PHONE,
  waitForPath,
  walkOnboarding,
} from './support.mjs';

/** The demo's settings tab, through its onboarding, with the cabinet opened from its profile card. */
export async function openCabinet(page) {
  await openApp(page, '/settings');
  // Onboarding stands before the settings tab even when the address names it, so the path is
  // checked only after the walk.
  await walkOnboarding(page);
  await waitForPath(page, '/settings');
  await page.getByRole('heading', { name: 'Settings' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  // The example account loads after a short delay.
  await page.getByRole('button', { name: 'Install Daziz VPN' }).waitFor({ timeout: 15_000 });
}

export const journeys = [
  {
    name: 'the cabinet is a modal dialog named by its title',
    context: PHONE,
    async run({ page }) {
      await openCabinet(page);
      const cabinet = page.getByRole('dialog', { name: 'Account', exact: true });
      await cabinet.waitFor();
      assert.equal(await cabinet.getAttribute('aria-modal'), 'true');
      // Searching inside the dialog shows that the cabinet's content belongs to it, and is not
      // merely drawn beside an empty dialog.
      assert.equal(await cabinet.getByRole('button', { name: 'Install Daziz VPN' }).count(), 1);
    },
  },
  {
    name: "the cabinet's menus open on the checked language, and an action menu on its first item",
    context: PHONE,
    async run({ page }) {
      await openCabinet(page);
      const language = page.getByRole('button', { name: /^Language/ });
      // The menu is opened from the keyboard, so the focus starts on its button and has a place to
      // return to after Escape.
      await language.focus();
      await page.keyboard.press('Enter');
      await expectFocus(page, 'radio', 'English', 'the language menu opened');
      await page.keyboard.press('Escape');
      await expectFocus(page, 'button', 'Language', 'the language menu closed');

      await page.getByRole('button', { name: /^Devices/ }).click();
      const actions = page.getByRole('button', { name: 'Actions: iPhone' });
      await actions.focus();
      await page.keyboard.press('Enter');
      // Unlike the language menu, whose focus lands on the checked radio, this one has no chosen
      // item and starts at its first.
      await expectFocus(page, 'menuitem', 'Rename', 'the device menu opened');
    },
  },
  {
    name: 'the cabinet opened from settings renames a device, then resets the devices with the hold button',
    context: PHONE,
    async run({ page }) {
      await openCabinet(page);
      // What the cabinet covers is out of reach meanwhile.
      await page.getByRole('heading', { name: 'Settings' }).waitFor({ state: 'detached' });
      await checkAccessibility(page, 'the cabinet’s home page');

      await page.getByRole('button', { name: /^Devices/ }).click();
      await page.getByRole('button', { name: 'Actions: iPhone' }).click();
      await page.getByRole('menuitem', { name: 'Rename' }).click();
      await page.getByRole('textbox').fill('Work phone');
      // The sheet previews the new name with the device's model in brackets before anything is
      // saved; the list shows the same form after Save.
      await page.getByText('In the list: Work phone (iPhone)').waitFor();
      await checkAccessibility(page, 'the cabinet’s rename sheet');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByText('Work phone (iPhone)', { exact: true }).waitFor();

      await page.getByRole('button', { name: 'Reset all devices' }).click();
      await page.getByText('Reset all devices?').waitFor();
      await checkAccessibility(page, 'the cabinet’s question before the devices are reset');
      // A destructive answer needs a held press, so the `hold` helper is used here where other
      // buttons take a click.
      await hold(page, 'Reset');
      await page.getByText('Device disconnected').waitFor({ timeout: 15_000 });
      // The toast alone would not prove the reset; the empty list shows that the devices are gone
      // from the page as well.
      await page.getByText('No devices yet').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: "the cabinet's account page deletes the demo account, which ends the visit",
    context: PHONE,
    async run({ page }) {
      await openCabinet(page);
      await page.getByRole('button', { name: 'Account', exact: true }).click();
      // The frame's title is a heading of the same name: find the page by its delete row.
      await page.getByRole('button', { name: 'Delete account' }).waitFor();
      await checkAccessibility(page, 'the cabinet’s account page');
      await page.getByRole('button', { name: 'Delete account' }).click();
      await page.getByText('Delete account?').waitFor();
      await hold(page, 'Delete');
      // The settings heading is detached while the cabinet covers it, so its return shows that the
      // deletion closed the cabinet.
      await page.getByRole('heading', { name: 'Settings' }).waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Install Daziz VPN' }).waitFor({ state: 'detached' });
      // The focus goes back to the settings button that opened the cabinet, which bears the same
      // name as the cabinet's own account row.
      await expectFocus(page, 'button', 'Account', 'the cabinet closed');
    },
  },
];
