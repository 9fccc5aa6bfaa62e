/*
 * Runs the bonus claim as a set of steps laid over the e-mail screen: `step` chooses the page, and
 * the rule functions return moves that `run` turns into state. The first move is made once the
 * account load has settled; later ones follow a confirmed e-mail, a linked Telegram or a button. A
 * move leads either to one `claimDays` call or to a wait in which the account is reloaded until
 * the bonus shows. Both waits, for a bonus and for a Telegram link, use `useWaitRound`, and refs
 * give late callbacks the newest account.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { AuthMailScreen } from '../../auth';
import { EXAMPLE_MAIL } from '../../engine/demo/exampleMail';
import { useT } from '../../i18n';
import { motion } from '../../theme';
import { sound } from '../../ui/sound/sound';
import { useCabinetPage, useReadyAccount } from './cabinetPage';
import { ClaimDone, ClaimFailed, ClaimTelegram, ClaimUnlinked, ClaimWaiting } from './ClaimPages';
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
  /**
   * Called after the closing delay of `motion.sheet`, not at the moment of the press.
   */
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
  // Null until the first move is made, which keeps the window hidden while the account loads.
  const [step, setStep] = useState<ClaimStep | null>(null);
  const [result, setResult] = useState<ClaimResult>({ days, until: '' });
  const [failure, setFailure] = useState<ClaimFailure>('server');
  const [attempt, setAttempt] = useState(0);
  const [waitingTelegram, setWaitingTelegram] = useState(false);
  const [open, setOpen] = useState(true);
  // Above zero while a further bonus is being pursued from the done page. Going back then returns
  // to that page, and the new days are added to those already won.
  const [extra, setExtra] = useState(0);
  // Stays set when a wait times out, which is how `retry` knows to wait again instead of calling
  // `claimDays`.
  const [awaited, setAwaited] = useState<BonusKind | null>(null);
  const [restart, setRestart] = useState(0);
  // A ref changes at once, so a second call before the next render is stopped too; state would
  // still read false there.
  const inFlight = useRef(false);
  const started = useRef(false);
  const firstSeen = useRef<FirstSeen | null>(null);
  const latest = useRef(account);
  // Declared before the effects that read `latest`, as effects run in order and the start would
  // otherwise see the previous account.
  useEffect(() => {
    latest.current = account;
  });

  const facts = claimFacts(account, days);
  const count = (n: number) => t('cabinet.days.count', { count: n });

  const claim = async () => {
    if (inFlight.current || !ports.claimDays) return;
    inFlight.current = true;
    setStep('claiming');
    // A rejected call is turned into an ordinary failed answer, so `inFlight` is always released
    // and the flow ends on the failed page.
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
    // A new round number restarts the reload timers and the limit, even if a wait is already
    // running.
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
    // Each press counts as a new attempt, which restarts the wait and lets the effect below react
    // to a finished link.
    setAttempt((n) => n + 1);
    setWaitingTelegram(true);
    host.exit({ to: 'link', what: 'telegram' });
  };

  const close = () => {
    // The window is hidden first and the owner told later, so the closing motion has time to play
    // before the component can be removed.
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
    // The snapshot is kept for as long as the id stays the same, so reloads cannot overwrite it;
    // another account gets its own. It must be taken before the arrival effect below compares
    // against it.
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
    // Runs again with each changed account. A bonus that was already there at the snapshot ends as
    // `claimed` rather than as a fresh success.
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
    // After a first bonus of 7 days, an extra one of 3 gives 3 + 7 = 10; without an extra the
    // earlier figure is dropped. Clearing `awaited` above keeps a later reload from adding the
    // days twice.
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
  // The wait ends by itself once the link shows, because the condition turns false and the timers
  // are cleared.
  useWaitRound(
    step === 'telegram' && waitingTelegram && !telegramLinked,
    attempt,
    ports.poll,
    reloadAccount,
    () => {
      // Turned off so that going back to the Telegram page does not start polling again until the
      // link button is pressed.
      setWaitingTelegram(false);
      setStep('unlinked');
    },
  );

  useEffect(() => {
    // Without an attempt, an account that is already linked does not move on by itself. The
    // `unlinked` step is accepted as well, so a link that shows up after the limit still counts.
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
    // Set before the next step so that the back and leave actions already treat this as an
    // addition to a finished claim.
    setExtra(more.days);
    if (more.way === 'telegram') {
      linkTelegram();
      return;
    }
    setWaitingTelegram(false);
    setStep('mail');
  };
  const retry = () => (awaited ? waitFor(awaited) : void claim());
  // With an extra under way the first bonus is already won, so leaving still reports those days to
  // the host.
  const leave = extra > 0 ? finish : close;

  const telegramBack = extra > 0 ? backToDone : facts.mailOpen ? () => setStep('mail') : close;
  // Null leaves the e-mail form uncovered. Any other step gives a page together with the back
  // action that belongs to it.
  const over = ((): { node: ReactNode; back: () => void } | null => {
    switch (step) {
      case null:
      case 'mail':
        return null;
      case 'telegram':
        return {
          back: telegramBack,
          node: (
            <ClaimTelegram
              days={facts.telegramDays}
              onBack={telegramBack}
              onLink={linkTelegram}
              haveMail={haveMail}
            />
          ),
        };
      case 'unlinked':
        return {
          back: () => setStep('telegram'),
          node: (
            <ClaimUnlinked
              onBack={() => setStep('telegram')}
              onLink={linkTelegram}
              haveMail={haveMail}
            />
          ),
        };
      case 'claiming':
        // Back does nothing here, so a claim or a wait cannot be left halfway.
        return { back: () => undefined, node: <ClaimWaiting /> };
      case 'done':
        return {
          back: finish,
          node: <ClaimDone result={result} more={more} onDone={finish} onMore={takeMore} />,
        };
      case 'failed':
        return {
          back: leave,
          node: <ClaimFailed failure={failure} onRetry={retry} onLeave={leave} />,
        };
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
        // Signing in may bring a different account, so days won earlier are no longer added to
        // what it receives.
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
  // Holds the newest callback, so a new closure on each render does not restart the timers.
  const giveUp = useRef(onLimit);
  useEffect(() => {
    giveUp.current = onLimit;
  });
  useEffect(() => {
    if (!active) return;
    // The first reload comes after one full interval. With `every` 1500 and `limit` 10000, six
    // reloads run, the last at 9000, before giving up. `poll` and `reload` must keep their
    // identity between renders, or both timers would start over each time.
    const every = setInterval(reload, poll.every);
    const limit = setTimeout(() => giveUp.current(), poll.limit);
    return () => {
      clearInterval(every);
      clearTimeout(limit);
    };
  }, [active, round, poll, reload]);
}
