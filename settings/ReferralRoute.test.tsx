/*
 * Checks the referral page in its two modes: example data at once in demo mode, and a real load
 * with failure and retry on the native engine. The load is scripted with deferred promises, so the
 * test decides when each answer arrives and can look at the page in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ReferralView } from '../engine/accountViews';
import type { AppEngine } from '../engine/appEngine';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { deferred } from '../engine/testing/scriptedOstrel';
import { t } from '../i18n';
import { EXAMPLE_REFERRAL } from './exampleReferral';
import { ReferralRoute } from './ReferralRoute';

let mockEngine: AppEngine;
// The lookup reads mockEngine when called, so each test must assign it before render.
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));
jest.mock('../shell/pageBack', () => ({ usePageBack: () => jest.fn() }));

const VIEW: ReferralView = {
  code: 'FRIEND-42',
  link: 'https://daziz.example/r/FRIEND-42',
  invited: 5,
  qualified: 2,
  daysGranted: 14,
  ladder: [],
  next: null,
  rules: 'purchase',
};

// The link row shows the link without its scheme.
const linkShown = (link: string) => screen.queryByText(link.replace('https://', '')) !== null;
const errorShown = () => screen.queryByText(t('referral.error.title')) !== null;
const retry = () => fireEvent.press(screen.getByRole('button', { name: t('common.retry') }));

describe('ReferralRoute', () => {
  it('shows the example data at once in demo mode', () => {
    mockEngine = fakeAppEngine();
    render(<ReferralRoute />);
    expect(linkShown(EXAMPLE_REFERRAL.link!)).toBe(true);
  });

  it('loads the account referral data, shows a failure, and loads again on retry', async () => {
    const answers = [deferred<ReferralView>(), deferred<ReferralView>()];
    // jest records a call before running its implementation, so calls.length is already 1 during
    // the first load and picks answers[0]; the retry picks answers[1]. There is no answer for a
    // third call.
    const referral: jest.Mock<Promise<ReferralView>> = jest.fn(
      () => answers[referral.mock.calls.length - 1]!.promise,
    );
    mockEngine = fakeAppEngine({ native: true, referral });
    render(<ReferralRoute />);
    expect(referral).toHaveBeenCalledTimes(1);
    // Sharing stays disabled while there is no data to share.
    expect(screen.getByRole('button', { name: t('referral.button.share') })).toBeDisabled();

    // The rejection happens inside an awaited act, so the page has handled it and rendered again
    // before the check.
    await act(async () => answers[0]!.reject(new Error('ostrel_0_offline')));
    expect(errorShown()).toBe(true);

    retry();
    expect(referral).toHaveBeenCalledTimes(2);
    // The error must be gone while the second answer is still pending: retry puts the loading
    // state back before it asks again.
    expect(errorShown()).toBe(false);
    await act(async () => answers[1]!.resolve(VIEW));
    expect(linkShown(VIEW.link!)).toBe(true);
  });
});
