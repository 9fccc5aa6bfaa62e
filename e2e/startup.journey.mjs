import { openApp } from './support.mjs';

export const journeys = [
  {
    name: 'the app page loads',
    async run({ page }) {
      await openApp(page, '/');
      await page.waitForSelector('#root', { timeout: 15_000 });
    },
  },
];
