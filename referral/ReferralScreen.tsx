/*
 * Shows the referral page in one of four states: failed, loaded without a code or link, loading,
 * or complete. The data first goes through completeView, and its result together with the form
 * from formOf steers what the parts below render. A null complete view inside the main column
 * means loading, since the other two causes are caught by earlier branches. Pressing a row copies
 * its text and reports by toast, while the footer button hands the message and the toasts to
 * shareInvitation. The page keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import type { ReferralView } from '../engine/accountViews';
import type { ShareOutcome } from '../platform/share';
import { useT } from '../i18n';
import { useToasts, type ToastControl } from '../shell/toasts';
import { size, space, type } from '../theme';
import {
  Button,
  EmptyState,
  Group,
  Icon,
  ReferralLadder,
  Row,
  Shimmer,
  Skeleton,
  SlatIllustration,
  StatTile,
  Surface,
  Text,
} from '../ui';
import { SubPage } from '../ui/screen/SubPage';
import { groupDigits } from '../ui/text/typeset';
import {
  completeView,
  formOf,
  friendsToGo,
  grantedDays,
  shownLink,
  type CompleteView,
  type ReferralForm,
} from './referralScreenModel';
import { discountOf, shareInvitation, shareText } from './shareText';

export type ReferralScreenProps = {
  /** Absent while the view loads. */
  data?: ReferralView | null;
  /** The last load failed. */
  error?: boolean;
  onBack: () => void;
  onRetry: () => void;
  /** Puts a text on the clipboard; rejects when that fails. */
  copy: (text: string) => Promise<unknown>;
  /**
   * Opens the share sheet with a message, or copies it where there is none; rejects when it
   * fails or the user cancels.
   */
  share: (message: string) => Promise<ShareOutcome>;
};

/** The "Invite friends" page: the friends counted, the days earned, the link and code to pass on. */
export function ReferralScreen({
  data,
  error = false,
  onBack,
  onRetry,
  copy,
  share,
}: ReferralScreenProps) {
  const t = useT();
  const toasts = useToasts();
  // An error stands in for the whole view, so nothing of an earlier one is offered under it.
  const complete = error ? null : completeView(data);
  // Also worked out when there is no complete view: the page then takes the ladder form, so
  // loading shows the ladder's hero text and note.
  const form = formOf(complete);

  // Stays in place in all states and is disabled without a complete view. The handler is made only
  // when there is one, so shareText always has a link and a code to work with.
  const footer = (
    <Button
      label={t('referral.button.share')}
      icon="share"
      disabled={!complete}
      onPress={
        complete
          ? () => shareInvitation(share, shareText(complete.link, complete.code, complete), toasts)
          : undefined
      }
    />
  );

  // The order of the branches matters. The error comes first, so it hides data that arrived
  // earlier; data without a complete view comes next, and what is left is either loading or
  // complete. In the column the statistics disappear only for a loaded ladder form with an empty
  // ladder.
  return (
    <SubPage title={t('referral.title')} onBack={onBack} footer={footer}>
      {error ? (
        <EmptyState
          icon="refresh"
          tone="error"
          title={t('referral.error.title')}
          text={t('referral.error.text')}
          action={{ label: t('common.retry'), onPress: onRetry }}
        />
      ) : data && !complete ? (
        <EmptyState
          icon="link"
          title={t('referral.noCode.title')}
          text={t('referral.noCode.text')}
          action={{ label: t('common.retry'), onPress: onRetry }}
        />
      ) : (
        <View style={styles.column}>
          <Hero complete={complete} form={form} />
          {!complete || complete.ladder.length > 0 || form === 'purchase' ? (
            <Stats complete={complete} form={form} />
          ) : null}
          {!complete ? (
            <LadderLoading />
          ) : complete.ladder.length > 0 ? (
            <Ladder view={complete} />
          ) : null}
          {complete ? (
            <InviteRows view={complete} copy={copy} toasts={toasts} />
          ) : (
            <Surface radius="group">
              <Skeleton rows={2} rowHeight={size.listRowTwoLine} inGroup />
            </Surface>
          )}
          <Text role="caption" tone="secondary" style={styles.note}>
            {t(form === 'purchase' ? 'referral.note.purchase' : 'referral.note.ladder')}
          </Text>
        </View>
      )}
    </SubPage>
  );
}

/**
 * A null complete view means loading to the parts that take these props.
 */
type FormProps = { complete: CompleteView | null; form: ReferralForm };

