/*
 * Drives the Android TV and live-activity settings pages in a browser, each opened by its address
 * after `openPage` has walked the demo onboarding. A journey is a name, a context and a `run` that
 * works on the page it is handed, so the two share no state. Accessibility is checked on the page
 * itself and again with a dialog open, once the dialog's content has shown.
 */
import { checkAccessibility, expectStays, openPage, PHONE } from './support.mjs';

export const journeys = [
  {
    name: 'the Android TV page opens by address, its scanner told that the browser has no camera',
    context: PHONE,
    async run({ page }) {
      await openPage(page, '/settings/tv');
      await page.getByRole('heading', { name: 'Android TV' }).waitFor({ timeout: 15_000 });
      await page.getByText('Install Daziz VPN on your TV').waitFor();
      await checkAccessibility(page, 'the Android TV page');

      await page.getByRole('button', { name: 'Scan QR code' }).click();
      const denied = page.getByRole('dialog', { name: 'No camera access' });
      await denied.waitFor();
      await checkAccessibility(page, 'the TV scanner without a camera');
      await denied.getByRole('button', { name: 'Close scanner' }).click();
      await denied.waitFor({ state: 'hidden' });
      await page.getByRole('button', { name: 'Scan QR code' }).waitFor();
      // One read could miss a change of address that comes late, so the path is read for a further
      // second (`QUIET_MS`) after the dialog has gone and the scan button is found again.
      await expectStays(
        () => new URL(page.url()).pathname,
        '/settings/tv',
        'the page, scanner closed',
      );
    },
  },
  {
    name: 'the live-activity page opens by address: its switch hides the pickers and a guide opens and closes',
    context: PHONE,
    async run({ page }) {
      await openPage(page, '/settings/live');
      await page.getByRole('heading', { name: 'Live Activity and widgets' }).waitFor({
        timeout: 15_000,
      });
      await page.getByRole('img', { name: /^Preview \(sample\)/ }).waitFor();
      await checkAccessibility(page, 'the live-activity page');
      await page.getByRole('radio', { name: 'Shield' }).click();
      await page
        .getByRole('img', { name: 'Preview (sample): island “Shield”, card “Labels”' })
        .waitFor();

      await page.getByRole('switch').first().click();
      // The pickers must leave the document, not just be hidden. The preview still naming “Shield”
      // shows that the choice outlives the pickers that made it.
      await page.getByRole('radio', { name: 'Shield' }).waitFor({ state: 'detached' });
      await page.getByRole('img', { name: /island “Shield”/ }).waitFor();

      await page.getByRole('button', { name: /^Siri/ }).click();
      const guide = page.getByRole('dialog', { name: 'Siri' });
      await guide.getByText('“Disconnect Daziz VPN”').waitFor();
      await checkAccessibility(page, 'a live-activity guide');
      await guide.getByRole('button', { name: 'Got it' }).click();
      await guide.waitFor({ state: 'hidden' });
    },
  },
];
