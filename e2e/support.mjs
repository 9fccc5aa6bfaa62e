// Helpers the journeys share: opening the app with a prepared web store, walking the demo
// onboarding, and reading the tracking events the app writes to the console.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { inspect, isDeepStrictEqual } from 'node:util';

const require = createRequire(import.meta.url);
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
const GRAVE_IMPACTS = ['critical', 'serious'];
// How long a journey waits for the state it checks, on a machine however busy, and how often it
// reads it meanwhile.
const DEADLINE_MS = 15_000;
const READ_EVERY_MS = 100;
// How many frames apart two reads of a motion must be for their agreement to mean rest.
const FRAMES_APART = 3;
// How long a journey watches for what must not happen, once the app has shown that it settled.
const QUIET_MS = 1_000;
// How long the screen checked for accessibility may take to settle its motions.
const ACCESSIBILITY_MS = 5_000;

const TRACK_PREFIX = '[событие] ';

/** English, a light device and a phone-sized window unless a journey says otherwise. */
export const PHONE = { locale: 'en-US', colorScheme: 'light' };

const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Reads `read` until it answers `wanted` (deeply equal), or, given a test, what passes it, and
 * answers that. At the deadline it fails with `what` and the last answer, or, given a function,
 * with the text that `what` makes of the last answer.
 */
export async function waitUntil(read, wanted, what, timeoutMs = DEADLINE_MS) {
  const matches = typeof wanted === 'function' ? wanted : (seen) => isDeepStrictEqual(seen, wanted);
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const seen = await read();
    if (matches(seen)) return seen;
    if (Date.now() > deadline) {
      assert.fail(typeof what === 'function' ? what(seen) : `${what}: ${inspect(seen)}`);
    }
    await pause(READ_EVERY_MS);
  }
}

/** Waits until `page` has drawn `frames` frames more. */
const framesDrawn = (page, frames) =>
  page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const next = () => (--count > 0 ? requestAnimationFrame(next) : resolve());
        requestAnimationFrame(next);
      }),
    frames,
  );

/**
 * Reads `read` until two reads a moment apart agree, what it measures having come to rest.
 * Given the `page` it is drawn on, the reads are also frames apart: a busy machine may draw no
 * frame for a while, and a motion waiting for its next frame reads the same twice.
 */
export async function steady(read, what, page) {
  let last = await read();
  const [, now] = await waitUntil(
    async () => {
      if (page) await framesDrawn(page, FRAMES_APART);
      return [last, (last = await read())];
    },
    ([before, after]) => isDeepStrictEqual(before, after),
    (seen) => `${what} never came to rest: last ${inspect(seen[1])}`,
  );
  return now;
}

/**
 * Reads `read` over `spanMs` and fails at the first answer that is not `wanted`: for what must
 * not happen, watched once the app has shown that it settled.
 */
export async function expectStays(read, wanted, what, spanMs = QUIET_MS) {
  const end = Date.now() + spanMs;
  do {
    const seen = await read();
    if (!isDeepStrictEqual(seen, wanted)) {
      assert.fail(`${what}: ${inspect(seen)}, not ${inspect(wanted)}`);
    }
    await pause(READ_EVERY_MS);
  } while (Date.now() < end);
}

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

/**
 * Welcome, consent, the detected region and the VPN permission, on to the plan step; with
 * `check`, the permission step is checked for accessibility on the way.
 */
export async function walkToPlanStep(page, { check = false } = {}) {
  await page.getByText('Welcome to Daziz VPN').waitFor({ timeout: 15_000 });
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Agree and continue').click();
  await page.getByText('Detected from network').waitFor({ timeout: 15_000 });
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Allow the connection').waitFor();
  if (check) await checkAccessibility(page, 'the permission step');
  await page.getByText('Continue', { exact: true }).click();
}

/** As `walkToPlanStep`, until the plans show; `check` also checks the plan step. */
export async function walkToPlans(page, { check = false } = {}) {
  await walkToPlanStep(page, { check });
  await page.getByRole('radiogroup', { name: 'Pro term' }).waitFor({ timeout: 15_000 });
  if (check) await checkAccessibility(page, 'the plan step');
}

/**
 * Onboarding up to the home tab. On the plan step the user goes on without Pro, or with
 * `plan: 'trial'` takes the free trial; `check` as for `walkToPlans`.
 */
export async function walkOnboarding(page, { plan = 'free', check = false } = {}) {
  await walkToPlans(page, { check });
  if (plan === 'trial') {
    // The button can be pressed once the plans have loaded.
    await page.getByRole('button', { name: 'Try 3 days free' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Get started' }).click({ timeout: 15_000 });
  } else {
    await page.getByRole('button', { name: 'Continue without Pro' }).click();
  }
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15_000 });
}

// The confirm buttons that take a full hold (1500 ms) before they act.
const HOLD_MS = 1800;