function Hero({ complete, form }: FormProps) {
  const t = useT();
  // Null while loading and also when the view has no discount to name, as with 0 or an absent
  // percent; the plain wording covers these. The result is used in the purchase form only.
  const percent = complete ? discountOf(complete) : null;
  const discount =
    percent === null ? t('referral.discount.plain') : t('referral.discount.percent', { percent });
  return (
    <View style={styles.hero}>
      <SlatIllustration name="gift" />
      <Text role="title" align="center">
        {t('referral.hero.title')}
      </Text>
      <Text role="body" tone="secondary" align="center">
        {form === 'purchase'
          ? t('referral.hero.purchase', { discount })
          : t('referral.hero.ladder')}
      </Text>
    </View>
  );
}

function Stats({ complete, form }: FormProps) {
  const t = useT();
  const loading = !complete;
  // The captions double as list keys, so they must stay different from one another. The zeros
  // stand in while loading, when the tiles get the loading flag. For the days, grantedDays adds
  // the sign: 17 becomes "+17" and 0 stays "0".
  const tiles = [
    { caption: 'referral.stat.invited', value: groupDigits(complete?.invited ?? 0) },
    {
      caption: form === 'purchase' ? 'referral.stat.bought' : 'referral.stat.counted',
      value: groupDigits(complete?.qualified ?? 0),
    },
    { caption: 'referral.stat.days', value: grantedDays(complete?.daysGranted ?? 0) },
  ];
  return (
    <View style={styles.stats}>
      {tiles.map((tile) => (
        <View key={tile.caption} style={styles.tile}>
          <StatTile caption={t(tile.caption)} value={tile.value} loading={loading} pop />
        </View>
      ))}
    </View>
  );
}

/**
 * Mirrors the layout of Ladder, with a group of rows and one caption-high line below, so the page
 * shifts less when the data comes.
 */
function LadderLoading() {
  return (
    <View style={styles.ladder}>
      <Surface radius="group">
        <Skeleton rows={4} inGroup />
      </Surface>
      <Shimmer width="55%" height={type.caption.line} />
    </View>
  );
}

function Ladder({ view }: { view: CompleteView }) {
  const t = useT();
  const { next, qualified } = view;
  // At least 1 when there is a next step: with 2 friends counted a step at 3 gives 1, and with 5
  // counted a step at 2 still gives 1. The 0 is never shown, as the line is left out without a
  // next step.
  const toGo = next ? friendsToGo(next, qualified) : 0;
  // The ladder's invited prop is given the friends who counted, not view.invited, so invited
  // friends who don't count yet don't move it. In the texts, count passes the bare number and n
  // the grouped digits to print.
  return (
    <View style={styles.ladder}>
      <ReferralLadder steps={view.ladder} invited={qualified} />
      {next ? (
        <Text role="caption" tone="secondary" style={styles.note}>
          {t('referral.next', {
            friends: t('referral.friends', { count: toGo, n: groupDigits(toGo) }),
            days: t('referral.days', { count: next.days, n: groupDigits(next.days) }),
          })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Takes a complete view, so neither the link nor the code needs a null check here.
 */
type InviteRowsProps = {
  view: CompleteView;
  copy: (text: string) => Promise<unknown>;
  toasts: ToastControl;
};

function InviteRows({ view, copy, toasts }: InviteRowsProps) {
  const t = useT();
  // Both outcomes of one row share a toast, so the newer replaces the older.
  const copyRow = (text: string, copiedKey: string) => {
    const copied = t(copiedKey);
    // Made from the success text even when the copy fails. The two rows keep separate toasts only
    // as long as their success texts differ.
    const id = `copy-${copied}`;
    // Both handlers go to one then call, so the second answers a rejected copy only, not an error
    // thrown while showing the success toast.
    copy(text).then(
      () => toasts.show({ id, text: copied, icon: 'checkCircle', tone: 'success' }),
      () => toasts.show({ id, text: t('referral.toast.copyFailed'), tone: 'error' }),
    );
  };
  const copyIcon = <Icon name="copy" tone="secondary" />;
  // The link is shortened for display only; the press copies view.link whole.
  return (
    <Group>
      <Row
        label={t('referral.row.link')}
        leading={<Icon name="link" tone="secondary" />}
        detail={shownLink(view.link)}
        trailing={copyIcon}
        onPress={() => copyRow(view.link, 'referral.toast.linkCopied')}
      />
      <Row
        label={t('referral.row.code')}
        leading={<Icon name="gift" tone="secondary" />}
        detail={view.code}
        trailing={copyIcon}
        onPress={() => copyRow(view.code, 'referral.toast.codeCopied')}
      />
    </Group>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.list },
  hero: { alignItems: 'center', gap: space.gap },
  stats: { flexDirection: 'row', gap: space.gap },
  tile: { flex: 1 },
  ladder: { gap: space.gap },
  note: { paddingHorizontal: space.inset },
});
