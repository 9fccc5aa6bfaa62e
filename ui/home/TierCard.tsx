import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useT } from '../../i18n';
import { opacity, radius, size, space, withAlpha } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Button } from '../buttons/Button';
import { Icon } from '../icons/Icon';
import { ProField, type ProFieldMotion } from '../pro/ProField';
import { OnFieldContext, Text } from '../text/Text';
import { shortButtonName, tierButtonFit } from './tierCardFit';
import { TIER_LABEL, Wordmark, type Tier } from './Wordmark';

export type TierRenew = { text: string; label?: string; warn?: boolean; onPress: () => void };

export type TierCardProps = {
  tier: Tier;
  detail: string;
  onPress?: () => void;
  onUpgrade?: () => void;
  /** The upgrade button's full label; "ui.open" when not given. */
  action?: string;
  /** The label the button falls back to on a narrow card. */
  short?: string;
  still?: boolean;
  /** Shown inside a screen that is already the tier's page: a plain panel, not a button. */
  inside?: boolean;
  /** What a press on the Pro card does, read after the card's name; its chevron draws it. */
  pressLabel?: string;
  motion?: ProFieldMotion;
  renew?: TierRenew;
};

const FIELD_ROW = size.slatTall + size.slatGap;

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

function RenewLine({ text, label, warn = false, onPress }: TierRenew) {
  const { color } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.renew,
        { borderTopColor: withAlpha(color.separator, opacity.separator) },
        pressed ? { backgroundColor: color.pressed } : null,
      ]}
    >
      {warn ? <Icon name="info" tone="warn" /> : null}
      <Text role="caption" tone={warn ? 'text' : 'secondary'} numberOfLines={2} style={styles.grow}>
        {text}
      </Text>
      <Icon name="chevron" tone="secondary" />
    </Pressable>
  );
}

/** The Free or Pro card of the settings, plan and cabinet screens, on the animated Pro field. */
export function TierCard({
  tier,
  detail,
  onPress,
  onUpgrade,
  action,
  short = TIER_LABEL.pro,
  still = false,
  inside = false,
  pressLabel,
  motion = 'flicker',
  renew,
}: TierCardProps) {
  const t = useT();
  const { color } = useTheme();
  const full = action ?? t('ui.open');
  const [height, setHeight] = useState(0);
  const [card, setCard] = useState<number>();
  const [wordmark, setWordmark] = useState<number>();
  // The full label's width, kept with the label it was measured for.
  const [measured, setMeasured] = useState<{ label: string; width: number }>();
  const button = measured?.label === full ? measured.width : undefined;
  const fit = tierButtonFit({ wordmark, button, card });
  const name = t('ui.tier.a11y', { tier: TIER_LABEL[tier] });

  const onCardLayout = (event: LayoutChangeEvent) => {
    setCard(widthOf(event));
    setHeight(event.nativeEvent.layout.height);
  };

  const upgrade =
    tier === 'free' ? (
      <View
        testID="tier-upgrade"
        onLayout={
          fit === 'unknown'
            ? (event) => setMeasured({ label: full, width: widthOf(event) })
            : undefined
        }
        style={fit === 'unknown' ? styles.measuring : null}
        importantForAccessibility={fit === 'unknown' ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={fit === 'unknown'}
      >
        <Button
          variant="glass"
          size="small"
          inline
          icon="lock"
          label={fit === 'short' ? short : full}
          accessibilityLabel={fit === 'short' ? shortButtonName(full, short) : full}
          onPress={onUpgrade}
        />
      </View>
    ) : !inside ? (
      // The chevron only draws the card's own press: as a button of its own it would be a
      // second stop for the same action. Its touches go through to the card.
      <View pointerEvents="none">
        <Icon name="chevron" />
      </View>
    ) : null;

  const body: ReactNode = (
    <>
      {height > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ProField
            rows={Math.ceil(height / FIELD_ROW)}
            fade="left"
            still={still}
            motion={motion}
          />
        </View>
      ) : null}
      <OnFieldContext.Provider value>
        <View style={styles.main} pointerEvents={inside ? 'auto' : 'box-none'}>
          <View style={styles.grow} pointerEvents={inside ? 'auto' : 'none'}>
            <Wordmark tier={tier} onField onLayout={(event) => setWordmark(widthOf(event))} />
            <Text role="caption" tone="secondary" numberOfLines={2}>
              {detail}
            </Text>
          </View>
          {upgrade}
        </View>
      </OnFieldContext.Provider>
      {renew ? <RenewLine {...renew} /> : null}
    </>
  );

  if (inside) {
    return (
      <View onLayout={onCardLayout} style={[styles.card, { backgroundColor: color.surface }]}>
        {body}
      </View>
    );
  }
  // The card's press lies under its content as a sibling of the buttons on it, so that no
  // button sits inside another; touches on the texts and the chevron fall through to it.
  return (
    <View
      testID="tier-card"
      onLayout={onCardLayout}
      style={[styles.card, { backgroundColor: color.surface }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tier === 'pro' && pressLabel ? `${name}, ${pressLabel}` : name}
        onPress={onPress}
        style={({ pressed }) => [
          StyleSheet.absoluteFill,
          pressed ? { backgroundColor: color.pressed } : null,
        ]}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.group, overflow: 'hidden' },
  main: { flexDirection: 'row', alignItems: 'center', gap: space.block, padding: space.inset },
  grow: { flex: 1 },
  measuring: { opacity: 0 },
  renew: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.gap,
    paddingHorizontal: space.inset,
    paddingVertical: space.block,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
