import { useEffect, useRef, useState } from 'react';

import type { ReferralMemory, ReferralProgress } from '../engine/account/referralProgress';
import type { ReferralStep } from '../engine/accountViews';
import type { ShareOutcome } from '../platform/share';
import { useToasts } from '../shell/toasts';
import { motion } from '../theme';
import type { Tier } from '../ui';
import { decideSheets, type ReferralSheet } from './referralSheetRules';
import { completeView } from './referralScreenModel';
import { shareInvitation, shareText } from './shareText';

export type ReferralSheetsOptions = {
  progress?: ReferralProgress | null;
  tier: Tier;
  /** The number of the app's current session. */
  session: number;
  memory: ReferralMemory;
  /** Merges a patch into the memory. */
  remember: (patch: Partial<ReferralMemory>) => void;
  /** The end of a running Pro term, as text. */
  until?: string;
  /** Something else was announced at this mounting, so the promo keeps away. */
  announced?: boolean;
  share: (message: string) => Promise<ShareOutcome>;
  now?: () => number;
};

export type RewardSheetProps = {
  visible: boolean;
  days: number;
  until?: string;
  /** The account is on the free tier, so the granted days have already run out. */
  passed?: boolean;
  grantedOn: string | null;
  onDone: () => void;
};

export type PromoSheetProps = {
  visible: boolean;
  qualified: number;
  next: ReferralStep;
  onInvite: () => void;
  onLater: () => void;
};

const NONE: ReferralSheet = { kind: 'none' };
const NO_STEP: ReferralStep = Object.freeze({ friends: 0, days: 0 });

/** The last progress decided on, the sheet it left and what it asked to remember. */
type Decided = {
  progress: ReferralProgress | null;
  sheet: ReferralSheet;
  patch: Partial<ReferralMemory> | null;
  seen: boolean;
};

/**
 * Decides the home screen's referral sheets: a reward for newly granted days, else, once per
 * mounting, the invitation to bring friends when it is due.
 */
export function useReferralSheets({
  progress,
  tier,
  session,
  memory,
  remember,
  until,
  announced = false,
  share,
  now = Date.now,
}: ReferralSheetsOptions): { reward: RewardSheetProps; promo: PromoSheetProps } {
  const toasts = useToasts();
  const [decided, setDecided] = useState<Decided>({
    progress: null,
    sheet: NONE,
    patch: null,
    seen: false,
  });
  const remembered = useRef<Partial<ReferralMemory> | null>(null);
  const inviteTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Only a new progress decides; the other inputs are read as they stand at that moment.
  const current = progress ?? null;
  if (current !== decided.progress) {
    const next = current
      ? decideSheets(current, memory, { tier, session, first: !decided.seen, announced, now })
      : null;
    setDecided({
      progress: current,
      sheet: next?.sheet ?? decided.sheet,
      patch: next ? next.patch : decided.patch,
      seen: decided.seen || current !== null,
    });
  }

  // Each decision's patch reaches the memory once.
  useEffect(() => {
    if (decided.patch === null || decided.patch === remembered.current) return;
    remembered.current = decided.patch;
    remember(decided.patch);
  }, [decided.patch, remember]);

  useEffect(() => () => clearTimeout(inviteTimer.current), []);

  const setSheet = (sheet: ReferralSheet) => setDecided((held) => ({ ...held, sheet }));

  const onInvite = () => {
    setSheet(NONE);
    const invite = completeView(progress);
    if (!invite) return;
    const message = shareText(invite.link, invite.code);
    // The share sheet rises once this sheet has gone down.
    clearTimeout(inviteTimer.current);
    inviteTimer.current = setTimeout(
      () => void shareInvitation(share, message, toasts),
      motion.sheet,
    );
  };

  const onLater = () => {
    setSheet(NONE);
    remember({ promoDismissals: memory.promoDismissals + 1 });
  };

  const { sheet } = decided;
  const rewarded = sheet.kind === 'reward' ? sheet : null;
  return {
    reward: {
      visible: rewarded !== null,
      days: rewarded?.days ?? 0,
      until,
      passed: rewarded?.passed ?? false,
      grantedOn: rewarded?.grantedOn ?? null,
      onDone: () => setSheet(NONE),
    },
    promo: {
      visible: sheet.kind === 'promo',
      qualified: progress?.qualified ?? 0,
      next: progress?.next ?? NO_STEP,
      onInvite,
      onLater,
    },
  };
}
