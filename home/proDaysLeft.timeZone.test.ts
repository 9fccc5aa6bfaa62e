/**
 * @jest-environment ./engine/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { proDaysLeft } from './notices';

// In Berlin the clocks go forward on 29 March 2026 and back on 25 October 2026.
const local = (month: number, day: number, hours: number) =>
  new Date(2026, month - 1, day, hours).getTime();
const endingAt = (ms: number) => ({
  premium: true,
  premiumEndsAt: new Date(ms).toISOString(),
  queuedDays: 0,
});

describe('proDaysLeft across daylight-saving changes', () => {
  it('runs where the clocks change', () => {
    // January and July offsets differ only in a zone with clock changes, so this fails when the
    // environment's zone did not apply.
    expect(new Date(2026, 0, 1).getTimezoneOffset()).not.toBe(
      new Date(2026, 6, 1).getTimezoneOffset(),
    );
  });

  // Hours alone would mislead: 25 March 12:00 to 1 April 12:00 is 167 hours, yet 7 calendar days.
  // From 20 to 28 October is 8 calendar days, for which null is expected.
  it.each([
    ['over the 23-hour day', local(3, 29, 10), local(3, 30, 9), 1],
    ['over the 25-hour day', local(10, 25, 10), local(10, 26, 10), 1],
    ['a week over the spring change', local(3, 25, 12), local(4, 1, 12), 7],
    ['a week and a day over the autumn change', local(10, 20, 0), local(10, 28, 23), null],
    ['on the short day itself', local(3, 29, 1), local(3, 29, 23), 0],
  ])('counts calendar days %s', (_, now, end, days) => {
    expect(proDaysLeft(endingAt(end), now)).toBe(days);
  });
});
