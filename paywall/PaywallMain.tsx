import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { planTitle, type PaywallPlan } from '../engine/account/pricing';
import type { Offer } from '../engine/offer';
import type { PlansState } from '../engine/onboardingPorts';
import type { PaymentMode } from '../engine/paymentRules';
import { useT } from '../i18n';
import type { LegalDoc } from '../shell/navTargets';
import { size, space, type } from '../theme';
import { useTheme } from '../theme/ThemeProvider';
import { Button, PlanCard, ProHeader, proTitle, Stack, Surface, Swap, Text } from '../ui';
import { useRadioArrows } from '../ui/controls/radioArrows';
import { namedRegion } from '../ui/focus/namedRegion';
import { useSideOut } from '../ui/layout/contexts';
import { useLowFrame } from '../ui/sheets/BottomSheet';
import {
  paywallButtons,
  type PaywallAction,
  type PaywallContext,
  type SkipVariant,
} from './paywallButtons';
import { buttonText, termsText } from './paywallTexts';
import { PaywallTop } from './PaywallTop';

export type PaywallMainProps = {
  plans: PlansState;
  /** The region for which the account cabinet is offered as a way to pay. */
  cabinet?: string | null;
  offer?: Offer | null;
  notes?: boolean;
  /** The selected plan id. */
  plan: string;
  onPlan: (plan: string) => void;
  /** The primary button's text after a successful purchase. */
  done?: string | null;
  /** Buys without `how`; a promise keeps the pressed button waiting. */
  onBuy: () => unknown;
  /** Buys with `how` "pay". */
  onPay?: () => unknown;
  onCabinet?: () => void;
  /** Shown under the buttons; a function gets the skip variant, when there is one. */
  below?: ReactNode | ((variant: SkipVariant) => ReactNode);
  onInfo?: (doc: LegalDoc) => void;
  /** Days of a referral bonus already granted. */
  activatedDays?: number | null;
  paymentMode?: PaymentMode | null;
  context?: PaywallContext;
  /** How far the plans panel reaches past the content at each side. */
  bleed?: number;
  /** How far the plans panel reaches down past the content. */
  bottom?: number;
  /** The room kept free at the panel's foot, besides the inset. */
  safe?: number;
};

type Card = Pick<PaywallPlan, 'id' | 'price' | 'note' | 'badge' | 'emphasis'>;

const PLACEHOLDERS: readonly Card[] = [
  { id: 'month', price: '', note: '' },
  { id: 'year', price: '', note: '', emphasis: true },
  { id: 'half', price: '', note: '' },
];

/** The plan view of the paywall: what Pro brings, the plan cards, the terms and the buttons. */
export function PaywallMain({
  plans,
  cabinet = null,
  offer = null,
  notes = true,
  plan,
  onPlan,
  done = null,
  onBuy,
  onPay,
  onCabinet,
  below,
  onInfo,
  activatedDays = null,
  paymentMode = null,
  context,
  bleed = 0,
  bottom = 0,
  safe = 0,
}: PaywallMainProps) {
  const t = useT();
  const { fontScale } = useTheme();
  const { width, height } = useWindowDimensions();
  const side = useSideOut();
  const low = useLowFrame();

  const loading = plans === 'loading';
  const list = Array.isArray(plans) ? plans : [];
  const cards: readonly Card[] = loading ? PLACEHOLDERS : list;
  const chosen = list.find((item) => item.id === plan);
  const radio = useRadioArrows(
    cards.map((card) => card.id),
    plan,
    onPlan,
  );

  const buttons = paywallButtons({
    mode: paymentMode,
    offer,
    notes,
    region: cabinet,
    canPay: onPay !== undefined,
    plan,
    priced: chosen !== undefined,
    context,
  });
  const run = (action: PaywallAction) => {
    if (action === 'cabinet') return onCabinet?.();
    return action === 'pay' && onPay ? onPay() : onBuy();
  };

  const showNotes = height >= size.shortBelow;
  const badgeSpace = loading || list.some((item) => item.badge);
  const terms = termsText(buttons.terms, chosen);
  const termsLines = width / fontScale < size.phoneNarrowW ? 2 : 1;
  const { secondary } = buttons;
  const under =
    typeof below === 'function' ? (buttons.skip ? below(buttons.skip) : null) : (below ?? null);

  // The header's title, the activated one's or the default one, also names the scrolled part.
  const heading = activatedDays
    ? t('paywall.activated', { count: activatedDays })
    : t('paywall.pro.open');
  const header = activatedDays ? (
    <ProHeader accentFirst title={heading} field={false} lock={false} />
  ) : undefined;

  const panel = (
    <Surface
      tone="raised"
      radius="sheet"
      style={[
        styles.panel,
        {
          marginLeft: -(bleed + side.left),
          marginRight: -(bleed + side.right),
          paddingLeft: bleed + side.left,
          paddingRight: bleed + side.right,
        },
        low
          ? { paddingBottom: space.inset }
          : { marginBottom: -bottom, paddingBottom: safe + space.inset },
      ]}
    >
      <View
        {...radio.group}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('paywall.plans.a11y')}
        style={styles.cards}
      >
        {cards.map((card) => (
          <PlanCard
            key={card.id}
            title={planTitle(card.id)}
            price={loading ? undefined : card.price}
            note={showNotes ? card.note : undefined}
            badge={card.badge}
            emphasis={card.emphasis === true}
            badgeSpace={badgeSpace}
            loading={loading}
            selected={card.id === plan}
            onPress={() => onPlan(card.id)}
            radio={radio.item(card.id)}
          />
        ))}
      </View>
      <View style={{ minHeight: termsLines * type.caption.line }}>
        <Swap id={terms}>
          <Text role="caption" tone="secondary" align="center" numberOfLines={2}>
            {terms}
          </Text>
        </Swap>
      </View>
      <Stack gap="gap">
        <Button
          label={buttonText(buttons.primary.label)}
          glow
          done={done ?? undefined}
          shine={loading}
          onPress={() => run(buttons.primary.action)}
        />
        {secondary ? (
          <Button
            label={buttonText(secondary.label)}
            variant="glass"
            disabled={loading && secondary.action !== 'cabinet'}
            onPress={() => run(secondary.action)}
          />
        ) : null}
        {under}
      </Stack>
      {onInfo ? (
        <View style={styles.links}>
          <Button
            label={t('paywall.info.terms')}
            variant="ghost"
            size="link"
            inline
            onPress={() => onInfo('TERMS')}
          />
          <Button
            label={t('paywall.info.privacy')}
            variant="ghost"
            size="link"
            inline
            onPress={() => onInfo('PRIVACY')}
          />
        </View>
      ) : null}
    </Surface>
  );

  return (
    <View style={styles.fill}>
      {/* Focusable itself: the header it holds takes no focus, nor do the plans while they load. */}
      <ScrollView
        focusable
        {...namedRegion(proTitle(heading, { accentFirst: header !== undefined }))}
        style={styles.fill}
        contentContainerStyle={styles.scrolled}
      >
        <PaywallTop header={header} />
        {low ? panel : null}
      </ScrollView>
      {low ? null : panel}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrolled: { gap: space.list, paddingBottom: space.list },
  panel: {
    gap: space.block,
    paddingTop: space.inset,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  cards: { flexDirection: 'row', gap: space.gap },
  links: { flexDirection: 'row', justifyContent: 'center', gap: space.block },
});
