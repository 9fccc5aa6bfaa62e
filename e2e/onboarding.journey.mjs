/*
 * Walks the first run of the app in a browser page, from the welcome text through consent, region,
 * permission and plans to the home tab. Each entry of `journeys` pairs a name and context options
 * with a `run` that throws when an expectation fails. Outcomes are read from the visible page and,
 * in many entries, also from the events found in the console lines. `openConsent` is the shared
 * start for those that need the consent sheet open, while `watchForCurtain` leaves its finding on
 * `window` for the two curtain journeys to read at their end.
 */
import assert from 'node:assert/strict';

import {
  checkAccessibility,
  eventTexts,
  expectStays,
  openApp,
  PHONE,
  waitForEvents,
  waitForPath,
  waitUntil,
  walkOnboarding,
  walkToPlans,
} from './support.mjs';

// Notes whether the curtain ever covers the screen.
function watchForCurtain() {
  // Set before observing starts, so a page that never shows the curtain reads false and not
  // undefined; the reduced-motion journey compares strictly with false.
  window.__curtain = false;
  // Watches the whole document, since an init script runs before the page's own elements exist.
  // The flag is not set back when the curtain goes, so a short appearance still counts at the
  // final check.
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="curtain"]')) window.__curtain = true;
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Ends with the sheet open and no choice made, leaving Decline or Agree to the caller. The first
 * wait has its own limit of 15 seconds for the app to start.
 */
async function openConsent(page) {
  await openApp(page, '/');
  await page.getByText('Welcome to Daziz VPN').waitFor({ timeout: 15_000 });
  // Without `exact`, any text containing "next" in any case would match, and a second match makes
  // the click fail in Playwright's strict mode.
  await page.getByText('Next', { exact: true }).click();
  await page.getByRole('dialog').getByText('Data and privacy').waitFor();
}

