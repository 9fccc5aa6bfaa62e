/*
 * Checks that the region page holds Next back until a region is set and that it accepts a
 * replacement text and list. The callbacks are mocks, so pressing a row reports a choice without
 * changing the `region` prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { countryName } from '../engine/connection/countries';
import { t } from '../i18n';
import { OnboardingTop } from '../ui/onboarding/OnboardingStep';
import { RegionStep, type RegionStepProps } from './RegionStep';

jest.mock('../ui/sound/sound', () => require('../ui/testing/loggedSound').loggedSound());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Starts with no region chosen or detected; `props` come last and override these defaults.
 */
function show(props: Partial<RegionStepProps> = {}) {
  const calls = { select: jest.fn(), next: jest.fn(), back: jest.fn() };
  render(
    <RegionStep
      region={null}
      detected={null}
      detecting={false}
      onSelect={calls.select}
      onNext={calls.next}
      onBack={calls.back}
      {...props}
    />,
  );
  return calls;
}
const next = () => screen.getByRole('button', { name: t('onboarding.next') });

describe('RegionStep', () => {
  it('explains why the region is asked and waits for a choice', () => {
    const { select, next: onNext } = show();
    expect(screen.getByText(t('home.region.why'))).toBeTruthy();
    expect(screen.UNSAFE_getByType(OnboardingTop).props).toMatchObject({ step: 2, total: 4 });
    // `region` is null, so Next is disabled and the press must not get through.
    fireEvent.press(next());
    expect(onNext).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('radio', { name: new RegExp(countryName('cn')) }));
    // The match covers the whole argument list, so this also proves that the list's `above` flag
    // is not passed on.
    expect(select).toHaveBeenCalledWith('cn');
  });

  it('goes on with a chosen region and shows the replacement text and list', () => {
    const { next: onNext } = show({
      region: 'eu',
      text: t('onboarding.region.unknown'),
      items: [{ code: 'eu', name: 'Europe', flag: 'auto' }],
      withOther: false,
    });
    expect(screen.getByText(t('onboarding.region.unknown'))).toBeTruthy();
    // One item with `withOther` off leaves a single row.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    fireEvent.press(next());
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
