/*
 * Turns a grant of days into a success sheet with a single button. The title carries the number of
 * days, and rewardTextKey picks the sentence below it from whether the days have passed and which
 * date is known. The same passed flag picks the opening sound: "paid" for running days, "open" for
 * passed ones.
 */
import { useT } from '../i18n';
import { BottomSheet, ResultBlock } from '../ui';
import { SheetModal } from '../ui/sheets/SheetModal';
import { sound } from '../ui/sound/sound';
import { groupDigits } from '../ui/text/typeset';
import type { RewardSheetProps } from './useReferralSheets';

type RewardContent = Pick<RewardSheetProps, 'until' | 'passed' | 'grantedOn'>;

/** The text under the reward: still running until a date, or days that have already passed. */
function rewardTextKey({ passed, until, grantedOn }: RewardContent): string {
  // Whether the days have passed is asked first, so running days ignore grantedOn and passed days
  // ignore until.
  if (!passed) return until ? 'referral.reward.textUntil' : 'referral.reward.text';
  return grantedOn ? 'referral.reward.passedOn' : 'referral.reward.passed';
}

/** Announces Pro days granted for invited friends. */
export function RewardSheet({
  visible,
  days,
  until,
  passed = false,
  grantedOn,
  onDone,
}: RewardSheetProps) {
  const t = useT();
  const title = t('referral.reward.title', { count: days, n: groupDigits(days) });
  const text = t(rewardTextKey({ passed, until, grantedOn }), {
    until: until ?? '',
    date: grantedOn ?? '',
  });
  // The button plays the closing sound itself; the modal and sheet call onDone directly.
  const done = () => {
    sound.sheetClose();
    onDone();
  };
  return (
    <SheetModal visible={visible} onClose={onDone}>
      <BottomSheet
        visible={visible}
        label={title}
        size="fit"
        onClose={onDone}
        openSound={passed ? 'open' : 'paid'}
      >
        <ResultBlock
          kind="success"
          title={title}
          text={text}
          action={{ label: t('referral.reward.done'), onPress: done }}
          fit
        />
      </BottomSheet>
    </SheetModal>
  );
}
