import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthMailScreen } from '../../auth';
import { EXAMPLE_MAIL } from '../../engine/demo/exampleMail';
import { useT } from '../../i18n';
import { motion, space } from '../../theme';
import { OnboardingStep, OnboardingTop, ONE_STEP, ResultBlock, SlatLoader, Text } from '../../ui';
import { sound } from '../../ui/sound/sound';
import { useCabinetPage, useReadyAccount } from './cabinetPage';
import {
  afterMailMove,
  afterTelegramMove,
  bonusArrival,
  claimFacts,
  claimFailure,
  mailAlt,
  moreOffer,
  startMove,
  type BonusKind,
  type ClaimFailure,
  type ClaimMove,
  type ClaimResult,
  type ClaimStart,
  type ClaimStep,
  type FirstSeen,
} from './claimRules';

type CabinetClaimProps = {
  /** The bonus days asked for. */
  days: number;
  onClose: () => void;
  start?: ClaimStart;
};

/**
 * The welcome-bonus claim over the cabinet: confirm an e-mail address or link Telegram, then
 * the days are claimed, or, where the service grants each way's bonus apart, the flow waits
 * until the account shows it received. It ends with the days added or with why they were not.
 */
export function CabinetClaim({ days, onClose, start = 'mail' }: CabinetClaimProps) {
  const t = useT();
  const { ports, host, account: load, reloadAccount } = useCabinetPage();
  const account = useReadyAccount();
  const [step, setStep] = useState<ClaimStep | null>(null);
  const [result, setResult] = useState<ClaimResult>({ days, until: '' });
  const [failure, setFailure] = useState<ClaimFailure>('server');
  const [attempt, setAttempt] = useState(0);
  const [waitingTelegram, setWaitingTelegram] = useState(false);
  const [open, setOpen] = useState(true);
  const [extra, setExtra] = useState(0);
  const [awaited, setAwaited] = useState<BonusKind | null>(null);
  const [restart, setRestart] = useState(0);
  const inFlight = useRef(false);
  const started = useRef(false);
  const firstSeen = useRef<FirstSeen | null>(null);
  const latest = useRef(account);
  useEffect(() => {
    latest.current = account;
  });

  const facts = claimFacts(account, days);
  const count = (n: number) => t('cabinet.days.count', { count: n });

  const claim = async () => {
    if (inFlight.current || !ports.claimDays) return;
    inFlight.current = true;
    setStep('claiming');
    const answer = await ports.claimDays().catch(() => ({ ok: false, error: 'server' }) as const);
    inFlight.current = false;
    if (!answer.ok) {
      setFailure(claimFailure(answer.error));
      setStep('failed');
      return;
    }
    sound.paid();
    setResult({ days: answer.days, until: answer.until });
    reloadAccount();
    setStep('done');
  };

  const waitFor = (bonus: BonusKind) => {
    setAwaited(bonus);
    setRestart((n) => n + 1);
    setStep('claiming');
    reloadAccount();
  };

  const run = (move: ClaimMove) => {
    if (move.kind === 'step') setStep(move.step);
    else if (move.kind === 'claim') void claim();
    else if (move.kind === 'wait') waitFor(move.bonus);
    else {
      setResult(move.result);
      setStep('done');
    }
  };

  const linkTelegram = () => {
    setStep('telegram');
    setAttempt((n) => n + 1);
    setWaitingTelegram(true);
    host.exit({ to: 'link', what: 'telegram' });
  };

  const close = () => {
    setOpen(false);
    setTimeout(onClose, motion.sheet);
  };
  const finish = () => {
    host.exit({ to: 'claimed', days: result.days });
    close();
  };
  const backToDone = () => {
    setWaitingTelegram(false);
    setExtra(0);
    setStep('done');
  };

  // Which bonuses an account had already received, taken when its id is first seen.
  useEffect(() => {
    if (!account || firstSeen.current?.id === account.id) return;
    firstSeen.current = {
      id: account.id,
      email: account.emailBonus?.claimed === true,
      telegram: account.telegramBonus?.claimed === true,
    };
  }, [account]);

  useEffect(() => {
    if (started.current || load.state === 'loading') return;
    started.current = true;
    run(startMove(start, latest.current, days));
    // The start runs once, as soon as the account has loaded or failed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load.state]);

  // While a bonus is awaited the account reloads, until the wait runs out.
  useWaitRound(step === 'claiming' && awaited !== null, restart, ports.poll, reloadAccount, () => {
    setFailure('server');
    setStep('failed');
  });

  useEffect(() => {
    if (step !== 'claiming' || !awaited || !account) return;
    const arrival = bonusArrival(awaited, account, firstSeen.current);
    if (arrival === 'waiting') return;
    setAwaited(null);
    if (arrival === 'before') {
      setFailure('claimed');
      setStep('failed');
      return;
    }
    const record = awaited === 'email' ? account.emailBonus : account.telegramBonus;
    sound.paid();
    setResult((previous) => ({
      days: (record?.days ?? 0) + (extra > 0 ? previous.days : 0),
      until: account.until ?? '',
    }));
    setExtra(0);
    setWaitingTelegram(false);
    setStep('done');
  }, [account, step, awaited, extra]);

  // While Telegram is being linked the account reloads, until the wait runs out.
  const telegramLinked = account?.login.telegram === true;
  useWaitRound(
    step === 'telegram' && waitingTelegram && !telegramLinked,
    attempt,
    ports.poll,
    reloadAccount,
    () => {
      setWaitingTelegram(false);
      setStep('unlinked');
    },
  );

  useEffect(() => {
    if (attempt === 0 || !telegramLinked || (step !== 'telegram' && step !== 'unlinked')) return;
    run(afterTelegramMove(latest.current));
    // Runs when Telegram shows as linked after an attempt, not on every new closure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt, telegramLinked, step]);

  const mail = ports.mail;
  if (!mail) return null;

  const afterMail = () => run(afterMailMove(latest.current));
  const haveMail =
    extra === 0 && facts.mailOpen
      ? {
          label: t('cabinet.claim.haveMail'),
          onPress: () => {
            setWaitingTelegram(false);
            setStep('mail');
          },
        }
      : undefined;

  const noMail = () => {
    const now = latest.current;
    if (!now?.login.telegram) setStep('telegram');
    else run(afterTelegramMove(now));
  };
  const alt = mailAlt(facts, account, extra);
  const altAction =
    alt === 'linkDays'
      ? {
          label: t('cabinet.claim.tg.linkDays', { days: count(facts.telegramLeft) }),
          onPress: linkTelegram,
        }
      : alt === 'noMail'
        ? { label: t('cabinet.claim.noMail'), onPress: noMail }
        : undefined;

  const more = moreOffer(facts);
  const takeMore = () => {
    if (!more) return;
    setExtra(more.days);
    if (more.way === 'telegram') {
      linkTelegram();
      return;
    }
    setWaitingTelegram(false);
    setStep('mail');
  };
  const retry = () => (awaited ? waitFor(awaited) : void claim());
  const leave = extra > 0 ? finish : close;

  const over = ((): { node: ReactNode; back: () => void } | null => {
    switch (step) {
      case null:
      case 'mail':
        return null;
      case 'telegram':
        return {
          back: extra > 0 ? backToDone : facts.mailOpen ? () => setStep('mail') : close,
          node: (
            <OnboardingStep
              {...ONE_STEP}
              onBack={extra > 0 ? backToDone : facts.mailOpen ? () => setStep('mail') : close}
              title={t('cabinet.claim.title', { days: count(facts.telegramDays) })}
              text={t('cabinet.claim.tg.text')}
              primary={{ label: t('cabinet.claim.tg.link'), onPress: linkTelegram }}
              secondary={haveMail}
            />
          ),
        };
      case 'unlinked':
        return {
          back: () => setStep('telegram'),
          node: (
            <View style={styles.fill}>
              <OnboardingTop {...ONE_STEP} onBack={() => setStep('telegram')} />
              <ResultBlock
                kind="error"
                title={t('cabinet.claim.unlinked.title')}
                text={t('cabinet.claim.unlinked.text')}
                action={{ label: t('cabinet.claim.tg.link'), onPress: linkTelegram }}
                secondary={haveMail}
              />
            </View>
          ),
        };
      case 'claiming':
        return {
          back: () => undefined,
          node: (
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
          ),
        };
      case 'done':
        return {
          back: finish,
          node: (
            <View style={styles.fill}>
              <OnboardingTop {...ONE_STEP} />
              <ResultBlock
                kind="success"
                title={t('cabinet.claim.done.title', { days: count(result.days) })}
                text={result.until ? t('cabinet.claim.done.text', { until: result.until }) : ''}
                action={{ label: t('cabinet.claim.done'), onPress: finish }}
                extra={
                  more
                    ? {
                        label: t(
                          more.way === 'telegram'
                            ? 'cabinet.claim.done.more'
                            : 'cabinet.claim.done.moreMail',
                          { days: count(more.days) },
                        ),
                        onPress: takeMore,
                      }
                    : undefined
                }
              />
            </View>
          ),
        };
      case 'failed': {
        const toCabinet = { label: t('cabinet.claim.toCabinet'), onPress: leave };
        return {
          back: leave,
          node: (
            <View style={styles.fill}>
              <OnboardingTop {...ONE_STEP} />
              <ResultBlock
                kind="error"
                title={t(`cabinet.claim.${failure}.title`)}
                text={t(`cabinet.claim.${failure}.text`)}
                {...(failure === 'claimed'
                  ? { action: toCabinet }
                  : {
                      action: { label: t('cabinet.claim.retry'), onPress: retry },
                      secondary: toCabinet,
                    })}
              />
            </View>
          ),
        };
      }
    }
  })();

  return (
    <AuthMailScreen
      visible={open && step !== null}
      ports={mail}
      intro={{
        title: t('cabinet.claim.title', { days: count(facts.mailDays) }),
        text: t('cabinet.claim.mailText'),
      }}
      alt={altAction}
      over={
        over ? { key: step === 'failed' ? `failed-${failure}` : String(step), ...over } : undefined
      }
      onLinked={afterMail}
      onSignedIn={() => {
        setExtra(0);
        afterMail();
      }}
      onSupport={(text) => {
        close();
        host.exit({ to: 'support', text });
      }}
      onClose={extra > 0 ? backToDone : close}
      {...(start === 'code' ? { initial: { step: 'code' as const, mail: EXAMPLE_MAIL } } : {})}
    />
  );
}

/**
 * While `active`, reloads the account every `poll.every` ms and gives up after `poll.limit` ms;
 * a new `round` starts both afresh.
 */
function useWaitRound(
  active: boolean,
  round: number,
  poll: { every: number; limit: number },
  reload: () => void,
  onLimit: () => void,
) {
  const giveUp = useRef(onLimit);
  useEffect(() => {
    giveUp.current = onLimit;
  });
  useEffect(() => {
    if (!active) return;
    const every = setInterval(reload, poll.every);
    const limit = setTimeout(() => giveUp.current(), poll.limit);
    return () => {
      clearInterval(every);
      clearTimeout(limit);
    };
  }, [active, round, poll, reload]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  claiming: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.block },
});
