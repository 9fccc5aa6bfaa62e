import assert from 'node:assert/strict';

import { expectFocus, expectStays, focusedText, openPage, PHONE } from './support.mjs';

// The demo's example account's access key.
const ACCESS_KEY = 'ovadan-7K4Q-M2XP-9WRT';

/**
 * A browser whose async clipboard the app cannot use: `refused` (its write fails as a refused
 * permission does) or `removed` (a page served over plain http has none). The old way of copying,
 * the `copy` command, answers false while `window.__commandFails` is set. What a copy hands the
 * clipboard is kept in `window.__copied`: the browser's clipboard is one for every page the
 * journeys walk at once.
 */
function clipboardUnusable(how) {
  window.addEventListener('copy', (event) => {
    window.__copied = event.clipboardData?.getData('text/plain') ?? '';
  });
  if (how === 'removed') {
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
  } else {
    const refuse = () =>
      Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: refuse, write: refuse, readText: refuse, read: refuse },
      configurable: true,
    });
  }
  window.__commandFails = true;
  const command = document.execCommand.bind(document);
  document.execCommand = (name, ...rest) =>
    name === 'copy' && window.__commandFails ? false : command(name, ...rest);
}

/** Every control that copies, where it is reached, what it copies and what it says. */
const COPIES = [
  {
    what: 'the logs page’s Copy',
    path: '/settings/logs',
    how: 'removed',
    control: (page) => page.getByRole('button', { name: 'Copy', exact: true }),
    copied: (text) => text.length > 0,
    done: 'Logs copied',
  },
  {
    what: 'the logs page’s Share, which copies where the browser has no share sheet',
    path: '/settings/logs',
    how: 'refused',
    control: (page) => page.getByRole('button', { name: 'Share', exact: true }),
    copied: (text) => text.length > 0,
    done: 'Logs copied',
  },
  {
    what: 'the referral page’s Share link, which copies where the browser has no share sheet',
    path: '/settings/referral',
    how: 'removed',
    control: (page) => page.getByRole('button', { name: 'Share link' }),
    copied: (text) => text.includes('https://daziz.example/r/AYNA-7K4Q'),
    done: 'Link copied',
  },
  {
    what: 'the referral page’s promo code',
    path: '/settings/referral',
    how: 'refused',
    control: (page) => page.getByRole('button', { name: /^Promo code/ }),
    copied: (text) => text === 'AYNA-7K4Q',
    done: 'Promo code copied',
  },
  {
    what: 'the about page’s device ID',
    path: '/settings/about',
    how: 'removed',
    control: (page) => page.getByRole('button', { name: /^Device ID/ }),
    copied: (text) => text.length > 0,
    done: 'Device ID copied',
  },
  {
    what: 'the settings tab’s access key',
    path: '/settings',
    how: 'refused',
    // The key is copied from the sheet the row opens, which closes as it copies: the focus goes
    // back to the row.
    control: (page) => page.getByRole('button', { name: /^Access key/ }),
    async copy(page) {
      await page.getByRole('button', { name: 'Copy key' }).focus();
      await page.keyboard.press('Enter');
    },
    copied: (text) => text === ACCESS_KEY,
    done: 'Access key copied',
  },
  {
    what: 'the settings tab’s account ID',
    path: '/settings',
    how: 'removed',
    control: (page) => page.getByRole('button', { name: /^Copy ID/ }),
    copied: (text) => text === '567401',
    done: 'ID copied',
  },
];

const FAILED = 'Couldn’t copy — no clipboard access. Try again';

/** Presses the focused control with Enter, and with `copy` what it opens that copies. */
async function press(page, copy) {
  await page.keyboard.press('Enter');
  await copy?.(page);
}

export const journeys = COPIES.map(({ what, path, how, control, copy, copied, done }) => ({
  name: `${what}, with the async clipboard ${how}, keeps the focus and says only what happened`,
  context: PHONE,
  async run({ page }) {
    await page.addInitScript(clipboardUnusable, how);
    await openPage(page, path);
    const button = control(page);
    // Once it takes presses: the device ID's row waits for the ID.
    await button.click({ trial: true, timeout: 15_000 });
    await button.focus();
    const name = (await page.evaluate(focusedText)).replace(/^button /, '');

    // The old way fails too: the copy says so, and the focus stays on what was pressed.
    await press(page, copy);
    await page.getByText(FAILED).last().waitFor();
    await expectFocus(page, 'button', name, `${what} after a failed copy`);
    await expectStays(() => page.getByText(done).count(), 0, `“${done}” after a failed copy`);

    // The old way works: the copy hands the clipboard the text, with the focus where it was.
    await page.evaluate(() => {
      window.__commandFails = false;
      window.__copied = '';
    });
    await button.focus();
    await press(page, copy);
    await page.getByText(done).last().waitFor();
    const text = await page.evaluate(() => window.__copied);
    assert.ok(copied(text), `${what} copied ${JSON.stringify(text.slice(0, 80))}`);
    await expectFocus(page, 'button', name, `${what} after the copy`);
  },
}));
