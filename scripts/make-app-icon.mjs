// Draws the packaged app icon picture assets/ios-icon-dark.png: the brand mark in the dark
// theme's text colour on its dark ground, from the mark's own geometry module.
// Run with `node scripts/make-app-icon.mjs`; it needs Chromium (CHROMIUM, else /usr/bin/chromium).
import { readFileSync, writeFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const ts = require('typescript');
const { chromium } = require('playwright-core');

// Loads the TypeScript modules the geometry needs (all plain code) by transpiling them on the fly.
Module._extensions['.ts'] = (module, filename) => {
  const source = readFileSync(filename, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  module._compile(outputText, filename);
};
const { markLayout, markSize } = require(join(ROOT, 'ui/slat/brandMarkGeometry.ts'));
const { themes } = require(join(ROOT, 'theme/themes.ts'));

const SIDE = 256;
// The mark takes 60 % of the icon's height, as a home-screen icon's artwork usually does.
const MARK_H = SIDE * 0.6;

function iconSvg() {
  const dark = themes.dark;
  const { w } = markSize(MARK_H / markSize(1).h);
  const left = (SIDE - w) / 2;
  const top = (SIDE - MARK_H) / 2;
  const capsules = markLayout(MARK_H).flatMap((column) =>
    column.capsules.map(
      (c) =>
        `<rect x="${left + column.left}" y="${top + c.top}" width="${column.width}" ` +
        `height="${c.height}" rx="${column.width / 2}" fill="${dark.text}"/>`,
    ),
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}">` +
    `<defs><linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${dark.surfaceRaised}"/>` +
    `<stop offset="1" stop-color="${dark.bg}"/></linearGradient></defs>` +
    `<rect width="${SIDE}" height="${SIDE}" fill="url(#ground)"/>${capsules.join('')}</svg>`
  );
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const page = await browser.newPage({ viewport: { width: SIDE, height: SIDE } });
  await page.setContent(`<html><body style="margin:0">${iconSvg()}</body></html>`);
  const png = await page.screenshot({ clip: { x: 0, y: 0, width: SIDE, height: SIDE } });
  writeFileSync(join(ROOT, 'assets', 'ios-icon-dark.png'), png);
} finally {
  await browser.close();
}
