/*
 * Follows one purchase in the demo cabinet from the plan page to a home page that shows Pro as
 * active. Each stage waits for its own text before going on, and the main screens get an
 * accessibility check while they are showing.
 */
import { openCabinet } from './cabinet.journey.mjs';
import { checkAccessibility, PHONE } from './support.mjs';

export const journeys = [
  {
    name: 'the demo cabinet buys Pro: a term and devices, a wrong promo code, the payment, then the paid home page',
    context: PHONE,
    async run({ page }) {
      await openCabinet(page);
      await page.getByRole('button', { name: 'Get Pro' }).click();
      await page.getByRole('heading', { name: 'Pro plan' }).waitFor();

      // The prices load; the longest term and three devices come first.
      await page.getByRole('radio', { name: /^3 months/ }).click();
      // One step down from the preset three devices gives the two that the summary and the final
      // order status name.
      await page.getByRole('button', { name: 'Fewer devices' }).click();
      await page.getByText('Pro for 3 months, 2 devices').waitFor();
      await checkAccessibility(page, 'the cabinet’s buy page');
      await page.getByRole('button', { name: 'Pay 1 200 ₽' }).click();

      await page.getByText('Payment', { exact: true }).waitFor();
      await checkAccessibility(page, 'the cabinet’s pay sheet');
      await page.getByRole('textbox', { name: 'Promo code' }).fill('WRONG');
      await page.getByRole('button', { name: 'Apply' }).click();
      await page.getByText('That promo code doesn’t exist — check the letters').waitFor();

      // The total is still 1 200 ₽, as on the plan page, so the refused code changed nothing.
      await page.getByRole('button', { name: 'Go to payment 1 200 ₽' }).click();
      await page.getByText('Going to: payment provider page', { exact: false }).waitFor();
      await page.getByText('Pro is on').waitFor({ timeout: 15_000 });
      // The dot between the number and the word accepts any single character there, such as a
      // no-break space.
      await page.getByText(/^Until .*2.devices$/).waitFor();
      await checkAccessibility(page, 'the cabinet’s order status');

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText(/^Active until /).waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Renew Pro' }).last().waitFor();
      await checkAccessibility(page, 'the cabinet’s home page on Pro');
    },
  },
];
