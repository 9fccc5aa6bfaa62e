/*
 * Journeys that check, mostly by measuring drawn boxes, that texts show whole and controls lie
 * within view on a phone-sized window. Two probes run inside the page: one compares an element's
 * scroll size with its client size, the other asks the document what lies at the middle of an
 * element's box. Each entry of the exported list brings the app to one screen first and measures
 * only then. Where one check serves several languages or titles, a small table is mapped to
 * journeys and spread into the list.
 */
import assert from 'node:assert/strict';

import { openCabinet } from './cabinet.journey.mjs';
import { openApp, openPage, PHONE, waitUntil } from './support.mjs';

/** A phone a little narrower than the reference one. */
const NARROW = { ...PHONE, viewport: { width: 390, height: 844 } };

/** Whether the text of `locator` shows whole: nothing of it cut at its box's edges. */
const showsWhole = (locator) =>
  locator.evaluate(
    (node) => node.scrollWidth <= node.clientWidth && node.scrollHeight <= node.clientHeight,
  );

/** Whether the middle of `locator` lies in the window and a press there reaches it. */
const inSight = (locator) =>
  locator.evaluate((node) => {
    // The box is measured from the window's corner, the same origin elementFromPoint counts from,
    // so scrolling needs no correction.
    const box = node.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // Only the middle counts: in a window 390 wide, a box from 380 to 420 has its middle at 400
    // and is out of sight, though 10 px of it show.
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
    // The topmost element at the point may be the node itself or a child, and contains() accepts
    // both. Anything drawn over the node gives another element and so false.
    return node.contains(document.elementFromPoint(x, y));
  });

/**
 * The one element with exactly this text that is in sight, whatever lies covered below it,
 * once the page that brings it has come in.
 */
async function textInSight(page, text) {
  // all() does not wait for matches to appear, so the whole search is repeated on every poll.
  const inSightNow = async () => {
    const found = [];
    for (const node of await page.getByText(text, { exact: true }).all()) {
      if (await inSight(node)) found.push(node);
    }
    return found;
  };
  // None in sight means the page has not come in yet; two mean the text is still ambiguous. Both
  // keep the wait going.
  const [found] = await waitUntil(
    inSightNow,
    (found) => found.length === 1,
    (found) => `“${text}” in sight ${found.length} times, not once`,
  );
  return found;
}

/** The settings tab in Turkmen, then the pages its rows of these names open in turn. */
async function openInTurkmen(page, rows) {
  await openPage(page, '/settings');
  await page.getByRole('button', { name: /^Language: / }).click();
  await page.getByRole('radio', { name: 'Türkmençe' }).click();
  // The rows are looked up by their Turkmen names, so the document's language has to change before
  // the first of them is pressed.
  await page.waitForFunction(() => document.documentElement.lang === 'tk', undefined, {
    timeout: 15_000,
  });
  // The order matters: a later row is found on the page that the one before it opened.
  for (const row of rows) await page.getByRole('button', { name: row }).first().click();
}

export const journeys = [
  ...[
    {
      language: 'en',
      next: 'Next',
      agree: 'Agree and continue',
      docs: ['Terms', 'Privacy policy'],
    },
    {
      language: 'ru',
      next: 'Далее',
      agree: 'Согласен и продолжить',
      docs: ['Условия', 'Политика'],
    },
    { language: 'tk', next: 'Indiki', agree: 'Razy we dowam etmek', docs: ['Şertler', 'Syýasat'] },
  ].map(({ language, next, agree, docs }) => ({
    name: `the consent sheet shows its legal links unscrolled on a phone (${language})`,
    context: NARROW,
    async run({ page }) {
      await openApp(page, '/', { 'daziz.language': language });
      await page.getByRole('button', { name: next, exact: true }).click({ timeout: 15_000 });
      await page.getByRole('button', { name: agree }).waitFor();
      // The sheet rises into place with its links in sight.
      const links = docs.map((doc) => page.getByRole('button', { name: doc, exact: true }));
      // The answers keep the order of the names, so [true, false] in English reports “out of
      // sight: Privacy policy”.
      await waitUntil(
        () => Promise.all(links.map(inSight)),
        (shown) => shown.every(Boolean),
        (shown) => `out of sight: ${docs.filter((_, at) => !shown[at]).join(', ')}`,
      );
    },
  })),
  {
    name: 'the referral stat captions fit their tiles in Turkmen',
    context: NARROW,
    async run({ page }) {
      await openInTurkmen(page, ['Dostlaryňy çagyr']);
      const caption = page.getByText('Hasaba alnanlar', { exact: true });
      await caption.waitFor({ timeout: 15_000 });
      assert.ok(await showsWhole(caption), 'the caption is cut');
    },
  },
  ...[
    { title: 'Live Activity and widgets', open: (page) => openPage(page, '/settings/live') },
    {
      title: 'VPN-\u2060den daşary programmalar',
      // The invisible joiner after the hyphen is a character of the title, so the pattern has to
      // carry it too.
      open: (page) => openInTurkmen(page, [/^Routing/, /^VPN-\u2060den daşary programmalar/]),
    },
  ].map(({ title, open }) => ({
    name: `the page bar shows the whole title “${title}”`,
    context: NARROW,
    async run({ page }) {
      await open(page);
      const heading = page.getByRole('heading', { name: title, level: 1 });
      await heading.waitFor({ timeout: 15_000 });
      assert.ok(await showsWhole(heading), 'the title is cut');
    },
  })),
  {
    name: 'the cabinet account page shows its sign-in ways whole, their texts lined up',
    context: NARROW,
    async run({ page }) {
      await openCabinet(page);
      await page.getByRole('button', { name: 'Account', exact: true }).click();
      await page.getByRole('button', { name: 'Delete account' }).waitFor();
      // Short words keep their hyphen unbroken.
      const rows = ['Email', 'Sign\u2011in link', 'Sign\u2011in QR code'];
      const lefts = [];
      // Labels are measured one after another, and their left edges are kept in the order of the
      // rows.
      for (const label of rows)
        lefts.push((await (await textInSight(page, label)).boundingBox()).x);
      // The first edge is the measure for all three, with no tolerance: 16, 16, 16 passes and 16,
      // 16, 17 fails. A further label needs a further entry in the expected list.
      assert.deepEqual(lefts, [lefts[0], lefts[0], lefts[0]], `label edges ${lefts.join(', ')}`);
      for (const detail of [
        'Opens Daziz VPN in this account on another device',
        'Point another device’s camera at it',
      ]) {
        assert.ok(await showsWhole(await textInSight(page, detail)), detail);
      }
    },
  },
  {
    name: 'the home header keeps a margin from the top of the window',
    context: NARROW,
    async run({ page }) {
      await openPage(page, '/');
      const header = page.getByRole('button', { name: 'Account', exact: true });
      const top = (await header.boundingBox()).y;
      // The distance is counted from the window's top, and exactly 8 px still passes.
      assert.ok(top >= 8, `the header's buttons start ${top} from the top`);
    },
  },
];
