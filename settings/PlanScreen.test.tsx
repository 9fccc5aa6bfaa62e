/*
 * Renders PlanScreen from plain props, without an engine or account, and checks what each
 * combination shows and which target a press reports. show() supplies a Pro plan with 2 of 10
 * devices and no end date, and a test overrides just the props it is about.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { t } from '../i18n';
import { PlanScreen, type PlanScreenProps } from './PlanScreen';

/**
 * The given props are spread last, so they replace the defaults; the returned go records the
 * targets.
 */
function show(props: Partial<PlanScreenProps> = {}) {
  const go = jest.fn();
  render(
    <PlanScreen
      tier="pro"
      devices={{ used: 2, limit: 10 }}
      onBack={jest.fn()}
      go={go}
      {...props}
    />,
  );
  return { go };
}

const tile = (label: string) => screen.getByLabelText(label);

describe('PlanScreen', () => {
  it('shows the days left of a Pro ending soon and the devices against the limit', () => {
    // With both a date and daysLeft given, the tile is expected to count the days and use the
    // "ends" caption instead of the "until" one.
    show({ until: '6 March 2026', daysLeft: 2, source: 'store' });
    expect(screen.getByText('Paid via Google Play')).toBeTruthy();
    expect(
      tile(`${t('plan.term.endsCaption')}: ${t('plan.term.endsIn', { count: 2 })}`),
    ).toBeTruthy();
    expect(tile(`${t('plan.devices')}: 2 of 10`)).toBeTruthy();
  });

  it('shows the term loading and the devices in use alone before the account has loaded', () => {
    // until is left out, not null: absent means not known yet, while null would mean a Pro without
    // an end. A null limit leaves the bare number 0 with no "of".
    show({ devices: { used: 0, limit: null }, storeless: true });
    expect(tile(t('ui.loading.named', { label: t('plan.term.untilCaption') }))).toBeTruthy();
    expect(tile(`${t('plan.devices')}: 0`)).toBeTruthy();
  });

  it('has no tiles on the free tier, whose card opens the paywall', () => {
    // The default devices are still passed here, so it is the tier that removes the tiles, not a
    // lack of data.
    const { go } = show({ tier: 'free' });
    expect(screen.queryByLabelText(new RegExp(t('plan.devices')))).toBeNull();
    // The upgrade button is measured before it shows; a press reaches it all the same.
    const upgrade = screen.getByTestId('tier-upgrade', { includeHiddenElements: true });
    fireEvent.press(within(upgrade).getByText(t('ui.open'), { includeHiddenElements: true }));
    expect(go).toHaveBeenCalledWith('PAYWALL');
  });

  it('leads each row to its target', () => {
    // With this payment mode and storeless left at false, all three rows are present at once, so
    // one render covers them.
    const { go } = show({ paymentMode: 'none' });
    for (const key of ['plan.row.open', 'plan.row.manage', 'plan.row.other']) {
      fireEvent.press(screen.getByRole('button', { name: new RegExp(t(key)) }));
    }
    // Comparing the whole call list also proves the order and that each press reports exactly one
    // target.
    expect(go.mock.calls).toEqual([['PAYWALL'], ['STORE'], ['CABINET']]);
  });

  it('offers renewing instead of opening Pro when the store pays for it', () => {
    show({ paymentMode: 'store', storeless: true });
    // A plain string must equal the whole accessible name, unlike the patterns used above.
    expect(screen.queryByRole('button', { name: t('plan.row.open') })).toBeNull();
    expect(screen.getByRole('button', { name: t('plan.row.renew') })).toBeTruthy();
  });
});
