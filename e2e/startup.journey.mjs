/*
 * Loads the app in a browser page and checks what is drawn and logged from the first frame to the
 * welcome step. Functions handed to `addInitScript` or `page.evaluate` run inside the page, so
 * they can use nothing from this module; the recorders leave their findings on `window` for a
 * later `evaluate` to fetch. A recorder must be added before the page is opened or reloaded, as it
 * acts only on documents loaded after that. The journeys are plain records with a name, a context
 * and a `run`, some of them mapped from tables of cases.
 */
import assert from 'node:assert/strict';

import { checkAccessibility, eventTexts, openApp, PHONE, waitForEvents } from './support.mjs';

// Records the first opaque background that the app's views are drawn in, before any frame.
function recordFirstBackground() {
  // Gives null only for a fully transparent background, so that the search goes on to the next
  // element.
  const opaque = (element) => {
    const colour = getComputedStyle(element).backgroundColor;
    return colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent' ? colour : null;
  };
  // Observer callbacks run as microtasks, ahead of the next paint. The whole document is observed
  // because the body does not exist yet when an init script runs.
  new MutationObserver((changes, observer) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        // Text and comment nodes have no `querySelectorAll`, and no background of their own.
        if (!(node instanceof HTMLElement)) continue;
        // A subtree inserted in one go is reported by its root alone, so its descendants are
        // searched too, outermost first.
        for (const element of [node, ...node.querySelectorAll('*')]) {
          const colour = opaque(element);
          if (!colour) continue;
          window.__firstBackground = colour;
          // Stopping here keeps the first colour from being overwritten by later views.
          observer.disconnect();
          return;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

const LIGHT = { background: 'rgb(239, 239, 244)', mark: 'rgb(0, 0, 0)' };
const DARK = { background: 'rgb(0, 0, 0)', mark: 'rgb(255, 255, 255)' };

/** The page's own first frame as drawn: its colours and the mark's box, or null without it. */
function pageFrame() {
  const frame = document.getElementById('page-splash');
  const mark = frame?.querySelector('svg');
  if (!frame || !mark) return null;
  // The numbers of a DOMRect sit in getters, so they are copied into a plain object that can leave
  // the page.
  const { x, y, width, height } = mark.getBoundingClientRect();
  return {
    background: getComputedStyle(frame).backgroundColor,
    mark: getComputedStyle(mark).color,
    box: { x, y, width, height },
  };
}

// Notes, when the page's frame goes, whether the app's splash mark was drawn under it by then,
// with the same box and colour as the page's mark.
function watchHandOver() {
  // The last measurement taken while the page's frame was still there. A removed element has no
  // box, so it is measured again at each change until it goes.
  let frame = null;
  new MutationObserver((changes, observer) => {
    const page = document.getElementById('page-splash');
    if (page) {
      const { x, y, width, height } = page.querySelector('svg').getBoundingClientRect();
      frame = { x, y, width, height, mark: getComputedStyle(page.querySelector('svg')).color };
    }
    // Only the root of a removed subtree is listed, so this matches when the frame itself is taken
    // out, not an element around it.
    const gone = changes.some((change) =>
      [...change.removedNodes].some((node) => node.id === 'page-splash'),
    );
    if (!gone) return;
    observer.disconnect();
    // Looked up in the same callback that sees the frame go, before another paint. Without the
    // app's mark, `box` and so `app` stay undefined, and the journey's check fails.
    const app = document.querySelector('[data-testid="splash-mark"]');
    const box = app?.getBoundingClientRect();
    const capsules = app
      ? [...app.querySelectorAll('div')]
          .map((element) => getComputedStyle(element))
          .filter((style) => style.backgroundColor !== 'rgba(0, 0, 0, 0)')
      : [];
    window.__handOver = {
      frame,
      app: box && { x: box.x, y: box.y, width: box.width, height: box.height },
      capsules: capsules.map((style) => ({
        colour: style.backgroundColor,
        opacity: style.opacity,
        transform: style.transform,
      })),
    };
  }).observe(document, { childList: true, subtree: true });
}

// The app's scripts, as the export writes them; the page's own scripts lie beside the page.
const APP_SCRIPTS = '**/_expo/**/*.js';

/**
 * Allows for rounding of less than half a pixel: 240.4 passes for 240, 240.5 does not.
 */
const near = (a, b) => Math.abs(a - b) < 0.5;

export const journeys = [
  {
    name: 'a fresh launch shows the splash, then the welcome step, and tracks its start',
    context: PHONE,
    async run({ page, consoleLines }) {
      await openApp(page, '/');
      // The splash has to be awaited before the welcome step, since it is gone once that step
      // stands alone.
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
      // Checked after the awaited events are in, so the first place and the single count cover the
      // start up to there.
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
      // Waits for a role and not for a text, as the words differ from case to case.
      await page.getByRole('button').first().waitFor({ timeout: 15_000 });
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
    },
  })),
  ...[
    { stored: 'light', scheme: 'dark', colours: LIGHT },
    { stored: null, scheme: 'dark', colours: DARK },
    { stored: 'dusk', scheme: 'dark', colours: DARK },
  ].map(({ stored, scheme, colours }) => ({
    name: `the page draws the first frame itself with ${stored ?? 'no'} stored theme on a ${scheme} device`,
    context: { ...PHONE, colorScheme: scheme },
    // Two loads: one with the app's scripts refused, to measure the page's own frame, and one with
    // them, to watch the hand-over. A stored `light` wins over the dark device; no stored theme,
    // or the unknown `dusk`, leaves the choice to the device.
    async run({ page }) {
      const store = stored ? { 'daziz.theme': stored } : {};
      // Without the app's scripts the page shows what it draws before the bundle runs.
      await page.route(APP_SCRIPTS, (route) => route.abort());
      await openApp(page, '/', store);
      const frame = await page.evaluate(pageFrame);
      assert.ok(frame, 'the page draws its own first frame');
      assert.equal(frame.background, colours.background);
      assert.equal(frame.mark, colours.mark);
      // The mark is the app splash's: 240 high and centred on the reference phone.
      assert.ok(near(frame.box.height, 240), `mark height ${frame.box.height}`);
      const view = page.viewportSize();
      // Equal margins give twice the offset plus the size: a mark 100 wide at x 145 fills 290 +
      // 100 = 390. Doubling also halves the tolerance, to a quarter pixel off centre.
      assert.ok(near(frame.box.x * 2 + frame.box.width, view.width), 'centred across');
      assert.ok(near(frame.box.y * 2 + frame.box.height, view.height), 'centred down');

      // The scripts must be let through and the watcher added before the reload, which is the load
      // it observes.
      await page.unroute(APP_SCRIPTS);
      await page.addInitScript(watchHandOver);
      await page.reload();
      await page.getByRole('progressbar', { name: 'Opening Daziz VPN' }).waitFor();
      await page.getByText('Welcome to Daziz VPN').waitFor({ timeout: 15_000 });
      assert.equal(await page.evaluate(pageFrame), null);
      assert.equal(
        await page.evaluate(() => document.documentElement.classList.contains('page-splash-dark')),
        false,
        'the page keeps no class of its frame',
      );
      // Stays undefined if the frame was never removed, hence the optional access in the next
      // check.
      const handOver = await page.evaluate(() => window.__handOver);
      assert.ok(handOver?.app, "the app's splash mark was drawn before the page's frame went");
      for (const key of ['x', 'y', 'width', 'height']) {
        assert.ok(
          near(handOver.app[key], handOver.frame[key]),
          `${key}: ${JSON.stringify(handOver)}`,
        );
      }
      // Fully opaque capsules with an identity matrix mean the app's mark stands still, just like
      // the page's, when it takes over. A computed transform of `none` would not match.
      assert.equal(handOver.capsules.length, 10);
      for (const capsule of handOver.capsules) {
        assert.deepEqual(capsule, {
          colour: colours.mark,
          opacity: '1',
          transform: 'matrix(1, 0, 0, 1, 0, 0)',
        });
      }
    },
  })),
];
