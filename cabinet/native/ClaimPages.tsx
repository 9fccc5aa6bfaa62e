import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { space } from '../../theme';
import { OnboardingStep, OnboardingTop, ONE_STEP, ResultBlock, SlatLoader, Text } from '../../ui';
import type { BonusKind, ClaimFailure, ClaimResult } from './claimRules';

/** A page's way on: its label and what it does. */
type Action = { label: string; onPress: () => void };

/** The days as the claim's texts count them. */
function useCount() {
  const t = useT();
  return (n: number) => t('cabinet.days.count', { count: n });
}

type ClaimTelegramProps = {
  /** The days linking Telegram earns. */
  days: number;
  onBack: () => void;
  onLink: () => void;
  /** Back to the e-mail step, while e-mail still earns days. */
  haveMail?: Action;
};

/** The claim's Telegram step: link Telegram for the days. */
export function ClaimTelegram({ days, onBack, onLink, haveMail }: ClaimTelegramProps) {
  const t = useT();
  const count = useCount();
  return (
    <OnboardingStep
      {...ONE_STEP}
      onBack={onBack}
      title={t('cabinet.claim.title', { days: count(days) })}
      text={t('cabinet.claim.tg.text')}
      primary={{ label: t('cabinet.claim.tg.link'), onPress: onLink }}
      secondary={haveMail}
    />
  );
}

type ClaimUnlinkedProps = { onBack: () => void; onLink: () => void; haveMail?: Action };

/** The wait for Telegram ran out before the account showed it linked: link again. */
export function ClaimUnlinked({ onBack, onLink, haveMail }: ClaimUnlinkedProps) {
  const t = useT();
  return (
    <View style={styles.fill}>
      <OnboardingTop {...ONE_STEP} onBack={onBack} />
      <ResultBlock
        kind="error"
        title={t('cabinet.claim.unlinked.title')}
        text={t('cabinet.claim.unlinked.text')}
        action={{ label: t('cabinet.claim.tg.link'), onPress: onLink }}
        secondary={haveMail}
      />
    </View>
  );
}

/** The days are being claimed, or the flow waits for the account to show them. */
export function ClaimWaiting() {
  const t = useT();
  return (
    <View style={styles.fill}>
      <OnboardingTop {...ONE_STEP} />
      <View
        style={styles.claiming}
        role="progressbar"
        aria-label={t('cabinet.claim.claiming')}
        accessibilityRole="progressbar"
        accessibilityLabel={t('cabinet.claim.claiming')}
      >
        <SlatLoader />
        <Text role="body" tone="secondary" align="center">
          {t('cabinet.claim.claiming')}
        </Text>
      </View>
    </View>
  );
}

type ClaimDoneProps = {
  result: ClaimResult;
  /** The other way's bonus, still to be had. */
  more: { way: BonusKind; days: number } | null;
  onDone: () => void;
  onMore: () => void;
};

/** The days were added: until when, and the other way's bonus where there is one. */
export function ClaimDone({ result, more, onDone, onMore }: ClaimDoneProps) {
  const t = useT();
  const count = useCount();
  return (
    <View style={styles.fill}>
      <OnboardingTop {...ONE_STEP} />
      <ResultBlock
        kind="success"
        title={t('cabinet.claim.done.title', { days: count(result.days) })}
        text={result.until ? t('cabinet.claim.done.text', { until: result.until }) : ''}
        action={{ label: t('cabinet.claim.done'), onPress: onDone }}
        extra={
          more
            ? {
                label: t(
                  more.way === 'telegram'
                    ? 'cabinet.claim.done.more'
                    : 'cabinet.claim.done.moreMail',
                  { days: count(more.days) },
                ),
                onPress: onMore,
              }
            : undefined
        }
      />
    </View>
  );
}

type ClaimFailedProps = { failure: ClaimFailure; onRetry: () => void; onLeave: () => void };

/** The days were not added: why, with a retry unless they had been claimed before. */
export function ClaimFailed({ failure, onRetry, onLeave }: ClaimFailedProps) {
  const t = useT();
  const toCabinet = { label: t('cabinet.claim.toCabinet'), onPress: onLeave };
  return (
    <View style={styles.fill}>
      <OnboardingTop {...ONE_STEP} />
      <ResultBlock
        kind="error"
        title={t(`cabinet.claim.${failure}.title`)}
        text={t(`cabinet.claim.${failure}.text`)}
        {...(failure === 'claimed'
          ? { action: toCabinet }
          : {
              action: { label: t('cabinet.claim.retry'), onPress: onRetry },
              secondary: toCabinet,
            })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  claiming: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.block },
});