export const journeys = [
  {
    name: 'Decline in the consent sheet keeps the user on the welcome step',
    context: PHONE,
    async run({ page, consoleLines }) {
      await openConsent(page);
      await checkAccessibility(page, 'the consent sheet');
      await page.getByText('Decline', { exact: true }).click();
      // Playwright counts text covered by a dialog as visible, so the wait for the welcome text
      // could pass with the sheet still open. The sheet leaving the DOM is what shows that Decline
      // closed it.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.getByText('Welcome to Daziz VPN').waitFor();
      await checkAccessibility(page, 'the welcome step');
      // An event that must not come can't be waited for, so the pair is watched instead: a late
      // move to the region step would change the first value, the second or both.
      await expectStays(
        async () => [
          await page.getByText('Welcome to Daziz VPN').isVisible(),
          eventTexts(consoleLines).includes('onboarding.step.viewed {step: country}'),
        ],
        [true, false],
        'the welcome step shown, and no region step viewed',
      );
    },
  },
  {
    name: 'Agree leads to the region step with the detected region first and preselected',
    context: PHONE,
    async run({ page, consoleLines }) {
      await openConsent(page);
      await page.getByText('Agree and continue').click();
      await page.getByRole('heading', { name: 'Your region' }).waitFor({ timeout: 15_000 });
      // The reads of the first radio below take its text and state once, without retrying until
      // they fit, so the label has to be there before them.
      await page.getByText('Detected from network').waitFor({ timeout: 15_000 });
      const first = page.getByRole('radio').first();
      // The name must open the text and `\s+` takes the line break after it: "Turkmenistan", a new
      // line, then "Detected from network" matches, while another region in first place does not.
      assert.match(await first.innerText(), /^Turkmenistan\s+Detected from network/);
      assert.equal(await first.getAttribute('aria-checked'), 'true');
      await checkAccessibility(page, 'the region step');
      await page.getByText('Next', { exact: true }).click();
      // Next is pressed without touching the radios, so the selection event carries the
      // preselected `tm` with the source `locale_default`.
      await waitForEvents(consoleLines, [
        'onboarding.step.viewed {step: country}',
        'region.selected {code: tm, source: locale_default}',
        'onboarding.step.viewed {step: vpn}',
      ]);
    },
  },
  {
    name: 'the plan step goes on without Pro to the home tab, and the tab bar switches to settings and back',
    context: PHONE,
    async run({ page, consoleLines }) {
      await openApp(page, '/');
      await walkOnboarding(page, { check: true });
      await waitForPath(page, '/');
      await checkAccessibility(page, 'the home tab');
      await waitForEvents(consoleLines, [
        'onboarding.step.viewed {step: plan}',
        'Paywall Viewed {source: onboarding}',
        'Onboarding Skipped',
        'onboarding.plan.picked {type: free}',
        'onboarding.completed {path: full}',
      ]);
      // Read once, so it has to follow the wait for the completed event, when the plan step is
      // over. The prefix covers both the Started and the Success event of a purchase.
      assert.ok(!eventTexts(consoleLines).some((text) => text.startsWith('Premium Purchase')));
      await page.getByRole('tab', { name: 'Settings' }).click();
      await waitForPath(page, '/settings');
      await page.getByRole('heading', { name: 'Settings' }).waitFor();
      await checkAccessibility(page, 'the settings tab');
      await page.getByRole('tab', { name: 'Home' }).click();
      await waitForPath(page, '/');
    },
  },
  {
    name: 'the plan step takes the free trial and ends as Pro on the home tab',
    context: PHONE,
    async run({ page, consoleLines }) {
      await openApp(page, '/');
      await walkOnboarding(page, { plan: 'trial' });
      await waitForPath(page, '/');
      await waitForEvents(consoleLines, [
        'Premium Purchase Started {plan: year}',
        'Premium Purchase Success {plan: year}',
        'Onboarding Completed',
        'onboarding.completed {path: full}',
      ]);
      // The counterpart of the journey without Pro, which expects this event. It too is checked
      // only after onboarding has completed.
      assert.ok(!eventTexts(consoleLines).includes('Onboarding Skipped'));
    },
  },
  {
    name: 'with payment in the account, the trial opens the account over the plan step, and closing it returns to the plans',
    context: PHONE,
    async run({ page, consoleLines }) {
      // With `pay=cabinet` in the address the trial button opens the account; from the plain `/`
      // of the journey before, the trial ends in purchase events.
      await openApp(page, '/?pay=cabinet');
      await walkToPlans(page);
      // A locator looks its element up anew at each use, so `trial` finds the button again after
      // the plans have left the DOM and come back.
      const trial = page.getByRole('button', { name: 'Try 7 days free' });
      await trial.click({ timeout: 15_000 });
      const close = page.getByRole('button', { name: 'Close' });
      await close.waitFor({ timeout: 15_000 });
      await page.getByRole('heading', { name: 'Account' }).waitFor();
      // The plans must be gone here, or the wait for the same group after closing would pass
      // without any return.
      await page.getByRole('radiogroup', { name: 'Pro term' }).waitFor({ state: 'detached' });
      await checkAccessibility(page, 'the account cabinet over the plan step');
      await waitForEvents(consoleLines, ['Bonus Claim Started {kind: welcome_bonus, days: 7}']);

      await close.click();
      await close.waitFor({ state: 'detached' });
      await page.getByRole('radiogroup', { name: 'Pro term' }).waitFor();
      // The group being visible does not tell whether the button can be pressed, so its enabled
      // state is polled separately.
      await waitUntil(() => trial.isEnabled(), true, 'the trial, back on the plans');
      // The claim was started but must not be finished. "Bonus Claim Started" does not begin with
      // "Bonus Claimed", so the earlier event does not trip this check.
      assert.ok(!eventTexts(consoleLines).some((text) => text.startsWith('Bonus Claimed')));
    },
  },
  {
    name: 'the curtain covers the change from the welcome step',
    context: PHONE,
    async run({ page }) {
      // Init scripts run only in documents loaded after they are added, so this comes before
      // `openConsent` opens the app.
      await page.addInitScript(watchForCurtain);
      await openConsent(page);
      await page.getByText('Agree and continue').click();
      await page.getByRole('heading', { name: 'Your region' }).waitFor({ timeout: 15_000 });
      assert.equal(await page.evaluate(() => window.__curtain), true);
    },
  },
  {
    name: 'with reduced motion there is no curtain',
    context: { ...PHONE, reducedMotion: 'reduce' },
    async run({ page }) {
      await page.addInitScript(watchForCurtain);
      await openConsent(page);
      await page.getByText('Agree and continue').click();
      await page.getByRole('heading', { name: 'Your region' }).waitFor({ timeout: 15_000 });
      // An absence proves only as much as the time watched. This further wait lets the region step
      // fill in before the flag is read.
      await page.getByText('Detected from network').waitFor({ timeout: 15_000 });
      assert.equal(await page.evaluate(() => window.__curtain), false);
    },
  },
  ...[
    ['a double click', (next) => next.dblclick()],
    [
      'Enter pressed twice',
      async (next, page) => {
        // `page.keyboard` types to whatever holds the focus, so the button gets it first. The
        // second Enter follows without waiting for the step to change and goes to the element
        // focused by then.
        await next.focus();
        await page.keyboard.press('Enter');
        await page.keyboard.press('Enter');
      },
    ],
  ].map(([how, twice]) => ({
    name: `${how} on the region step's Next moves on once`,
    context: PHONE,
    async run({ page, consoleLines }) {
      await openConsent(page);
      await page.getByText('Agree and continue').click();
      await page.getByText('Detected from network').waitFor({ timeout: 15_000 });
      await twice(page.getByRole('button', { name: 'Next' }), page);
      await page.getByText('Allow the connection').waitFor();
      await waitForEvents(consoleLines, ['region.selected {code: tm, source: locale_default}']);
      // A second move would select the region again, or go on past the permission step.
      await expectStays(
        async () => [
          eventTexts(consoleLines).filter((text) => text.startsWith('region.selected')),
          await page.getByText('Allow the connection').isVisible(),
        ],
        [['region.selected {code: tm, source: locale_default}'], true],
        'the moves on from the region step',
      );
    },
  })),
];
