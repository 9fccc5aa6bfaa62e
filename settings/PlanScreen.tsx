/*
 * Draws the plan page from props and keeps no state of its own. The helpers in planRows turn the
 * tier, term, devices and payment mode into ready texts and rows, and the screen lays them out. It
 * opens nothing itself: the upgrade button and the rows pass a target to go, and the caller
 * decides where that leads.
 */
import { StyleSheet, View } from 'react-native';

import type { PaymentMode } from '../engine/paymentRules';
import { useT } from '../i18n';
import type { NavTarget } from '../shell/navTargets';
import { space } from '../theme';
import { Group, Icon, Row, StatTile, TierCard, type Tier } from '../ui';
import { SubPage } from '../ui/screen/SubPage';
import { devicesText, planDetail, planRows, termTile, type PlanSource } from './planRows';
import type { ScreenPlatform } from './screenPlatform';

export type PlanScreenProps = {
  tier: Tier;
  /**
   * Where the payment came from; planDetail uses it for the text on the tier card.
   */
  source?: PlanSource | null;
  /** The end date; null for Pro without an end, absent while it is not known yet. */
  until?: string | null;
  /**
   * Given together with until when the end is near; 2 makes the term tile count the days left
   * instead of naming the date.
   */
  daysLeft?: number;
  /**
   * With a limit the tile reads like "2 of 10"; with a null limit it shows the used count alone.
   */
  devices: { used: number; limit?: number | null };
  platform?: ScreenPlatform;
  onBack: () => void;
  go: (target: NavTarget) => void;
  /** The real engine runs. */
  storeless?: boolean;
  /**
   * Together with storeless it decides which rows planRows offers, for example renewing in place
   * of opening Pro when the value is "store".
   */
  paymentMode?: PaymentMode | null;
};

/** The account's tier with its term and devices, and the ways to open, renew or pay for Pro. */
export function PlanScreen({
  tier,
  source,
  until,
  daysLeft,
  devices,
  platform = 'android',
  onBack,
  go,
  storeless = false,
  paymentMode = null,
}: PlanScreenProps) {
  const t = useT();
  // Worked out for the free tier too, but drawn only for Pro. An undefined until gives the loading
  // tile, so a caller must pass null, not leave it out, for a Pro without an end.
  const term = termTile(until, daysLeft);
  // Each row carries its own target, so a new kind of row needs no change here as long as go can
  // handle its target.
  const rows = planRows({ tier, paymentMode, storeless, platform });
  return (
    <SubPage title={t('plan.title')} onBack={onBack}>
      <TierCard
        tier={tier}
        detail={planDetail(tier, source, platform)}
        inside
        onUpgrade={() => go('PAYWALL')}
      />
      {tier === 'pro' ? (
        <View style={styles.tiles}>
          <View style={styles.tile}>
            <StatTile caption={term.caption} value={term.value} loading={term.loading} />
          </View>
          <View style={styles.tile}>
            <StatTile caption={t('plan.devices')} value={devicesText(devices)} />
          </View>
        </View>
      ) : null}
      <Group>
        {rows.map((row) => (
          <Row
            key={row.id}
            leading={<Icon name={row.icon} tone="secondary" />}
            label={row.label}
            detail={row.detail}
            onPress={() => go(row.target)}
          />
        ))}
      </Group>
    </SubPage>
  );
}

/**
 * Both tiles take flex 1, so they share the row's width equally however long their values are.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: space.gap },
  tile: { flex: 1 },
});