/** Presses and holds a dialog's confirm button until it acts. */
export async function hold(page, name) {
  const button = page.getByRole('button', { name, exact: true }).last();
  await button.hover();
  await page.mouse.down();
  await page.waitForTimeout(HOLD_MS);
  await page.mouse.up();
}

/** Opens a page by its address, through the demo onboarding (with its `plan` choice). */
export async function openPage(page, path, { store = {}, plan } = {}) {
  await openApp(page, path, store);
  await walkOnboarding(page, { plan });
  await waitForPath(page, path);
}

/**
 * The browser's Back (`by` -1) or Forward (1), as a person takes it from the browser's own
 * controls. The app may hold the step (an overlay closes in its place), so unlike `page.goBack`
 * this waits for no navigation: the caller waits for the screen it expects.
 */
export async function historyStep(page, by) {
  const session = await page.context().newCDPSession(page);
  try {
    const { currentIndex, entries } = await session.send('Page.getNavigationHistory');
    const entry = entries[currentIndex + by];
    assert.ok(entry, `the history has an entry ${by} from the one shown`);
    await session.send('Page.navigateToHistoryEntry', { entryId: entry.id });
  } finally {
    await session.detach();
  }
}

/**
 * The focused element as "role name": its own or its tag's role, its label or else its words,
 * their spaces as a reader hears them (a typeset text binds words with no-break spaces).
 */
export function focusedText() {
  const element = document.activeElement;
  const tagRoles = { BUTTON: 'button', INPUT: 'textbox', BODY: 'body' };
  const heading = /^H[1-6]$/.test(element?.tagName ?? '') ? 'heading' : undefined;
  const role = element?.getAttribute('role') ?? heading ?? tagRoles[element?.tagName] ?? '?';
  const name = element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  return `${role} ${name.replace(/\s+/g, ' ').trim()}`;
}

/**
 * Waits until the focus is on an element of `role` whose name starts with `name`, or, given a
 * pattern, matches it.
 */
export async function expectFocus(page, role, name, what) {
  const wanted = `${role} ${name}`;
  await waitUntil(
    () => page.evaluate(focusedText),
    (seen) =>
      name instanceof RegExp
        ? seen.startsWith(`${role} `) && name.test(seen.slice(role.length + 1))
        : seen.startsWith(wanted),
    (seen) => `${what}: the focus is on "${seen.slice(0, 80)}", not on "${wanted}"`,
  );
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
export async function waitForEvents(consoleLines, expected) {
  const missing = (seen) => expected.filter((text) => !seen.includes(text));
  await waitUntil(
    () => eventTexts(consoleLines),
    (seen) => missing(seen).length === 0,
    (seen) => `tracking events never seen: ${missing(seen).join(', ')}\nseen: ${seen.join(', ')}`,
  );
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

/** The names of the level-1 headings of the page's accessibility tree. */
async function topHeadings(page) {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    const level = (node) => node.properties?.find((property) => property.name === 'level');
    return nodes
      .filter((node) => !node.ignored && node.role?.value === 'heading')
      .filter((node) => level(node)?.value?.value === 1)
      .map((node) => node.name?.value ?? '')
      .concat(await titlesUnderLayer(page));
  } finally {
    await session.detach();
  }
}

/**
 * The level-1 headings under an open layer: inert, and so out of the accessibility tree while
 * the layer is up, they are still the page's title.
 */
const titlesUnderLayer = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
      .filter((heading) => heading.closest('[inert]') && !heading.closest('[aria-hidden="true"]'))
      .filter((heading) => heading.checkVisibility({ visibilityProperty: true }))
      .map((heading) => heading.textContent ?? ''),
  );

/**
 * Runs axe-core over the page as it stands and fails on a critical or serious violation, naming
 * each one's rule, impact and the targets of its nodes; the page must also have one top-level
 * heading, its title. `screen` says where the journey was.
 */
export async function checkAccessibility(page, screen) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const run = () =>
    page.evaluate(async (impacts) => {
      const { violations: found } = await window.axe.run(document, {
        resultTypes: ['violations'],
      });
      return found
        .filter((violation) => impacts.includes(violation.impact))
        .map(({ id, impact, nodes }) => ({
          id,
          impact,
          targets: nodes.map((node) => node.target.join(' ')),
        }));
    }, GRAVE_IMPACTS);
  // A text still fading in reads as too faint, and a screen still coming in can show two titles:
  // what is gone once the motions settle was theirs.
  const problems = async () => {
    const lines = (await run()).map(
      ({ id, impact, targets }) => `${id} (${impact}): ${targets.join(', ')}`,
    );
    const titles = await topHeadings(page);
    if (titles.length !== 1) lines.push(`level-1 headings: ${JSON.stringify(titles)}, not one`);
    return lines;
  };
  await waitUntil(
    problems,
    [],
    (lines) => `accessibility on ${screen}:\n  ${lines.join('\n  ')}`,
    ACCESSIBILITY_MS,
  );
}
