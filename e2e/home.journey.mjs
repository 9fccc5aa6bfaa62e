/*
 * Plays the home tab as a user would, through roles and accessible names, and exports the walks as
 * a list of journeys with a name, a browser context and a `run`. Every run opens the app and walks
 * onboarding itself, so none builds on the steps of another. What the screen shows is read through
 * locators, and what the app tracked is read from the texts in `consoleLines`, which pile up over
 * a run. The plan given to `walkOnboarding` and the notification permission in the context decide
 * which sheets a run meets.
 */
import assert from 'node:assert/strict';

import {
  checkAccessibility,
  eventTexts,
  expectFocus,
  expectStays,
  notice,
  openApp,
  PHONE,
  waitForEvents,
  waitUntil,
  walkOnboarding,
} from './support.mjs';

// Longer than the demo's connect takes (1.5 s) to get through.
const DEMO_CONNECT_PAST_MS = 2_500;

/**
 * The name carries the state: 'Connect', 'Connecting' or 'Connected'. Without `exact`, 'Connect'
 * would match all three, since names are matched by substring.
 */
const connectButton = (page, name = 'Connect') => page.getByRole('button', { name, exact: true });
/**
 * Reads the label once, with no retry, so a caller expecting a change has to poll it.
 */
const timerText = (page) => page.getByRole('timer').getAttribute('aria-label');
/** The server row, named by the region label with what it shows, then its action. */
const serverRow = (page, country = '') =>
  page.getByRole('button', { name: new RegExp(`^Region: ${country}.*\\. Change$`) });

/** Waits until the status line says `text`. */
const statusIs = (page, text) => page.getByText(text, { exact: true }).waitFor({ timeout: 15_000 });

/** Waits until the timer has counted at least to `seconds`. */
async function timerReaches(page, seconds) {
  // The function runs inside the page and can't see this scope, so `seconds` is handed over as its
  // argument, `least`.
  await page.waitForFunction(
    (least) => {
      // With no timer on the page the text is empty, the minutes and seconds come out undefined,
      // and the sum is NaN. The comparison is then false and the wait goes on.
      const text = document.querySelector('[role="timer"]')?.getAttribute('aria-label') ?? '';
      // '00:01:05' gives 0, 1 and 5, so 65 seconds.
      const [h, m, s] = text.split(':').map(Number);
      return h * 3600 + m * 60 + s >= least;
    },
    seconds,
    { timeout: 15_000 },
  );
}

/** The servers sheet, opened from the server row. */
async function openServers(page) {
  // With no country given, the row matches whatever region it shows, so this works before and
  // after a choice.
  await serverRow(page).click();
  const sheet = page.getByRole('dialog', { name: 'Servers' });
  await sheet.waitFor({ timeout: 15_000 });
  // The locator is looked up again at each use, so callers can also wait on it for the sheet to
  // go.
  return sheet;
}

/** The notice toast, opened by a tap into its sheet. */
async function openNotice(page, text, title) {
  // The toast and its sheet are named apart because their words can differ: 'Pro: no daily limit'
  // opens 'Get Pro', while 'Pro: 3 days left' opens a sheet of the same name.
  const toast = notice(page, text);
  await toast.waitFor({ timeout: 15_000 });
  await toast.click();
  const sheet = page.getByRole('dialog', { name: title });
  await sheet.waitFor({ timeout: 15_000 });
  return sheet;
}

/** Whether the icon of the toast is painted, not hidden under the toast's own surface. */
const toastIconShows = (page, text) =>
  notice(page, text).evaluate((toast) => {
    // A visibility check would pass for an icon covered by another element, so this asks which
    // element is topmost at the icon's centre. An icon at x 20, 24 wide, is probed at x 32.
    const icon = toast.querySelector('svg');
    if (!icon) return false;
    const box = icon.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // `contains` holds for the icon itself as well as for a shape inside it, and is false when
    // nothing is found at the point.
    return icon.contains(top);
  });

