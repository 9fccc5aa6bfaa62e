/*
 * Journeys that check where controls are drawn, in which order the keyboard reaches them and what
 * names the paywall carries. Positions of things that slide in are read through a wait for a
 * steady value, since a box measured in motion would give a passing place. The margin checks take
 * the home tab's Account button as the reference and compare the other screens' Back and Close
 * buttons with it. No state passes from one journey to the next; each opens the app and walks
 * through the onboarding as far as it needs.
 */
import assert from 'node:assert/strict';

import {
  notice,
  openApp,
  PHONE,
  steady,
  waitForPath,
  walkOnboarding,
  walkToPlans,
} from './support.mjs';

const OFFER = 'Pro: no daily limit';

/** The focused control: its name and role and where it is drawn; null on the page itself. */
function focusedStop() {
  // This function is handed to page.evaluate and runs in the page, so it can use nothing from this
  // module. It returns plain values, since an element could not be carried back as such.
  const control = document.activeElement;
  if (!control || control === document.body) return null;
  const { top, bottom } = control.getBoundingClientRect();
  return {
    name: (control.getAttribute('aria-label') ?? control.textContent).trim().slice(0, 40),
    role: control.getAttribute('role'),
    top,
    bottom,
  };
}

/** The stops the key takes the focus to from where it is, up to an end of the page. */
async function stopsBy(page, key) {
  const stops = [];
  // The limit of 40 presses turns a focus that circles or is trapped into a failure instead of an
  // endless loop.
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press(key);
    const stop = await page.evaluate(focusedStop);
    // No focused control means the focus has left the page's controls, which ends the walk. The
    // stops come in the order of the presses, without the control the walk started from.
    if (!stop) return stops;
    stops.push(stop);
  }
  assert.fail(`${key} never reached an end of the page: ${JSON.stringify(stops)}`);
}

/** The names of the paywall's title and of the scrolled region that holds it. */
const paywallNames = (page) =>
  page.evaluate(() => {
    // The title is the first heading that has a region around it; headings outside a region are
    // passed over. Without such a heading neither name is found, and the comparison with the
    // expected names fails.
    const title = [...document.querySelectorAll('[role="heading"]')].find((heading) =>
      heading.closest('[role="region"]'),
    );
    return {
      region: title?.closest('[role="region"]').getAttribute('aria-label'),
      title: title?.getAttribute('aria-label'),
    };
  });

/** The top edge of the control as drawn, once what brings it in has come to rest. */
const topOf = (control) =>
  steady(async () => (await control.boundingBox()).y, 'a top edge', control.page());

/** The height in the window of the middle of what the locator draws. */
const middleOf = async (drawn) => {
  // The box is read once, with no wait for rest, so the page has to stand still already. A box at
  // 100 with a height of 40 has its middle at 120.
  const box = await drawn.boundingBox();
  return box.y + box.height / 2;
};

