import { useEffect, useRef, useState } from 'react';

import { TOTAL_STEPS } from '../engine/regions';
import { useT } from '../i18n';
import { useDataConsent } from '../shell/dataConsent';
import { OnboardingStep } from '../ui/onboarding/OnboardingStep';
import { BrandMark } from '../ui/slat/BrandMark';
import { DataConsentSheet, type OpenDoc } from './DataConsentSheet';

type Action = () => unknown;

/** The signed-out variant: create a new account, or go on to sign in. */
export type WelcomeChoice = {
  title: string;
  text: string;
  create: { label: string; onPress: Action; busy?: boolean };
  signIn: { label: string; onPress: Action };
};

export type WelcomeStepProps = {
  onNext: Action;
  onDoc: OpenDoc;
  /** The consent sheet is open from the start, with the primary action waiting. */
  consentOpen?: boolean;
  total?: number;
  /** Onboarding waits for region detection. */
  busy?: boolean;
  choice?: WelcomeChoice | null;
};

/**
 * The first page, whose every button passes the data-consent gate: without consent the press
 * opens the consent sheet, and the pressed action runs once the user agrees.
 */
export function WelcomeStep({
  onNext,
  onDoc,
  consentOpen = false,
  total = TOTAL_STEPS,
  busy = false,
  choice = null,
}: WelcomeStepProps) {
  const t = useT();
  const consent = useDataConsent();
  const primaryAction = choice ? choice.create.onPress : onNext;
  const [sheetShown, setSheetShown] = useState(consentOpen);
  const [agreeing, setAgreeing] = useState(false);
  const pending = useRef<Action | null>(consentOpen ? primaryAction : null);
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const gated = (action: Action) => {
    if (!consent) return action();
    return consent.given().then(
      (given) => {
        if (given) return action();
        pending.current = action;
        setSheetShown(true);
      },
      () => {
        pending.current = action;
        setSheetShown(true);
      },
    );
  };

  const agree = async () => {
    if (!consent || running.current) return;
    running.current = true;
    setAgreeing(true);
    try {
      await consent.accept();
    } catch {
      // A failed write still counts as agreed: the action goes ahead.
    }
    running.current = false;
    if (!shown.current) return;
    setAgreeing(false);
    setSheetShown(false);
    const action = pending.current;
    pending.current = null;
    action?.();
  };

  const decline = () => {
    pending.current = null;
    setSheetShown(false);
  };

  return (
    <>
      <OnboardingStep
        step={1}
        total={choice ? 1 : total}
        dots={!choice}
        hero={<BrandMark scale={0.75} />}
        title={choice ? choice.title : t('onboarding.welcome.title')}
        text={choice ? choice.text : t('onboarding.welcome.text')}
        primary={{
          label: choice ? choice.create.label : t('onboarding.next'),
          loading: choice ? (choice.create.busy ?? false) : busy,
          onPress: () => gated(primaryAction),
        }}
        secondary={
          choice
            ? {
                label: choice.signIn.label,
                variant: 'glass',
                onPress: () => gated(choice.signIn.onPress),
              }
            : undefined
        }
      />
      <DataConsentSheet
        visible={sheetShown}
        onAgree={() => void agree()}
        onDecline={decline}
        onDoc={onDoc}
        busy={agreeing}
      />
    </>
  );
}
