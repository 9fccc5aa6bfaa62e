// Helpers the journeys share: opening the app with a prepared web store, reading the tracking
// events the app writes to the console, and waiting for them.
import assert from 'node:assert/strict';

const TRACK_PREFIX = '[событие] ';

/** Opens `path` with `store` written to the web store before any script of the app runs. */
export async function openApp(page, path = '/', store = {}) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, store);
  await page.goto(path);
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

/** Waits until every name in `names` has been tracked (in any order). */
export async function waitForEvents(consoleLines, names, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const seen = new Set(trackedEvents(consoleLines).map((event) => event.name));
    const missing = names.filter((name) => !seen.has(name));
    if (missing.length === 0) return;
    if (Date.now() > deadline) {
      assert.fail(`tracking events never seen: ${missing.join(', ')}`);
    }
    await new Promise((done) => setTimeout(done, 100));
  }
}