export const journeys = [
  {
    name: 'connect asks for notifications once, then protects with a running timer, and disconnect ends it',
    context: PHONE,
    async run({ page, consoleLines }) {
      await openApp(page, '/');
      await walkOnboarding(page);
      assert.equal(await timerText(page), '00:00:00');

      // This context grants no notification permission, so the first tap brings up the question.
      await connectButton(page).click();
      const ask = page.getByRole('dialog', { name: 'Turn on notifications' });
      await ask.waitFor({ timeout: 15_000 });
      // The connect waits for the answer, shown as connecting.
      await statusIs(page, 'Connecting…');
      // Checked while the sheet is still open, before the answer below takes it away.
      await checkAccessibility(page, 'the notification sheet');
      await ask.getByRole('button', { name: 'Not now' }).click();
      await ask.waitFor({ state: 'detached', timeout: 15_000 });

      await statusIs(page, 'Protected');
      await connectButton(page, 'Connected').waitFor();
      // A label standing at 00:00:00 would pass a mere presence check; reaching 2 shows that the
      // timer runs.
      await timerReaches(page, 2);
      await checkAccessibility(page, 'the home tab, protected');
      await waitForEvents(consoleLines, ['VPN Connect Tapped', 'VPN Connected Success']);

      await connectButton(page, 'Connected').click();
      await statusIs(page, 'Not protected');
      await connectButton(page).waitFor();
      // Polled, since the label may still hold the last count just after the status has changed.
      await waitUntil(() => timerText(page), '00:00:00', 'the timer after the disconnect');
      await waitForEvents(consoleLines, ['VPN Disconnect Tapped', 'VPN Disconnected Success']);

      // Asked once in a run: the next connect goes straight on.
      await connectButton(page).click();
      await statusIs(page, 'Protected');
      // `count` doesn't wait, so it comes after 'Protected': a connect held up by the question
      // would not have got that far.
      assert.equal(await page.getByRole('dialog').count(), 0);
      // The first connect's event is still among the lines, so finding the text would prove
      // nothing. The count has to go from 1 to 2.
      await waitUntil(
        () => eventTexts(consoleLines).filter((text) => text === 'VPN Connected Success').length,
        2,
        'the connects tracked',
      );
    },
  },
  {
    name: 'a tap while connecting cancels the connect',
    context: { ...PHONE, permissions: ['notifications'] },
    async run({ page, consoleLines }) {
      await openApp(page, '/');
      await walkOnboarding(page);
      await connectButton(page).click();
      // With the permission granted there is nothing to ask.
      await statusIs(page, 'Connecting…');
      assert.equal(await page.getByRole('dialog').count(), 0);
      // This tap has to land within the demo's 1.5 s of connecting, as the button is called
      // 'Connected' after that.
      await connectButton(page, 'Connecting').click();
      await statusIs(page, 'Not protected');
      await waitForEvents(consoleLines, ['VPN Disconnect Tapped']);
      // The cancelled connect never gets through, not even once its time is over.
      await expectStays(
        async () => [
          await page.getByText('Not protected', { exact: true }).isVisible(),
          eventTexts(consoleLines).includes('VPN Connected Success'),
        ],
        [true, false],
        'shown unprotected, and no connect tracked',
        DEMO_CONNECT_PAST_MS,
      );
    },
  },
  {
    name: 'the header opens the account cabinet, and closing it gives the focus back',
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/');
      await walkOnboarding(page);
      const account = page.getByRole('button', { name: 'Account', exact: true });
      await account.click();
      const close = page.getByRole('button', { name: 'Close' });
      await close.waitFor({ timeout: 15_000 });
      // The cabinet's title and the header button share the name 'Account', and the role tells
      // them apart.
      const title = page.getByRole('heading', { name: 'Account' });
      await title.waitFor();
      await close.click();
      // The home notice, with a close of its own, comes back once the cabinet has gone.
      await title.waitFor({ state: 'detached', timeout: 15_000 });
      // The focus may come back a moment after the cabinet has gone, hence a poll. The `null`
      // fills the argument's place, so that the timeout is read as an option.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Account',
        null,
        { timeout: 5_000 },
      );
    },
  },
  {
    name: 'on Free the servers sheet offers only the automatic choice and Pro',
    context: PHONE,
    async run({ page, consoleLines }) {
      await openApp(page, '/');
      await walkOnboarding(page);
      const sheet = await openServers(page);
      // Waits for the sheet's content first: the zero counts below are taken at once and would
      // also hold for a sheet not yet filled.
      await sheet.getByText('The best server, automatically').waitFor();
      await checkAccessibility(page, 'the servers sheet on Free');
      assert.equal(await sheet.getByRole('textbox').count(), 0);
      assert.equal(await sheet.getByRole('button', { name: /^Germany/ }).count(), 0);
      await sheet.getByRole('button', { name: 'Open Daziz Pro' }).click();
      await waitForEvents(consoleLines, ['Paywall Viewed {source: servers}']);
    },
  },
  {
    name: 'on Pro the servers sheet searches and picks a country, and asks before switching a live tunnel',
    context: { ...PHONE, permissions: ['notifications'] },
    async run({ page, consoleLines }) {
      await openApp(page, '/');
      // The trial plan gives the Pro form of the sheet, with the search field that the Free one
      // lacks.
      await walkOnboarding(page, { plan: 'trial' });
      let sheet = await openServers(page);
      await sheet.getByRole('textbox', { name: 'Search countries' }).fill('germ');
      const germany = sheet.getByRole('button', { name: /^Germany/ });
      await germany.waitFor();
      // Germany's row could stand in an unfiltered list too; it is the loss of the Netherlands row
      // that shows the search at work.
      await sheet.getByRole('button', { name: /^Netherlands/ }).waitFor({ state: 'detached' });
      await checkAccessibility(page, 'the servers sheet on Pro, searching');
      await germany.click();
      // With no tunnel up, the choice is taken without a question and the sheet closes by itself.
      await sheet.waitFor({ state: 'detached', timeout: 15_000 });
      await serverRow(page, 'Germany').waitFor();

      await connectButton(page).click();
      await statusIs(page, 'Protected');
      sheet = await openServers(page);
      await sheet.getByRole('button', { name: /^Netherlands/ }).click();
      const confirm = page.getByRole('dialog', { name: /^Switch to/ });
      await confirm.waitFor({ timeout: 15_000 });
      // The dialog was found by 'Switch to' alone, so the country it names is checked here.
      assert.match(await confirm.innerText(), /Netherlands/);
      await checkAccessibility(page, 'the confirmation of a live server switch');
      await confirm.getByRole('button', { name: 'Switch', exact: true }).click();
      // The row takes the new country after the confirmation, which is why it is waited for here
      // and not after the pick.
      await serverRow(page, 'Netherlands').waitFor({ timeout: 15_000 });
      await waitForEvents(consoleLines, ['VPN Server Changed Live {region: nl:Amsterdam}']);
    },
  },
  {
    name: "the servers sheet's Refresh keeps the focus while the list updates, and after",
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/');
      await walkOnboarding(page, { plan: 'trial' });
      const sheet = await openServers(page);
      const refresh = sheet.getByRole('button', { name: 'Refresh list' });
      // A function, so that each poll reads the attribute afresh.
      const busy = () => refresh.getAttribute('aria-busy');
      await refresh.focus();
      await page.keyboard.press('Enter');
      // The start has to be seen first. Before the update begins the attribute isn't 'true'
      // either, so the wait for its end would pass at once.
      await waitUntil(busy, 'true', 'Refresh never showed the update running');
      await expectFocus(page, 'button', 'Refresh list', 'while the list updates');
      // Takes a test instead of a value, because a removed attribute (null) and 'false' both mean
      // the update is over.
      await waitUntil(busy, (seen) => seen !== 'true', 'the update never ended');
      await expectFocus(page, 'button', 'Refresh list', 'once the list is updated');
    },
  },
  {
    name: 'the Pro offer notice opens its sheet, and the paywall takes the trial',
    context: PHONE,
    async run({ page, consoleLines }) {
      await openApp(page, '/');
      await walkOnboarding(page);
      // The starting tier, pinned down so that the 'Daziz VPN Pro' heading after the purchase is a
      // real change.
      await page.getByRole('heading', { name: 'Daziz VPN Free' }).waitFor();
      const sheet = await openNotice(page, 'Pro: no daily limit', 'Get Pro');
      await checkAccessibility(page, 'the Pro offer sheet');
      await sheet.getByRole('button', { name: 'Get Pro', exact: true }).click();
      await waitForEvents(consoleLines, ['Paywall Viewed {source: home}']);
      await page.getByRole('button', { name: 'Try 3 days free' }).waitFor({ timeout: 15_000 });
      await checkAccessibility(page, 'the paywall');

      await page.getByRole('button', { name: 'Try 3 days free' }).click({ timeout: 15_000 });
      const done = page.getByRole('button', { name: 'Done' });
      await done.waitFor({ timeout: 15_000 });
      // The success view is checked before 'Done' closes it.
      await checkAccessibility(page, 'the paywall after the purchase');
      await done.click();
      // No term is picked in this run, so `plan: year` comes from the one the paywall has selected
      // as it opens.
      await waitForEvents(consoleLines, [
        'Premium Purchase Started {plan: year}',
        'Premium Purchase Success {plan: year}',
      ]);
      await page.getByRole('heading', { name: 'Daziz VPN Pro' }).waitFor({ timeout: 15_000 });
      // The tier changed, so the ending notice takes the offer's place.
      await notice(page, 'Pro: 3 days left').waitFor({ timeout: 15_000 });
      await notice(page, 'Pro: no daily limit').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the Pro-ending notice shows its icon and explains itself in a sheet',
    context: PHONE,
    async run({ page }) {
      await openApp(page, '/');
      await walkOnboarding(page, { plan: 'trial' });
      await notice(page, 'Pro: 3 days left').waitFor({ timeout: 15_000 });
      // Polled, as a single probe could hit the toast before it has settled in its place.
      await waitUntil(() => toastIconShows(page, 'Pro: 3 days left'), true, 'the notice’s icon');
      const sheet = await openNotice(page, 'Pro: 3 days left', 'Pro: 3 days left');
      await sheet.getByText('Important').waitFor();
      await sheet.getByText('Then your account moves to Free.').waitFor();
      await checkAccessibility(page, 'the Pro-ending sheet');
      await sheet.getByRole('button', { name: 'Later' }).click();
      await sheet.waitFor({ state: 'detached', timeout: 15_000 });
    },
  },
  {
    name: 'on a wide window the home tab keeps the width of a phone, in the middle',
    context: { ...PHONE, viewport: { width: 1440, height: 900 } },
    async run({ page }) {
      await openApp(page, '/');
      await walkOnboarding(page);
      const connect = connectButton(page);
      await connect.waitFor();
      // The pager may still slide the tab in: its place counts once it stands still.
      await page.waitForFunction(() => {
        // Half of the 1440 window is 720. A button 361 wide settles with its left edge at 539.5,
        // and 539.5 + 180.5 = 720; less than a pixel of error is let through.
        const button = document.querySelector('[aria-label="Connect"]');
        const box = button?.getBoundingClientRect();
        return box !== undefined && Math.abs(box.left + box.width / 2 - 720) < 1;
      });
      // Measured after the slide. The limit below is 393 - 32 = 361, while a button stretched
      // across this window with the same margins would be 1408 wide.
      const box = await connect.boundingBox();
      // The reference phone is 393 wide, 16 of margin at each side.
      assert.ok(box.width <= 393 - 2 * 16, `the Connect button is ${box.width} wide`);
      await checkAccessibility(page, 'the home tab on a wide window');
    },
  },
];
