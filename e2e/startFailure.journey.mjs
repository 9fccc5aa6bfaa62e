import assert from 'node:assert/strict';
import { createServer } from 'node:http';

import { checkAccessibility, expectFocus, openApp, PHONE, steady, waitUntil } from './support.mjs';

// The app's scripts, as the export writes them; the page's own scripts lie beside the page.
const APP_SCRIPTS = '**/_expo/**/*.js';
// How long the page waits with nothing arriving before it says the start failed.
const STALL_LIMIT_MS = 20_000;
// A text that only the English texts carry, as the export writes it.
const ENGLISH_TEXTS = 'Welcome to Daziz VPN';

const WORDS = {
  en: { message: 'The app couldn’t be loaded', retry: 'Try again' },
  ru: { message: 'Не удалось загрузить приложение', retry: 'Повторить' },
  tk: { message: 'Programmany ýükläp bolmady', retry: 'Gaýtadan synanyş' },
};

/**
 * Refuses the scripts that `refuses` picks out while `offline` is set, as a lost network does;
 * the answer's `refused` lists the paths refused so far, `fetched` every path answered.
 */
async function network(page, refuses = () => true) {
  const state = { offline: true, refused: [], fetched: [] };
  await page.route(APP_SCRIPTS, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const response = await route.fetch();
    if (state.offline && refuses(await response.text())) {
      state.refused.push(path);
      return route.abort('internetdisconnected');
    }
    state.fetched.push(path);
    return route.fulfill({ response });
  });
  return state;
}

