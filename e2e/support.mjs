// Helpers the journeys share: opening the app with a prepared web store, walking the demo
// onboarding, and reading the tracking events the app writes to the console.
import assert from 'node:assert/strict';

const TRACK_PREFIX = '[событие] ';

/** English, a light device and a phone-sized window unless a journey says otherwise. */
export const PHONE = { locale: 'en-US', colorScheme: 'light' };

/** Opens `path` with `store` written to the web store before any script of the app runs. */
export async function openApp(page, path = '/', store = {}) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, store);
  await page.goto(path);
}

/** Waits until the address bar shows `path` (search and hash left aside). */
export async function waitForPath(page, path) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
}

/** Welcome, consent, the detected region and the VPN permission, up to the plan step. */
export async function walkToPlans(page) {
  await page.getByText('Welcome to Daziz VPN').waitFor({ timeout: 15_000 });
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Agree and continue').click();
  await page.getByText('Detected from network').waitFor({ timeout: 15_000 });
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Allow the connection').waitFor();
  await page.getByText('Continue', { exact: true }).click();
  await page.getByRole('radiogroup', { name: 'Pro term' }).waitFor({ timeout: 15_000 });
}

/**
 * Onboarding up to the home tab. On the plan step the user goes on without Pro, or with
 * `plan: 'trial'` takes the free trial.
 */
export async function walkOnboarding(page, { plan = 'free' } = {}) {
  await walkToPlans(page);
  if (plan === 'trial') {
    // The button can be pressed once the plans have loaded.
    await page.getByRole('button', { name: 'Try 3 days free' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Get started' }).click({ timeout: 15_000 });
  } else {
    await page.getByRole('button', { name: 'Continue without Pro' }).click();
  }
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15_000 });
}

/** Opens a page by its address, through the demo onboarding (with its `plan` choice). */
export async function openPage(page, path, { store = {}, plan } = {}) {
  await openApp(page, path, store);
  await walkOnboarding(page, { plan });
  await waitForPath(page, path);
}

/**
 * The tracking events seen so far, in order: {name, properties}, the properties as the console
 * prints them ("{step: welcome}"), or the empty text.
 */
export function trackedEvents(consoleLines) {
  return consoleLines
    .filter((line) => line.startsWith(TRACK_PREFIX))
    .map((line) => {
      const rest = line.slice(TRACK_PREFIX.length);
      const brace = rest.indexOf(' {');
      return brace < 0
        ? { name: rest.trim(), properties: '' }
        : { name: rest.slice(0, brace).trim(), properties: rest.slice(brace + 1) };
    });
}

/** The tracking events as "name properties" texts, for comparing with an expected list. */
export const eventTexts = (consoleLines) =>
  trackedEvents(consoleLines).map(({ name, properties }) =>
    properties ? `${name} ${properties}` : name,
  );

/** Waits until every text in `expected` is among the tracked events (in any order). */
export async function waitForEvents(consoleLines, expected, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const seen = new Set(eventTexts(consoleLines));
    const missing = expected.filter((text) => !seen.has(text));
    if (missing.length === 0) return;
    if (Date.now() > deadline) {
      assert.fail(
        `tracking events never seen: ${missing.join(', ')}\nseen: ${[...seen].join(', ')}`,
      );
    }
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** The images of the page's accessibility tree that have no name: art not hidden from it. */
export async function unnamedImages(page) {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    return nodes.filter(
      (node) => !node.ignored && ['image', 'img'].includes(node.role?.value) && !node.name?.value,
    ).length;
  } finally {
    await session.detach();
  }
}

/** A home notice toast: its words, the button that opens its sheet. */
export const notice = (page, text) => page.getByRole('alert').getByRole('button', { name: text });
