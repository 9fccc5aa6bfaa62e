/*
 * Wraps `RegionList` in an onboarding page and keeps no state. A pressed row goes out through
 * `onSelect`, and the caller must pass the choice back as `region` to tick the row and enable
 * Next.
 */
import type { RegionOption } from '../engine/account/accountEntry';
import { regionWhy } from '../engine/regionNames';
import { TOTAL_STEPS } from '../engine/regions';
import { useT } from '../i18n';
import { OnboardingStep } from '../ui/onboarding/OnboardingStep';
import { SlatIllustration } from '../ui/slat/SlatIllustration';
import { RegionList } from './RegionList';

export type RegionStepProps = {
  /**
   * Null keeps Next disabled; any string enables it, even while detection is still running.
   */
  region: string | null;
  detected: string | null;
  detecting: boolean;
  /**
   * Receives the code alone; the list's `above` flag is dropped on the way.
   */
  onSelect: (code: string) => void;
  onNext: () => void;
  onBack: () => void;
  /**
   * When left out, undefined reaches `RegionList`, whose own default list then applies;
   * `withOther` works the same way.
   */
  items?: readonly RegionOption[];
  withOther?: boolean;
  /** Said instead of why the region is asked. */
  text?: string;
};

/** Onboarding's region page: always step 2 of 4, whatever the flow skips. */
export function RegionStep({
  region,
  detected,
  detecting,
  onSelect,
  onNext,
  onBack,
  items,
  withOther,
  text,
}: RegionStepProps) {
  const t = useT();
  return (
    <OnboardingStep
      step={2}
      total={TOTAL_STEPS}
      onBack={onBack}
      hero={<SlatIllustration name="globe" />}
      title={t('onboarding.region.title')}
      text={text ?? regionWhy()}
      primary={{ label: t('onboarding.next'), onPress: onNext, disabled: region === null }}
    >
      <RegionList
        selected={region}
        detected={detected}
        detecting={detecting}
        onSelect={(code) => onSelect(code)}
        items={items}
        withOther={withOther}
      />
    </OnboardingStep>
  );
}
