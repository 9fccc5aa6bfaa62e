import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { inflateSync } from 'node:zlib';

import { checkAccessibility, openApp, PHONE, walkToPlanStep } from './support.mjs';

const CPU_SLOWDOWN = 6;

// Notes, for every frame the page draws before the app's scripts have started, the colours it
// is drawn in: the browser's own fill where nothing is drawn, and the page's splash once read.
function recordFramesBeforeScripts() {
  window.__framesBeforeScripts = [];
  const record = () => {
    // The metro runtime, the first of the app's scripts, declares this as it starts.
    if ('__BUNDLE_START_TIME__' in window) return;
    const probe = document.createElement('div');
    probe.style.backgroundColor = 'Canvas';
    document.documentElement.append(probe);
    const canvas = getComputedStyle(probe).backgroundColor;
    probe.remove();
    const splash = document.getElementById('page-splash');
    window.__framesBeforeScripts.push({
      canvas,
      splash: splash && getComputedStyle(splash).backgroundColor,
    });
    requestAnimationFrame(record);
  };
  requestAnimationFrame(record);
}

/** The colour of a PNG's top left pixel as [r, g, b]. */
function cornerOf(png) {
  const data = [];
  let colourType = 0;
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const kind = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (kind === 'IHDR') colourType = body[9];
    if (kind === 'IDAT') data.push(body);
    at += 12 + length;
  }
  assert.ok(colourType === 2 || colourType === 6, `8-bit RGB or RGBA, not type ${colourType}`);
  // The first pixel of the first row is stored as it is under every row filter (each adds
  // what lies left of or above it, which is nothing there); the row begins with its filter.
  const pixels = inflateSync(Buffer.concat(data));
  return [pixels[1], pixels[2], pixels[3]];
}

const channels = (css) => css.match(/\d+/g).slice(0, 3).map(Number);
const isDark = ([r, g, b]) => Math.max(r, g, b) < 64;

export const journeys = [
  {
    name: 'a screen that cannot be fetched says so, and "Try again" fetches it anew',
    context: PHONE,
    async run({ page }) {
      // Once the welcome step shows, the network goes: every script asked for is refused.
      let offline = false;
      const refused = [];
      const fetchedAgain = [];
      await page.route('**/*.js', (route) => {
        const path = new URL(route.request().url()).pathname;
        if (offline) {
          refused.push(path);
          return route.abort('internetdisconnected');
        }
        if (refused.length > 0) fetchedAgain.push(path);
        return route.continue();
      });
      await openApp(page, '/');
      await page.getByText('Welcome to Daziz VPN').waitFor({ timeout: 15_000 });
      offline = true;

      await walkToPlanStep(page);
      const message = page.getByRole('heading', { name: 'This screen couldn’t be loaded' });
      await message.waitFor({ timeout: 15_000 });
      assert.ok(refused.length > 0, 'the screens after the start were asked for');
      assert.equal(await page.getByRole('radiogroup', { name: 'Pro term' }).count(), 0);
      // The message is where the focus went, so a screen reader reads it; the next stop is
      // the button.
      await page.waitForFunction(
        () =>
          document.activeElement?.textContent.replace(/\s+/g, ' ') ===
          'This screen couldn’t be loaded',
      );
      await checkAccessibility(page, 'a screen that could not be loaded');

      offline = false;
      await page.keyboard.press('Tab');
      const retry = page.getByRole('button', { name: 'Try again' });
      assert.ok(await retry.evaluate((button) => button === document.activeElement));
      await page.keyboard.press('Enter');
      await page.getByRole('radiogroup', { name: 'Pro term' }).waitFor({ timeout: 15_000 });
      assert.ok(
        refused.some((path) => fetchedAgain.includes(path)),
        `a refused script is asked for again: refused ${refused}, then ${fetchedAgain}`,
      );
      await message.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'with the CPU slowed a dark device sees the page draw its dark frame before the scripts run, and never white',
    // The processor slowed down: other pages drawn meanwhile would slow it further.
    alone: true,
    context: { ...PHONE, colorScheme: 'dark' },
    async run({ page }) {
      const session = await page.context().newCDPSession(page);
      // The blank page before the app is the device's own dark, so that a white frame can only
      // come from the app's page.
      await page.setContent('<meta name="color-scheme" content="dark">');
      const corners = [];
      session.on('Page.screencastFrame', ({ data, sessionId }) => {
        corners.push(cornerOf(Buffer.from(data, 'base64')));
        session.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
      });
      await session.send('Page.startScreencast', { format: 'png', maxWidth: 100, maxHeight: 220 });
      await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.addInitScript(recordFramesBeforeScripts);

      await openApp(page, '/');
      await page.getByText('Welcome to Daziz VPN').waitFor({ timeout: 60_000 });
      const frames = await page.evaluate(() => window.__framesBeforeScripts);
      assert.ok(
        frames.some((frame) => frame.splash === 'rgb(0, 0, 0)'),
        `the page's dark splash frame is drawn before the scripts run: ${JSON.stringify(frames)}`,
      );
      for (const { canvas, splash } of frames) {
        assert.ok(isDark(channels(canvas)), `the page's own fill is dark: ${canvas}`);
        assert.ok(splash === null || splash === 'rgb(0, 0, 0)', `the splash is dark: ${splash}`);
      }
      await session.send('Page.stopScreencast');
      assert.ok(corners.length > 0, 'frames were drawn');
      const light = corners.filter((corner) => !isDark(corner));
      assert.deepEqual(light, [], `of ${corners.length} frames, these were not dark`);
    },
  },
];
