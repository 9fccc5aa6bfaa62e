import assert from 'node:assert/strict';

import { expectStays, openApp, openPage, PHONE, waitUntil, walkOnboarding } from './support.mjs';
// A point of the window that every overlay's backdrop covers: the panels stand clear of it.
const BACKDROP_AT = { x: 4, y: 4 };

/**
 * The focused element as "role name", its own or its tag's role and its label or else its
 * words, marked when it covers the whole window as only an overlay's backdrop does.
 */
function focusedStop() {
  const element = document.activeElement;
  const tagRoles = { BUTTON: 'button', INPUT: 'textbox', BODY: 'body' };
  const heading = /^H[1-6]$/.test(element?.tagName ?? '') ? 'heading' : undefined;
  const role = element?.getAttribute('role') ?? heading ?? tagRoles[element?.tagName] ?? '?';
  const name = (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim();
  const box = element?.getBoundingClientRect();
  const covers = box && box.width >= window.innerWidth && box.height >= window.innerHeight;
  return `${role} ${name}${covers && element !== document.body ? ' (backdrop)' : ''}`;
}

/** Waits until the overlay has put the focus on its title or its first control. */
async function expectFirstFocus(page, { title, controls }) {
  const wanted = [`heading ${title}`, controls[0]];
  await waitUntil(
    () => page.evaluate(focusedStop),
    (seen) => wanted.includes(seen),
    (seen) => `the focus is on "${seen}" as the overlay opens, not on ${wanted.join(' or ')}`,
  );
}

/**
 * Presses `key` twice round the overlay's controls: each stop is the control after the one
 * before (before it, with Shift+Tab), and the walk comes round from the last to the first.
 */
async function expectRound(page, key, controls) {
  const step = key === 'Tab' ? 1 : controls.length - 1;
  const stops = [];
  for (let press = 0; press < 2 * controls.length; press += 1) {
    await page.keyboard.press(key);
    stops.push(await page.evaluate(focusedStop));
  }
  const at = controls.indexOf(stops[0]);
  const expected = stops.map((_, index) => controls[(at + index * step) % controls.length]);
  assert.ok(at >= 0, `${key} stopped on "${stops[0]}", not on a control of the overlay`);
  assert.deepEqual(stops, expected, `${key} went ${stops.join(' → ')}`);
}

/** The settings tab through the demo onboarding. */
async function openSettings(page, path = '/settings') {
  await openPage(page, path);
  await page.getByRole('heading', { name: path === '/settings' ? 'Settings' : 'About' }).waitFor({
    timeout: 15_000,
  });
}

const OVERLAYS = [
  {
    what: 'the sign-out dialog',
    open: (page) => openSettings(page),
    opener: /^Sign out/,
    title: 'Sign out?',
    controls: ['button Sign out', 'button Cancel'],
  },
  {
    what: 'the access-key dialog',
    open: (page) => openSettings(page),
    opener: /^Access key/,
    title: 'Access key',
    controls: ['button Copy key', 'button Cancel'],
  },
  {
    what: 'the "Reset app?" dialog',
    open: (page) => openSettings(page, '/settings/about'),
    opener: /^Reset app/,
    title: 'Reset app?',
    controls: ['button Reset', 'button Cancel'],
  },
  {
    what: 'the language menu',
    open: (page) => openSettings(page),
    opener: /^Language/,
    title: 'Language',
    controls: ['radio System', 'radio Русский', 'radio Türkmençe', 'radio English'],
  },
  {
    what: 'the servers sheet',
    open: async (page) => {
      await openApp(page, '/');
      await walkOnboarding(page);
    },
    opener: /Auto.*Best server/,
    title: 'Servers',
    controls: ['button Automatic selection, selected', 'button Open Daziz Pro', 'button Close'],
  },
];

export const journeys = [
  ...OVERLAYS.map((overlay) => ({
    name: `${overlay.what} opens with the focus on its title or first control, Tab and Shift+Tab go round its controls and never the backdrop, and a click on the backdrop closes it and gives the focus back`,
    context: PHONE,
    async run({ page }) {
      await overlay.open(page);
      const dialog = page.getByRole('dialog');
      for (const key of ['Tab', 'Shift+Tab']) {
        await page.getByRole('button', { name: overlay.opener }).focus();
        await page.keyboard.press('Enter');
        await dialog.waitFor();
        await expectFirstFocus(page, overlay);
        await expectRound(page, key, overlay.controls);
        await page.mouse.click(BACKDROP_AT.x, BACKDROP_AT.y);
        await dialog.waitFor({ state: 'detached' });
        await page.waitForFunction(
          (opener) => {
            const element = document.activeElement;
            const name = element?.getAttribute('aria-label') ?? element?.textContent ?? '';
            return new RegExp(opener).test(name.trim());
          },
          overlay.opener.source,
          { timeout: 5_000 },
        );
      }
    },
  })),
  {
    name: 'an Escape that ends a composition in the e-mail sheet leaves the sheet and its text; a plain one closes it',
    context: PHONE,
    async run({ page }) {
      await openSettings(page);
      await page.getByRole('button', { name: 'Connect email', exact: true }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Link your email').waitFor();
      const field = page.getByLabel('Email address');
      await field.fill('aina@');
      // The input method takes the key going down; the release comes once it has ended.
      await field.dispatchEvent('keydown', { key: 'Escape', code: 'Escape', isComposing: true });
      await field.dispatchEvent('keyup', { key: 'Escape', code: 'Escape' });
      await expectStays(
        async () => [await dialog.count(), await field.inputValue()],
        [1, 'aina@'],
        'the sheet and its text after the Escape',
      );

      await field.focus();
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
    },
  },
];
