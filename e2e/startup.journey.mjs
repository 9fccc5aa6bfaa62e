import assert from 'node:assert/strict';

import { checkAccessibility, eventTexts, openApp, PHONE, waitForEvents } from './support.mjs';

// Records the first opaque background that the app's views are drawn in, before any frame.
function recordFirstBackground() {
  const opaque = (element) => {
    const colour = getComputedStyle(element).backgroundColor;
    return colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent' ? colour : null;
  };
  new MutationObserver((changes, observer) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        for (const element of [node, ...node.querySelectorAll('*')]) {
          const colour = opaque(element);
          if (!colour) continue;
          window.__firstBackground = colour;
          observer.disconnect();
          return;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

export const journeys = [
  {
    name: 'a fresh launch shows the splash, then the welcome step, and tracks its start',
    context: PHONE,
    async run({ page, consoleLines }) {
      await openApp(page, '/');
      await page.getByRole('progressbar', { name: 'Opening Daziz VPN' }).waitFor();
      await page.getByText('Welcome to Daziz VPN').waitFor({ timeout: 15_000 });
      await page
        .getByRole('progressbar', { name: 'Opening Daziz VPN' })
        .waitFor({ state: 'detached' });
      await waitForEvents(consoleLines, [
        'App Opened',
        'Onboarding Started',
        'onboarding.started {is_existing_user: false}',
        'onboarding.step.viewed {step: welcome}',
      ]);
      assert.equal(eventTexts(consoleLines)[0], 'App Opened');
      assert.equal(eventTexts(consoleLines).filter((text) => text === 'App Opened').length, 1);
    },
  },
  {
    name: 'a stored dark theme is in force from the first frame on a light device',
    context: PHONE,
    async run({ page }) {
      await page.addInitScript(recordFirstBackground);
      await openApp(page, '/', { 'daziz.theme': 'dark' });
      await page.getByText('Welcome to Daziz VPN').waitFor({ timeout: 15_000 });
      assert.equal(await page.evaluate(() => window.__firstBackground), 'rgb(0, 0, 0)');
      await checkAccessibility(page, 'the welcome step in the dark theme');
    },
  },
  {
    name: 'without a stored theme a light device starts light',
    context: PHONE,
    async run({ page }) {
      await page.addInitScript(recordFirstBackground);
      await openApp(page, '/');
      await page.getByText('Welcome to Daziz VPN').waitFor({ timeout: 15_000 });
      assert.equal(await page.evaluate(() => window.__firstBackground), 'rgb(239, 239, 244)');
    },
  },
  {
    name: 'a stored language starts the app in that language',
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/', { 'daziz.language': 'ru' });
      await page.getByText('Добро пожаловать в Daziz VPN').waitFor({ timeout: 15_000 });
      await page.getByText('Далее', { exact: true }).waitFor();
      await checkAccessibility(page, 'the welcome step in Russian');
    },
  },
  ...[
    { stored: 'ru', locale: 'en-US', lang: 'ru' },
    { stored: 'tk', locale: 'en-US', lang: 'tk' },
    { stored: null, locale: 'ru-RU', lang: 'ru' },
    { stored: null, locale: 'en-US', lang: 'en' },
  ].map(({ stored, locale, lang }) => ({
    name: `the page's language is "${lang}" for a device in ${locale} with ${stored ?? 'no'} stored choice`,
    context: { ...PHONE, locale },
    async run({ page }) {
      await openApp(page, '/', stored ? { 'daziz.language': stored } : {});
      await page.getByRole('button').first().waitFor({ timeout: 15_000 });
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
    },
  })),
];
