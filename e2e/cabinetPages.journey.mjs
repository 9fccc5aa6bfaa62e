/*
 * Walks two cabinet pages from end to end, the install guide and the bonus page, and runs the
 * accessibility check on the screens and sheets met on the way. Both journeys enter through
 * openCabinet and then follow one fixed path, where each step relies on the screen the step before
 * it left. A heading, dialog or text is awaited before a check, so that the check reads the new
 * screen and not the one being left.
 */
import assert from 'node:assert/strict';

import { openCabinet } from './cabinet.journey.mjs';
import { checkAccessibility, PHONE } from './support.mjs';

export const journeys = [
  {
    name: 'the cabinet install guide walks its three steps for an iPhone, with the App Store region sheet',
    context: PHONE,
    async run({ page }) {
      await openCabinet(page);
      await page.getByRole('button', { name: 'Install Daziz VPN' }).click();
      await page.getByRole('heading', { name: 'Where are we setting up Daziz VPN?' }).waitFor();
      await checkAccessibility(page, 'the cabinet’s install guide, choosing a device');
      // Inside the app the guide cannot tell this device, so it offers only the others.
      assert.equal(await page.getByText('This device').count(), 0);

      // The pattern is anchored at the start only, so the button's name may go on after these
      // words.
      await page.getByRole('button', { name: /^iPhone and iPad/ }).click();
      await page.getByRole('heading', { name: 'Daziz VPN on iPhone and iPad' }).waitFor();
      await page.getByRole('button', { name: 'Download on the App Store' }).waitFor();
      await checkAccessibility(page, 'the cabinet’s install guide for an iPhone');
      await page.getByRole('button', { name: 'Show QR code' }).click();
      await page.getByRole('dialog', { name: 'Sign-in QR code' }).waitFor();
      await page.getByRole('img', { name: 'QR code for signing in to Daziz VPN' }).waitFor();
      await checkAccessibility(page, 'the cabinet’s sign-in QR code');
      await page.keyboard.press('Escape');
      // The sheet has to be gone before the next button is pressed, as that button belongs to the
      // page under it.
      await page.getByRole('dialog', { name: 'Sign-in QR code' }).waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'How to change the App Store region' }).click();
      await page.getByRole('dialog', { name: 'Changing the App Store region' }).waitFor();
      await page.getByText('Address for Kazakhstan').waitFor();
      await page.getByRole('button', { name: 'Open the App Store' }).waitFor();
      await checkAccessibility(page, 'the cabinet’s App Store region sheet');
      await page.keyboard.press('Escape');
      await page
        .getByRole('dialog', { name: 'Changing the App Store region' })
        .waitFor({ state: 'detached' });

      // From here the guide's last two steps are walked forward, back and forward again: Done
      // shows "All set", Back returns to the iPhone step, and a second Done reaches the end, where
      // "Back to account" leaves the guide.
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await page.getByRole('heading', { name: 'All set' }).waitFor();
      await checkAccessibility(page, 'the cabinet’s install guide, done');
      // Back steps through the guide before it leaves it.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('heading', { name: 'Daziz VPN on iPhone and iPad' }).waitFor();
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await page.getByRole('button', { name: 'Back to account' }).click();
      // The install button stands on the cabinet's home page, so its return shows that the guide
      // was left.
      await page.getByRole('button', { name: 'Install Daziz VPN' }).waitFor();
    },
  },
  {
    name: "the cabinet bonus page shows the example bonuses and each how-to's way out",
    context: PHONE,
    async run({ page }) {
      await openCabinet(page);
      await page.getByRole('button', { name: /^Bonuses/ }).click();
      await page.getByRole('heading', { name: 'Bonuses', exact: true }).waitFor();
      await page.getByText('+7 days of Pro — for a story').waitFor();
      await page.getByText('+7 days of Pro — for a review').waitFor();
      await checkAccessibility(page, 'the cabinet’s bonus page');

      // Both bonuses name their button "How to get it", and a click on a locator that matches
      // several elements throws. The position picks one: the first opens the story's how-to, the
      // last the review's.
      await page.getByRole('button', { name: 'How to get it' }).first().click();
      await page.getByRole('dialog', { name: 'Bonus for a story' }).waitFor();
      await page.getByText('Post it to your story').waitFor();
      await checkAccessibility(page, 'the cabinet’s how-to of a bonus');
      await page.getByRole('button', { name: 'Download the video' }).click();
      await page.getByText('Story video — when the backend provides it').waitFor();
      // Escape is pressed only after the download's message has shown, and it must still close the
      // how-to under that message.
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Bonus for a story' }).waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'How to get it' }).last().click();
      await page.getByRole('dialog', { name: 'Bonus for a review' }).waitFor();
      await page.getByRole('button', { name: 'Leave a review' }).click();
      await page.getByText('Going to: Daziz VPN page in the store').waitFor();
    },
  },
];
