// `npm run bench:start`: how heavy and how quick the web app's start is. It exports the web
// build, then opens it in Chromium on a phone-sized window with the CPU slowed down, as a
// fresh visitor would, and measures up to the moment the welcome step takes a press.
//
//   node scripts/startBench.mjs [--build <exported dir>]   (without --build it exports first)
//
// The sizes count the JS files the page loaded before the welcome step took a press, and all
// JS files of the build; gzip is Node's default level. The timings are the median of RUNS.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

const RUNS = 3;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
// The welcome step's button in an English browser; its first press moves the user on.
const WELCOME_BUTTON = 'Next';
const PRESS_TIMEOUT_MS = 120_000;
// After the first press becomes possible the splash still fades out; the heap is read after.
const SETTLE_MS = 2_000;

function parseArgs(argv) {
  const options = { build: null };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--build') options.build = argv[++i] ?? null;
  }
  return options;
}

function exportBuild() {
  const dir = mkdtempSync(join(tmpdir(), 'daziz-bench-'));
  console.log(`Exporting the web build to ${dir}…`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    console.log('The web export failed.');
    process.exit(1);
  }
  return dir;
}

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

function sizes(paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const bytes = readFileSync(path);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip, files: paths.length };
}

// Runs in the page before its own scripts: notes long tasks and the first moment the welcome
// button is the element a press at its centre lands on (nothing covers it, and it takes touches).
function installProbe(label) {
  const probe = { longTasks: [], press: null, fcp: null };
  window.__startProbe = probe;
  // Paint entries arrive once the frame is presented, which may be after the first press.
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry) probe.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const look = () => {
    const button = [...document.querySelectorAll('[role="button"]')].find(
      (element) => element.textContent.trim() === label,
    );
    const box = button?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (hit && button.contains(hit)) {
        probe.press = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function measure(browser, baseURL) {
  const context = await browser.newContext({
    baseURL,
    viewport: VIEWPORT,
    locale: 'en-US',
    colorScheme: 'light',
  });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(installProbe, WELCOME_BUTTON);
    await page.goto('/');
    await page.waitForFunction(() => window.__startProbe?.press !== null, undefined, {
      timeout: PRESS_TIMEOUT_MS,
      polling: 100,
    });
    const seen = await page.evaluate(() => {
      const { press, longTasks } = window.__startProbe;
      const before = longTasks.filter((task) => task.start < press);
      return {
        press,
        longTasks: before.length,
        longTaskMs: before.reduce((sum, task) => sum + task.duration, 0),
        scripts: performance
          .getEntriesByType('resource')
          .filter(
            (entry) => entry.startTime < press && new URL(entry.name).pathname.endsWith('.js'),
          )
          .map((entry) => new URL(entry.name).pathname),
      };
    });
    await page.waitForTimeout(SETTLE_MS);
    const fcp = await page.evaluate(() => window.__startProbe.fcp ?? NaN);
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return { ...seen, fcp, heap: usedSize };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${Math.round(value)} ms`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const fileCount = (n) => `${n} file${n === 1 ? '' : 's'}`;

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('The benchmark needs Chromium: install it or set CHROMIUM_PATH.');
    process.exit(1);
  }
  const dir = options.build ? resolve(options.build) : exportBuild();
  const server = await serve(dir, 0);
  const baseURL = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const runs = [];
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      const result = await measure(browser, baseURL);
      runs.push(result);
      console.log(
        `run ${run}: first paint ${ms(result.fcp)}, press ${ms(result.press)}, ` +
          `${result.longTasks} long tasks (${ms(result.longTaskMs)}), heap ${mib(result.heap)}, ` +
          `${fileCount(result.scripts.length)} of JS`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }

  // Every run of the same build loads the same files; the union guards against a late straggler.
  const startFiles = [...new Set(runs.flatMap((run) => run.scripts))].map((path) =>
    join(dir, decodeURIComponent(path)),
  );
  console.log('\nJS loaded before the welcome step:');
  for (const path of startFiles) {
    const { raw, gzip } = sizes([path]);
    console.log(`  ${relative(dir, path)}: ${kib(raw)} raw, ${kib(gzip)} gzip`);
  }
  const start = sizes(startFiles);
  const all = sizes(jsFiles(dir));
  if (!options.build) rmSync(dir, { recursive: true, force: true });

  const pick = (key) => median(runs.map((run) => run[key]));
  console.log(
    `\nStart of the web build, median of ${RUNS} runs, ${VIEWPORT.width} × ${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}×:`,
  );
  console.log(
    `JS before the welcome step: ${kib(start.raw)} raw, ${kib(start.gzip)} gzip (${fileCount(start.files)})`,
  );
  console.log(`All JS: ${kib(all.raw)} raw, ${kib(all.gzip)} gzip (${fileCount(all.files)})`);
  console.log(`First contentful paint: ${ms(pick('fcp'))}`);
  console.log(`Welcome step takes a press: ${ms(pick('press'))}`);
  console.log(`Long tasks until then: ${pick('longTasks')}, ${ms(pick('longTaskMs'))} in all`);
  console.log(`JS heap after start: ${mib(pick('heap'))}`);
}

await main();
