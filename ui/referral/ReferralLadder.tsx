/*
 * Draws the referral steps as a list in which a row carries a badge, the friend count and the days
 * earned. `ladderRows` decides which rows are reached or next, and those two flags then drive the
 * spoken suffix, the text tone, the badge fill and the ring. Badge width runs in a loop: a badge
 * is laid out, `measureBadge` reports it, `grownBadgeWidth` keeps the larger value, and all slots
 * are drawn again at that width, so the friend texts start on one line.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { useT } from '../../i18n';
import { motion, opacity, radius, size, space, withAlpha } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Icon } from '../icons/Icon';
import { PopNumber } from '../loaders/PopNumber';
import { AnimatedView } from '../motion/AnimatedView';
import { enter } from '../motion/presets';
import { Surface } from '../surfaces/Surface';
import { ReaderText } from '../text/ReaderText';
import { Text } from '../text/Text';
import { groupDigits } from '../text/typeset';
import { BADGE_START, grownBadgeWidth, ladderRows, type LadderStep } from './ladderLogic';

/**
 * Re-exported so that a caller can type its steps without importing from the logic module.
 */
export type { LadderStep };

export type ReferralLadderProps = {
  /**
   * Expected in ascending order of `friends`, as the first step above `invited` becomes the next
   * one: with 10 before 3 and nobody invited, 10 would be ringed. `friends` is also the React key,
   * so two steps must not share a count.
   */
  steps: readonly LadderStep[];
  /** The number of friends who count towards the ladder. */
  invited: number;
};

/** The reward steps of the referral programme, with the reached ones checked and the next ringed. */
export function ReferralLadder({ steps, invited }: ReferralLadderProps) {
  const t = useT();
  const { color } = useTheme();
  // Reduced motion drops the upward slide and the stagger, leaving the fade. Otherwise row 0
  // starts at once and row 2 starts after half of `motion.press`.
  const reduced = useReducedMotion();
  // One width for the whole list, not one a row, or the friend texts would start at different
  // places.
  const [badgeWidth, setBadgeWidth] = useState(BADGE_START);
  const rows = ladderRows(steps, invited);

  // Attached to the badge and not to the slot around it: the slot's width is set from this state,
  // so measuring it would just return the held value.
  const measureBadge = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // The updater form matters because several badges can report before the next render; each
    // report must be compared with the latest width, or a narrow badge could overwrite a wide one.
    setBadgeWidth((held) => grownBadgeWidth(held, measured));
  };

  return (
    <Surface radius="group" role="list">
      {rows.map((row, index) => {
        // `count` selects the plural form while `n` is the text shown, so 1200 is inflected as a
        // number but printed with its digits grouped.
        const friends = t('ui.referral.friends', {
          count: row.friends,
          n: groupDigits(row.friends),
        });
        const days = t('ui.referral.days', { count: row.days, n: groupDigits(row.days) });
        // A row is never both reached and next, since next requires `friends` above `invited`.
        // Rows beyond the next one get no suffix and the secondary tone.
        const suffix = row.reached ? t('ui.referral.done') : row.next ? t('ui.referral.next') : '';
        const tone = row.reached || row.next ? 'text' : 'secondary';
        return (
          // One text a step, read whole; its parts are hidden, as drawn piece by piece they
          // would be read digit by digit.
          <AnimatedView
            key={row.friends}
            accessible
            role="listitem"
            from={{ opacity: 0, translateY: reduced ? 0 : space.gap }}
            animate={{ opacity: 1, translateY: 0 }}
            transition={{
              ...enter(motion.toggle, reduced),
              delay: reduced ? 0 : (index * motion.press) / 4,
            }}
            style={{
              minHeight: size.listRow,
              paddingHorizontal: space.inset,
              flexDirection: 'row',
              alignItems: 'center',
              gap: space.block,
              borderBottomWidth: index < rows.length - 1 ? StyleSheet.hairlineWidth : 0,
              borderBottomColor: withAlpha(color.separator, opacity.separator),
            }}
          >
            <ReaderText>{t('ui.referral.step', { friends, days }) + suffix}</ReaderText>
            <View aria-hidden style={{ width: badgeWidth, alignItems: 'center' }}>
              <View
                onLayout={measureBadge}
                style={{
                  minWidth: size.icon,
                  minHeight: size.icon,
                  paddingHorizontal: space.tight,
                  borderRadius: radius.pill,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: row.reached ? color.accent : color.pressed,
                  borderWidth: row.next ? size.stroke : 0,
                  borderColor: withAlpha(color.text, opacity.dim),
                }}
              >
                {row.reached ? (
                  <Icon name="check" size="iconSmall" tone="accentText" />
                ) : (
                  <Text role="caption" loose>
                    {groupDigits(row.friends)}
                  </Text>
                )}
              </View>
            </View>
            <Text aria-hidden role="body" tone={tone} style={{ flex: 1 }}>
              {friends}
            </Text>
            <View aria-hidden style={{ flexDirection: 'row', alignItems: 'baseline' }}>
              <Text role="bodyStrong" tone={tone} loose>
                +
              </Text>
              <PopNumber value={groupDigits(row.days)} role="bodyStrong" tone={tone} />
              <Text role="bodyStrong" tone={tone} loose>
                {` ${t('ui.referral.dayWord', { count: row.days })}`}
              </Text>
            </View>
          </AnimatedView>
        );
      })}
    </Surface>
  );
}