// Notes every catalogue key the page ever shows, in its text or its elements' names, whether
// the page ever said the app could not be loaded or that it is loading, and how many parts of
// the app's scripts it saw arrive.
function watchTheStart() {
  const NAMESPACES =
    'common|countries|ui|shell|widgets|home|settings|net|liveSettings|paywall|plan|referral|' +
    'auth|authOut|onboarding|cabinetHome|cabinetBuy|cabinetInstall|cabinet|tma|about|logs|' +
    'routing|support|tv';
  const KEY = new RegExp(`\\b(?:${NAMESPACES})\\.[a-zA-Z]+[\\w.-]*`, 'g');
  window.__keysShown = [];
  window.__failureSaid = false;
  window.__loadingSaid = false;
  // How often the page's start script said that its downloads moved: one asked for, a part come.
  window.__arrivals = 0;
  document.addEventListener('daziz.startArriving', () => (window.__arrivals += 1));
  const look = () => {
    if (!document.body) return;
    const named = [...document.body.querySelectorAll('[aria-label]')].map((element) =>
      element.getAttribute('aria-label'),
    );
    for (const text of [document.body.innerText, ...named]) {
      for (const [key] of text.matchAll(KEY)) {
        if (!window.__keysShown.includes(key)) window.__keysShown.push(key);
      }
    }
    if (document.getElementById('start-failed')) window.__failureSaid = true;
    if (document.getElementById('start-loading')) window.__loadingSaid = true;
  };
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  const everyFrame = () => {
    look();
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

/**
 * A server whose every answer halts after its first part, as a connection that hangs half
 * way: `sendMore` sends each answer another part; `asked` and `dropped` count the downloads
 * asked for and those the browser gave up.
 */
async function haltingServer() {
  const PART = 64 * 1024;
  const answers = [];
  let dropped = 0;
  const server = createServer((request, response) => {
    response.writeHead(200, {
      'content-type': 'text/javascript',
      'content-length': String(PART * 16),
    });
    response.write(' '.repeat(PART));
    answers.push(response);
    response.on('close', () => (dropped += 1));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}/script.js`,
    sendMore: () => answers.forEach((answer) => answer.write(' '.repeat(PART))),
    asked: () => answers.length,
    dropped: () => dropped,
    close: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}

/** Waits until `done` holds, checking every 50 ms for at most 5 s. */
async function until(done, what) {
  const deadline = Date.now() + 5_000;
  while (!done()) {
    if (Date.now() > deadline) assert.fail(`never: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The page's requests on their way: asked for, and neither answered nor failed yet. */
function onTheirWay(page) {
  const pending = new Set();
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  return pending;
}

/**
 * Lets the stall limit pass once nothing but the `held` loads is on its way and the page has
 * seen all the others come. Whatever comes within the limit starts it again, as it must: on a
 * busy machine the page's fonts and icons may still be coming when the held script is asked for.
 */
async function passStallLimit(page, pending, held) {
  await waitUntil(
    () => pending.size,
    (size) => size <= held,
    (size) => `${size} loads on their way, ${held} of them held`,
  );
  await steady(
    () => page.evaluate(() => performance.getEntriesByType('resource').length),
    'the loads the page saw come',
  );
  await page.clock.fastForward(STALL_LIMIT_MS);
}

/** The page's word that the app could not be loaded, and its button. */
const failure = (page, words = WORDS.en) => ({
  message: page.getByRole('alert').getByRole('heading', { name: words.message }),
  retry: page.getByRole('button', { name: words.retry }),
});

/** The colours the failure is drawn in: the page behind it, its heading and its button. */
const failureColours = () => {
  const view = document.getElementById('start-failed');
  const style = (element) => getComputedStyle(element);
  return {
    page: style(document.getElementById('page-splash')).backgroundColor,
    heading: style(view.querySelector('h1')).color,
    button: style(view.querySelector('button')).backgroundColor,
    buttonText: style(view.querySelector('button')).color,
  };
};

export const journeys = [
  {
    name: 'the app’s script refused as the page opens: the page says so at once, and Try again brings the welcome step once the network is back',
    context: { ...PHONE, colorScheme: 'dark' },
    async run({ page }) {
      const net = await network(page);
      await page.addInitScript(watchTheStart);
      await openApp(page, '/');
      const { message } = failure(page);
      await message.waitFor({ timeout: 5_000 });
      assert.ok(net.refused.length > 0, "the app's script was asked for");
      // A screen reader reads the message, where the focus went; the next stop is the button.
      await expectFocus(page, 'heading', WORDS.en.message, 'the failure as it shows');
      await checkAccessibility(page, 'the page saying the app could not be loaded');
      assert.deepEqual(await page.evaluate(failureColours), {
        page: 'rgb(0, 0, 0)',
        heading: 'rgb(255, 255, 255)',
        button: 'rgb(255, 255, 255)',
        buttonText: 'rgb(0, 0, 0)',
      });

      // Still offline: the script is asked for anew, and the page says so again.
      const refusedBefore = net.refused.length;
      await page.keyboard.press('Tab');
      await expectFocus(page, 'button', WORDS.en.retry, 'Tab from the message');
      await page.keyboard.press('Enter');
      await until(() => net.refused.length > refusedBefore, 'Try again asks for the script anew');
      await message.waitFor({ timeout: 5_000 });
      await expectFocus(page, 'heading', WORDS.en.message, 'the failure said again');

      net.offline = false;
      await page.keyboard.press('Tab');
      await page.keyboard.press('Space');
      await page.getByText(ENGLISH_TEXTS).waitFor({ timeout: 15_000 });
      assert.ok(net.refused.every((path) => net.fetched.includes(path)));
      assert.equal(await message.count(), 0);
      await page.getByText('Next', { exact: true }).click();
      await page.getByText('Agree and continue').waitFor();
      assert.deepEqual(await page.evaluate(() => window.__keysShown), []);
    },
  },
  ...[
    { locale: 'ru-RU', stored: null, words: WORDS.ru },
    { locale: 'tk-TM', stored: null, words: WORDS.tk },
    { locale: 'de-DE', stored: null, words: WORDS.en },
    { locale: 'ru-RU', stored: 'tk', words: WORDS.tk },
  ].map(({ locale, stored, words }) => ({
    name: `the page says the app could not be loaded in "${words.retry}" words on a device in ${locale} with ${stored ?? 'no'} stored choice, in the light splash`,
    context: { ...PHONE, locale },
    async run({ page }) {
      await page.route(APP_SCRIPTS, (route) => route.abort('internetdisconnected'));
      await openApp(page, '/', stored ? { 'daziz.language': stored } : {});
      const { message, retry } = failure(page, words);
      await message.waitFor({ timeout: 5_000 });
      await retry.waitFor();
      assert.deepEqual(await page.evaluate(failureColours), {
        page: 'rgb(239, 239, 244)',
        heading: 'rgb(0, 0, 0)',
        button: 'rgb(0, 0, 0)',
        buttonText: 'rgb(255, 255, 255)',
      });
    },
  })),
  {
    name: 'the language’s texts refused at the start: no key is ever shown, the page says so, and Try again brings the welcome step once the network is back',
    context: PHONE,
    async run({ page }) {
      const net = await network(page, (script) => script.includes(ENGLISH_TEXTS));
      await page.addInitScript(watchTheStart);
      await openApp(page, '/');
      // Until the page says the texts could not be loaded, it shows no key in their place.
      await page.waitForFunction(
        () => window.__keysShown.length > 0 || document.getElementById('start-failed'),
        undefined,
        { timeout: 15_000 },
      );
      assert.deepEqual(await page.evaluate(() => window.__keysShown), []);
      const { message, retry } = failure(page);
      await message.waitFor();
      // The start asked more than once before it gave up.
      assert.ok(net.refused.length > 1, `the texts were asked for: ${net.refused}`);
      assert.equal(await page.getByText(ENGLISH_TEXTS).count(), 0);

      net.offline = false;
      await retry.click();
      await page.getByText(ENGLISH_TEXTS).waitFor({ timeout: 15_000 });
      await page.getByText('Next', { exact: true }).click();
      await page.getByText('Agree and continue').waitFor();
      assert.deepEqual(await page.evaluate(() => window.__keysShown), []);
    },
  },
  ...[
    {
      what: 'Try again asks for it anew and the welcome step comes',
      async recover(page, held) {
        held.answer = true;
        await failure(page).retry.click();
      },
    },
    {
      what: 'the script that comes late still starts the app',
      async recover(page, held) {
        held.answer = true;
        for (const route of held.routes) await route.continue();
      },
    },
  ].map(({ what, recover }) => ({
    name: `the app’s script on its way for ever: after a while the page says so, and ${what}`,
    context: PHONE,
    async run({ page }) {
      // The connection hangs: the script is asked for and never answered, until `answer` is set.
      const held = { answer: false, routes: [] };
      await page.route(APP_SCRIPTS, (route) =>
        held.answer ? route.continue() : held.routes.push(route),
      );
      await page.clock.install();
      await page.addInitScript(watchTheStart);
      const pending = onTheirWay(page);
      await openApp(page, '/');
      await until(() => held.routes.length > 0, "the app's script is asked for");
      assert.equal(await page.evaluate(() => window.__failureSaid), false);
      await passStallLimit(page, pending, held.routes.length);
      await failure(page).message.waitFor({ timeout: 5_000 });

      await recover(page, held);
      await page.getByText(ENGLISH_TEXTS).waitFor({ timeout: 15_000 });
      assert.equal(await failure(page).message.count(), 0);
    },
  })),
  {
    name: 'the app’s script stops arriving half way: the page waits while its parts come, says so once none has come for a while, and Try again drops that download for a new one',
    context: PHONE,
    async run({ page }) {
      const halted = await haltingServer();
      try {
        // The start script's download goes to the server that halts; any later request is answered.
        let halts = true;
        await page.route(APP_SCRIPTS, (route) => {
          if (!halts) return route.continue();
          halts = false;
          return route.continue({ url: halted.url });
        });
        await page.clock.install();
        await page.addInitScript(watchTheStart);
        const pending = onTheirWay(page);
        await openApp(page, '/');
        // The download asked for, then its first part.
        await page.waitForFunction(() => window.__arrivals >= 2, undefined, { timeout: 15_000 });

        // Another part half a limit later: the page counts the limit from that one.
        await page.clock.fastForward(STALL_LIMIT_MS / 2);
        const arrivals = await page.evaluate(() => window.__arrivals);
        halted.sendMore();
        await page.waitForFunction((before) => window.__arrivals > before, arrivals, {
          timeout: 15_000,
        });
        await page.clock.fastForward(STALL_LIMIT_MS / 2 + 1_000);
        assert.equal(await page.evaluate(() => window.__failureSaid), false);
        await passStallLimit(page, pending, 1);
        await failure(page).message.waitFor({ timeout: 5_000 });
        assert.equal(halted.dropped(), 0, 'the download stays until Try again');

        await failure(page).retry.click();
        await until(() => halted.dropped() === 1, 'Try again drops the download that stopped');
        await page.getByText(ENGLISH_TEXTS).waitFor({ timeout: 15_000 });
        assert.equal(halted.asked(), 1);
      } finally {
        halted.close();
      }
    },
  },
  ...[
    {
      what: 'the app’s script',
      picks: () => true,
      // The page's start script still has it on its way, and asks for it anew.
      pagesOpened: 1,
    },
    {
      what: 'the language’s texts',
      picks: (script) => script.includes(ENGLISH_TEXTS),
      // The app's own load cannot be asked for again in the page: the page opens anew.
      pagesOpened: 2,
    },
  ].map(({ what, picks, pagesOpened }) => ({
    name: `${what} refused, then its retry hangs: the page says so again once nothing has come for a while, and Try again then brings the welcome step`,
    context: PHONE,
    async run({ page }) {
      // Refused while `refusing`, then held for ever while `holding`, then answered.
      const net = { refusing: true, holding: true, held: 0 };
      await page.route(APP_SCRIPTS, async (route) => {
        const response = await route.fetch();
        if (!picks(await response.text())) return route.fulfill({ response });
        if (net.refusing) return route.abort('internetdisconnected');
        if (!net.holding) return route.fulfill({ response });
        net.held += 1;
      });
      let opened = 0;
      page.on('load', () => (opened += 1));
      await page.clock.install();
      await page.addInitScript(watchTheStart);
      const pending = onTheirWay(page);
      await openApp(page, '/');
      const { message, retry } = failure(page);
      await message.waitFor({ timeout: 15_000 });

      net.refusing = false;
      await retry.click();
      await until(() => net.held > 0, 'Try again asks anew');
      await message.waitFor({ state: 'detached' });
      await passStallLimit(page, pending, net.held);
      await message.waitFor({ timeout: 5_000 });

      net.holding = false;
      await retry.click();
      await page.getByText(ENGLISH_TEXTS).waitFor({ timeout: 15_000 });
      assert.equal(opened, pagesOpened);
      assert.deepEqual(await page.evaluate(() => window.__keysShown), []);
    },
  })),
  ...[
    { kilobytesPerSecond: 100, latencyMs: 300 },
    // The start script alone takes longer here than the stall limit.
    { kilobytesPerSecond: 20, latencyMs: 300, saysLoading: true },
  ].map(({ kilobytesPerSecond, latencyMs, saysLoading = false }) => ({
    name: `a start over a ${kilobytesPerSecond} KB/s link with ${latencyMs} ms of latency shows the welcome step, and the page never says that the app could not be loaded${saysLoading ? ', only that it is loading' : ''}`,
    context: PHONE,
    async run({ page }) {
      const session = await page.context().newCDPSession(page);
      await session.send('Network.enable');
      const throughput = kilobytesPerSecond * 1024;
      await session.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: latencyMs,
        downloadThroughput: throughput,
        uploadThroughput: throughput,
      });
      // How each answer for the app's scripts came: over the link, or from the browser's cache.
      const answers = [];
      session.on('Network.responseReceived', ({ type, response }) => {
        if (response.url.includes('/_expo/')) {
          answers.push({ url: response.url, type, cached: response.fromDiskCache });
        }
      });
      await page.addInitScript(watchTheStart);
      await openApp(page, '/');
      const welcome = page.getByText(ENGLISH_TEXTS);
      await welcome.or(page.locator('#start-failed')).first().waitFor({ timeout: 75_000 });
      assert.equal(await page.evaluate(() => window.__failureSaid), false);
      await welcome.waitFor();
      if (saysLoading) assert.equal(await page.evaluate(() => window.__loadingSaid), true);

      // The start script came over the link once: the page's download of it, which its tag
      // then found in the cache.
      const downloads = answers.filter(({ type }) => type === 'Fetch');
      assert.ok(downloads.length > 0, "the page downloaded the app's scripts itself");
      for (const { url } of downloads) {
        const came = answers.filter((answer) => answer.url === url);
        assert.deepEqual(
          came.map(({ type, cached }) => `${type} ${cached ? 'from the cache' : 'over the link'}`),
          ['Fetch over the link', 'Script from the cache'],
        );
      }
    },
  })),
  {
    name: 'a slowed start never says that the app could not be loaded',
    // The processor slowed down: other pages drawn meanwhile would slow it further.
    alone: true,
    context: PHONE,
    async run({ page }) {
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      await page.addInitScript(watchTheStart);
      await openApp(page, '/');
      await page.getByText(ENGLISH_TEXTS).waitFor({ timeout: 60_000 });
      assert.equal(await page.evaluate(() => window.__failureSaid), false);
      assert.deepEqual(await page.evaluate(() => window.__keysShown), []);
    },
  },
];
