import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { inflateSync } from 'node:zlib';

import { openApp, PHONE } from './support.mjs';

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
    name: 'with the CPU slowed a dark device sees the page draw its dark frame before the scripts run, and never white',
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