export const journeys = [
  {
    name: 'the home notice comes in the Tab order where it is drawn: before the controls below it and the tab bar',
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/');
      await walkOnboarding(page);
      await notice(page, OFFER).waitFor({ timeout: 15_000 });

      const words = notice(page, OFFER);
      // The notice slides in; its place counts once it stands still.
      await steady(() => words.boundingBox(), 'the notice', page);
      // Focusing the notice lets focusedStop measure it the same way as the stops it is compared
      // with.
      await words.focus();
      const drawn = await page.evaluate(focusedStop);
      // With the notice's bottom at 120, a control starting at 120 or lower is below it; one that
      // starts at 119 overlaps it and is not counted.
      const isBelow = (stop) => stop.top >= drawn.bottom;
      const before = await stopsBy(page, 'Shift+Tab');
      assert.deepEqual(
        before.filter(isBelow).map((stop) => stop.name),
        [],
        'no control drawn below the notice comes before it',
      );
      // The backward walk has carried the focus away, so it is put on the notice again before the
      // forward walk starts.
      await words.focus();
      const after = await stopsBy(page, 'Tab');
      assert.ok(
        after.some((stop) => stop.role === 'tab' && isBelow(stop)),
        `the tab bar, below the notice, comes after it: ${JSON.stringify(after)}`,
      );
    },
  },
  ...[
    {
      where: "onboarding's plan step",
      open: (page) => walkToPlans(page),
    },
    {
      where: 'the paywall sheet',
      // The sheet is reached through the notice, which needs the onboarding finished. The wait for
      // the terms matters because the names are then read only once.
      async open(page) {
        await walkOnboarding(page);
        await notice(page, OFFER).click({ timeout: 15_000 });
        await page.getByRole('button', { name: 'Get Pro', exact: true }).click();
        await page.getByRole('radiogroup', { name: 'Pro term' }).waitFor({ timeout: 15_000 });
      },
    },
  ].map(({ where, open }) => ({
    name: `the scrolled part of ${where} is named by the whole title it shows`,
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/');
      await open(page);
      assert.deepEqual(await paywallNames(page), { region: 'GET PRO', title: 'GET PRO' });
    },
  })),
  {
    name: "the onboarding steps' Back and the cabinet's Close keep the screen edge's margin the tab screens keep",
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/');
      await page.getByText('Welcome to Daziz VPN').waitFor({ timeout: 15_000 });
      await page.getByText('Next', { exact: true }).click();
      await page.getByText('Agree and continue').click();
      await page.getByText('Detected from network').waitFor({ timeout: 15_000 });
      const back = page.getByRole('button', { name: 'Back', exact: true });
      // One locator serves all the steps: it is resolved anew at each use, so it finds the Back
      // button of the step then shown.
      const tops = { region: await topOf(back) };
      await page.getByText('Next', { exact: true }).click();
      // The next step's own text is awaited before measuring, or the Back button of the step being
      // left could be measured instead.
      await page.getByText('Allow the connection').waitFor();
      tops.permission = await topOf(back);
      await page.getByText('Continue', { exact: true }).click();
      await page.getByRole('radiogroup', { name: 'Pro term' }).waitFor({ timeout: 15_000 });
      tops.plan = await topOf(back);
      await page.getByRole('button', { name: 'Continue without Pro' }).click();
      await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15_000 });

      // The home tab's top bar keeps the margin the tab screens keep.
      const account = page.getByRole('button', { name: 'Account', exact: true });
      // The reference can be taken only now, as the home tab comes after the onboarding; the
      // steps' edges were kept for the comparison at the end.
      const margin = await topOf(account);
      // Equal edges alone would also pass if every button were pushed against or beyond the
      // window's top, so the reference itself has to be positive.
      assert.ok(margin > 0, `the home tab's top bar is off the window's top: ${margin}`);
      await account.click();
      const close = page.getByRole('button', { name: 'Close', exact: true });
      await close.waitFor({ timeout: 15_000 });
      tops.cabinet = await topOf(close);

      assert.deepEqual(tops, { region: margin, permission: margin, plan: margin, cabinet: margin });
    },
  },
  {
    name: "the sign-in layers' Back keeps the screen edge's margin the tab screens keep: the e-mail sheet, the signed-out sign-in page",
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/');
      await walkOnboarding(page);
      const margin = await topOf(page.getByRole('button', { name: 'Account', exact: true }));
      await page.getByRole('tab', { name: 'Settings' }).click();
      await waitForPath(page, '/settings');
      const back = page.getByRole('button', { name: 'Back', exact: true });

      await page.getByRole('button', { name: 'Connect email', exact: true }).click();
      await page.getByText('Link your email').waitFor();
      const tops = { mail: await topOf(back) };
      await back.click();
      // The sheet has to be gone before the journey goes on, so that the same Back locator later
      // means the sign-in page's button and not the sheet's.
      await page.getByText('Link your email').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Sign out' }).click();
      // The button that opened the question has the same name as the one that confirms it; the
      // last in document order is the one pressed.
      await page.getByRole('button', { name: 'Sign out', exact: true }).last().click();
      await page.getByText('You’re signed out').waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.getByRole('heading', { name: 'Sign in' }).waitFor();
      tops.signIn = await topOf(back);

      assert.deepEqual(tops, { mail: margin, signIn: margin });
    },
  },
  {
    name: "the settings tab's switches stand on the middle of their labels' line, as the menus beside them do",
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/settings');
      await walkOnboarding(page);
      // The onboarding comes first even when the app is opened at the settings, so the path is
      // awaited after it.
      await waitForPath(page, '/settings');
      const rows = [
        ['Language', page.getByRole('button', { name: /^Language: / })],
        ['Theme', page.getByRole('button', { name: /^Theme: / })],
        ['Sounds', page.getByRole('switch', { name: 'Sounds' })],
        ['Vibration', page.getByRole('switch', { name: 'Vibration' })],
      ];
      for (const [label, control] of rows) {
        // Scrolling comes before both measurements: each middle is counted from the window's top,
        // and their difference holds only if the page does not move in between.
        await control.scrollIntoViewIfNeeded();
        const off =
          (await middleOf(control)) - (await middleOf(page.getByText(label, { exact: true })));
        // Up to 1 px either way is allowed: middles at 300.5 and 300 pass, 302 and 300 do not.
        assert.ok(
          Math.abs(off) <= 1,
          `the ${label} control stands ${off} px off its label's middle`,
        );
      }
    },
  },
  {
    name: 'on a desktop window the tab bar is no wider than the content column above it',
    context: { ...PHONE, viewport: { width: 1280, height: 800 } },
    async run({ page }) {
      await openApp(page, '/');
      await walkOnboarding(page);
      const bar = await page.getByRole('tablist').boundingBox();
      // The pager may still slide the home tab in: its place counts once it stands still.
      const connect = page.getByRole('button', { name: 'Connect', exact: true });
      // The Connect button's box stands for the content column, so the comparison relies on the
      // button filling the column's width.
      const column = await steady(() => connect.boundingBox(), 'the home tab', page);
      // Half a pixel is allowed at each side for fractional layout: a column from 400 to 880
      // admits a bar from 399.5 to 880.5.
      assert.ok(
        bar.x >= column.x - 0.5 && bar.x + bar.width <= column.x + column.width + 0.5,
        `the bar spans ${bar.x}–${bar.x + bar.width}, the column ${column.x}–${column.x + column.width}`,
      );
    },
  },
];
