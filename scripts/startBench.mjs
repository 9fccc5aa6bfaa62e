// `npm run bench:start`: how heavy and how quick the web app's start is, beside a blank app of
// the same Expo SDK with the router (scripts/blankRouterApp, exported with this project's own
// CLI and node_modules). It exports both web builds, then opens each in Chromium on a
// phone-sized window with the CPU slowed down, as a fresh visitor would, and measures up to
// the moment the first screen takes a press: the app's welcome step, the blank app's button.
//
//   node scripts/startBench.mjs [--build <exported app>] [--blank <exported blank app>]
//                               [--app-only]
//
// Without --build (or --blank) that build is exported first. RUNS (3 unless the environment
// says otherwise) runs of each build alternate, so that a busy moment of a shared machine
// falls on both; the timings are their median. The sizes count the JS files the page loaded
// before the first press, and all JS files of the build; gzip is Node's default level.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

const RUNS = Math.max(1, Number(process.env.RUNS) || 3);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
// The first screen's button in an English browser: the welcome step's, and the blank app's.
const FIRST_BUTTON = 'Next';
const PRESS_TIMEOUT_MS = 120_000;
// After the first press becomes possible the splash still fades out; the heap is read after.
const SETTLE_MS = 2_000;
const PROJECT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const BLANK_APP = join(PROJECT, 'scripts', 'blankRouterApp');

function parseArgs(argv) {
  const options = { build: null, blank: null, appOnly: false };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--build') options.build = argv[++i] ?? null;
    else if (argv[i] === '--blank') options.blank = argv[++i] ?? null;
    else if (argv[i] === '--app-only') options.appOnly = true;
  }
  return options;
}

function exportBuild(projectDir, what) {
  const dir = mkdtempSync(join(tmpdir(), 'daziz-bench-'));
  console.log(`Exporting ${what} to ${dir}…`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    console.log(`The web export of ${what} failed.`);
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

// Runs in the page before its own scripts: notes long tasks and the first moment the button
// is the element a press at its centre lands on (nothing covers it, and it takes touches).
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
    await page.addInitScript(installProbe, FIRST_BUTTON);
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
        // A start script downloaded by the page, then run from the cache, is one file.
        scripts: [
          ...new Set(
            performance
              .getEntriesByType('resource')
              .filter(
                (entry) => entry.startTime < press && new URL(entry.name).pathname.endsWith('.js'),
              )
              .map((entry) => new URL(entry.name).pathname),
          ),
        ],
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

/** The figures of one build over its runs. */
function summary(build) {
  // Every run of the same build loads the same files; the union guards against a late straggler.
  const startFiles = [...new Set(build.runs.flatMap((run) => run.scripts))].map((path) =>
    join(build.dir, decodeURIComponent(path)),
  );
  const pick = (key) => median(build.runs.map((run) => run[key]));
  return {
    startFiles,
    start: sizes(startFiles),
    all: sizes(jsFiles(build.dir)),
    fcp: pick('fcp'),
    press: pick('press'),
    longTasks: pick('longTasks'),
    longTaskMs: pick('longTaskMs'),
    heap: pick('heap'),
  };
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('The benchmark needs Chromium: install it or set CHROMIUM_PATH.');
    process.exit(1);
  }
  const builds = [
    {
      name: 'this app',
      dir: options.build ? resolve(options.build) : exportBuild(PROJECT, 'the web build'),
      exported: !options.build,
    },
  ];
  if (!options.appOnly) {
    builds.push({
      name: 'blank router app',
      dir: options.blank ? resolve(options.blank) : exportBuild(BLANK_APP, 'the blank app'),
      exported: !options.blank,
    });
  }

  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    for (const build of builds) {
      build.server = await serve(build.dir, 0);
      build.baseURL = `http://127.0.0.1:${build.server.address().port}`;
      build.runs = [];
    }
    for (let run = 1; run <= RUNS; run += 1) {
      for (const build of builds) {
        const result = await measure(browser, build.baseURL);
        build.runs.push(result);
        console.log(
          `run ${run}, ${build.name}: first paint ${ms(result.fcp)}, press ${ms(result.press)}, ` +
            `${result.longTasks} long tasks (${ms(result.longTaskMs)}), heap ${mib(result.heap)}, ` +
            `${fileCount(result.scripts.length)} of JS`,
        );
      }
    }
  } finally {
    await browser.close();
    for (const build of builds) build.server?.close();
  }

  const figures = builds.map((build) => ({ build, ...summary(build) }));
  for (const { build, startFiles } of figures) {
    console.log(`\nJS loaded before the first press, ${build.name}:`);
    for (const path of startFiles) {
      const { raw, gzip } = sizes([path]);
      console.log(`  ${relative(build.dir, path)}: ${kib(raw)} raw, ${kib(gzip)} gzip`);
    }
  }
  for (const build of builds)
    if (build.exported) rmSync(build.dir, { recursive: true, force: true });

  const rows = [
    [
      'JS before the first press (gzip)',
      (f) => `${kib(f.start.gzip)} (${fileCount(f.start.files)})`,
    ],
    ['JS before the first press (raw)', (f) => kib(f.start.raw)],
    ['All JS (gzip)', (f) => `${kib(f.all.gzip)} (${fileCount(f.all.files)})`],
    ['First contentful paint', (f) => ms(f.fcp)],
    ['First screen takes a press', (f) => ms(f.press)],
    ['Long tasks until then', (f) => `${f.longTasks}, ${ms(f.longTaskMs)}`],
    ['JS heap after start', (f) => mib(f.heap)],
  ];
  const width = Math.max(...rows.map(([label]) => label.length)) + 2;
  const column = 24;
  console.log(
    `\nStart of the web builds, median of ${RUNS} alternating runs, ` +
      `${VIEWPORT.width} × ${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}× ` +
      `(the app's first press is the welcome step's):`,
  );
  console.log(''.padEnd(width) + figures.map(({ build }) => build.name.padStart(column)).join(''));
  for (const [label, cell] of rows) {
    console.log(label.padEnd(width) + figures.map((f) => cell(f).padStart(column)).join(''));
  }
}

await main();
