/*
 * Renders a promo sheet from props alone: the hook that supplies them decides when it is visible,
 * and the choices go back through onInvite and onLater. The only state kept here is whether the
 * content overflows, which BottomSheet reports through onOverflow. That report moves the hint from
 * the fixed head to the end of the scrolling content. Closing the modal or the sheet ends in
 * onLater just as the ghost button does, so a dismissal counts as "later".
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { space } from '../theme';
import { BottomSheet, Button, SlatIllustration, StatTile, Text } from '../ui';
import { SheetModal } from '../ui/sheets/SheetModal';
import { sound } from '../ui/sound/sound';
import { groupDigits } from '../ui/text/typeset';
import type { PromoSheetProps } from './useReferralSheets';

/** Invites a free account to bring friends: how many count and what the next step gives. */
export function PromoSheet({ visible, qualified, next, onInvite, onLater }: PromoSheetProps) {
  const t = useT();
  // On a short screen the hint gives the head's room to the scrolling tiles.
  const [overflow, setOverflow] = useState(false);
  // One text is both the visible heading and the sheet's label, so the two can't drift apart.
  const title = t('referral.hero.title');
  // Built once and placed by overflow either in the head or below the tiles, never in both.
  const hint = (
    <Text role="body" tone="secondary" align="center">
      {t('referral.hero.ladder')}
    </Text>
  );
  // The button adds the closing sound itself; the modal and the sheet get the bare onLater, so
  // this sound belongs to the button alone.
  const later = () => {
    sound.sheetClose();
    onLater();
  };
  return (
    <SheetModal visible={visible} onClose={onLater}>
      <BottomSheet
        visible={visible}
        label={title}
        size="fit"
        onClose={onLater}
        onOverflow={setOverflow}
        head={
          <View style={styles.head}>
            <SlatIllustration name="gift" />
            <Text role="title" align="center">
              {title}
            </Text>
            {overflow ? null : hint}
          </View>
        }
        footer={
          <View style={styles.actions}>
            <Button label={t('referral.promo.invite')} icon="share" onPress={onInvite} />
            <Button label={t('referral.promo.later')} variant="ghost" onPress={later} />
          </View>
        }
      >
        <View style={styles.tiles}>
          <View style={styles.tile}>
            <StatTile
              caption={t('referral.promo.counted')}
              value={t('referral.promo.progress', {
                n: groupDigits(qualified),
                total: groupDigits(next.friends),
              })}
              pop
            />
          </View>
          <View style={styles.tile}>
            <StatTile
              caption={t('referral.promo.next')}
              value={t('referral.promo.nextDays', {
                count: next.days,
                n: groupDigits(next.days),
              })}
              pop
            />
          </View>
        </View>
        {overflow ? <View style={styles.hintBelow}>{hint}</View> : null}
      </BottomSheet>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  head: {
    alignItems: 'center',
    gap: space.gap,
    paddingHorizontal: space.inset,
    paddingBottom: space.list,
  },
  tiles: { flexDirection: 'row', gap: space.gap },
  tile: { flex: 1 },
  hintBelow: { paddingTop: space.list },
  actions: { gap: space.gap },
});
