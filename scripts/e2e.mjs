// Browser journeys: serves an exported web build and walks the journeys of e2e/ in Chromium,
// each in a fresh browser context, several at a time (`--lanes`, by default one for every two
// processors, at most four). A journey marked `alone` (one that slows the processor down, or
// measures how long the start takes) walks by itself once the others are done.
//
//   node scripts/e2e.mjs [build dir, default dist] [--report <file>] [--only <text>] [--lanes <n>]
//
// Chromium comes from CHROMIUM_PATH or PATH; where none is found and this runs as root with
// apt-get, Debian's chromium is installed first.
import { existsSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, installChromium, isExecutable } from './chromium.mjs';
import { serve } from './serve.mjs';

const JOURNEY_TIMEOUT_MS = 90_000;
// More lanes than this only make each journey slower: the machine draws every page at once.
const LANES_MAX = 4;

function parseArgs(argv) {
  const lanes = Math.min(LANES_MAX, Math.max(1, Math.floor(availableParallelism() / 2)));
  const options = { dir: 'dist', report: null, only: null, lanes };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--report') options.report = argv[++i] ?? null;
    else if (arg === '--only') options.only = argv[++i] ?? null;
    else if (arg === '--lanes') options.lanes = Math.max(1, Number(argv[++i]) || 1);
    else options.dir = arg;
  }
  return options;
}

async function loadJourneys(only) {
  const folder = resolve('e2e');
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.journey.mjs'))
    .sort();
  const journeys = [];
  for (const file of files) {
    const module = await import(pathToFileURL(join(folder, file)).href);
    for (const journey of module.journeys ?? []) {
      const name = `${file.replace('.journey.mjs', '')} › ${journey.name}`;
      if (!only || name.includes(only)) journeys.push({ ...journey, name });
    }
  }
  return journeys;
}

function withTimeout(promise, ms, what) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

async function walk(browser, baseURL, journey, shots) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 393, height: 852 },
    ...journey.context,
  });
  const page = await context.newPage();
  const consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`[page error] ${error.message}`));
  try {
    await withTimeout(journey.run({ page, context, consoleLines }), JOURNEY_TIMEOUT_MS, 'journey');
    return null;
  } catch (error) {
    const shot = join(shots, `${journey.name.replace(/[^\w-]+/g, '_')}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    return { error, shot, consoleLines };
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const root = resolve(options.dir);
  const result = { passed: 0, failed: 0 };
  const finish = (code) => {
    if (options.report) writeFileSync(options.report, JSON.stringify(result));
    process.exit(code);
  };

  if (!existsSync(join(root, 'index.html'))) {
    console.log(`No web build in ${root}: export it first (npx expo export --platform web).`);
    result.failed = 1;
    finish(1);
  }
  if (process.env.CHROMIUM_PATH && !isExecutable(process.env.CHROMIUM_PATH)) {
    console.log(`CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable Chromium.`);
    result.failed = 1;
    finish(1);
  }
  let executablePath = findChromium();
  if (!executablePath && installChromium()) executablePath = findChromium();
  if (!executablePath) {
    console.log(
      'Browser tests need Chromium: install it (sudo apt-get install chromium) or set CHROMIUM_PATH.',
    );
    result.failed = 1;
    finish(1);
  }

  const journeys = await loadJourneys(options.only);
  const server = await serve(root, 0);
  const baseURL = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const shots = mkdtempSync(join(tmpdir(), 'daziz-e2e-'));
  const walkAndTell = async (journey) => {
    const failure = await walk(browser, baseURL, journey, shots);
    if (!failure) {
      result.passed += 1;
      console.log(`  ✓ ${journey.name}`);
      return;
    }
    result.failed += 1;
    console.log(`  ✗ ${journey.name}\n    ${failure.error?.stack ?? failure.error}`);
    console.log(`    screenshot: ${failure.shot}`);
    const tail = failure.consoleLines.slice(-15);
    if (tail.length) console.log(`    last console lines:\n      ${tail.join('\n      ')}`);
  };
  try {
    const shared = journeys.filter((journey) => !journey.alone);
    const lane = async () => {
      for (let next = shared.shift(); next; next = shared.shift()) await walkAndTell(next);
    };
    await Promise.all(Array.from({ length: options.lanes }, lane));
    for (const journey of journeys.filter((each) => each.alone)) await walkAndTell(journey);
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`Browser journeys: ${result.passed} passed, ${result.failed} failed`);
  finish(result.failed > 0 ? 1 : 0);
}

await main();
