/*
 * Lets a customer pick a term and a number of devices, prices the pair as it changes, and opens
 * the pay sheet. Loaded prices become `pricing`, which feeds the defaults written into `choice`,
 * the price on each card, the stepper's bounds, the quote line and the sheet. `choice` is held by
 * the page context rather than here, and its `set` flag marks that a person has chosen. A failed
 * load and a load without pricing each replace the page, while a load in progress keeps the layout
 * and shows placeholders.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import { useT } from '../../i18n';
import { motion, space } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import {
  Badge,
  Button,
  ChoiceCards,
  EmptyState,
  Group,
  PriceTag,
  Row,
  Skeleton,
  Stepper,
  Swap,
  Text,
  TIER_LABEL,
} from '../../ui';
import type { StepperBound } from '../../ui/numbers/stepperLogic';
import { Block } from './Block';
import { useCabinetPage, useReadyAccount } from './cabinetPage';
import { CabinetScroll } from './CabinetScroll';
import { PaySheet } from './PaySheet';
import { buyDefaults, priceRow, quote } from './quote';
import { usePrices } from './usePrices';

/** A press beyond a bound of the device stepper, kept for a moment to say why nothing moved. */
type LimitHit = { at: number; bound: StepperBound };

const PLACEHOLDER_CARDS = 4;

/** The badge beside the heading: what the account has now. */
function nowBadge(account: CabinetAccount, t: ReturnType<typeof useT>): string {
  // The free tier is tested first, so its end date plays no part. For other tiers a null `until`
  // means no end, while an undefined one reaches the dated wording and shows as a dash.
  if (account.tier === 'free') return TIER_LABEL.free;
  if (account.until === null) return t('cabinetBuy.now.forever');
  return t('cabinetBuy.now.until', { date: account.until ?? '—' });
}

/**
 * The buy page: a term and a device count from the service's prices, the one-line quote of the
 * choice with its price, and the pay sheet that creates the order.
 */
export function CabinetBuy() {
  const t = useT();
  const { color } = useTheme();
  const { choice, setChoice, host, startPay, tempo } = useCabinetPage();
  const account = useReadyAccount();
  const { load, retry } = usePrices();
  // Each press past a bound stores a new object, so the timer effect below restarts even when the
  // same bound is hit twice, and the message stays for a full hold after the last press.
  const [hit, setHit] = useState<LimitHit | null>(null);
  // A pay start arrives with the sheet open; it shows once the prices are there.
  const [paying, setPaying] = useState(startPay !== null);
  const ring = tempo?.ring ?? motion.ring;
  const digits = tempo?.digits ?? motion.roll;

  // Null covers loading, failed, and ready without pricing. The two early returns take the last
  // two, so past them null means the prices are not here yet.
  const pricing = load.state === 'ready' ? load.pricing : null;

  // The defaults come in once prices are there, unless someone already chose.
  useEffect(() => {
    // The effect depends on `choice.set`, not on `choice`, so writing defaults does not trigger it
    // again by itself. An account that arrives after the prices does rerun it, and the defaults
    // are then worked out with that account, as long as nobody has chosen.
    if (pricing && !choice.set) setChoice((current) => buyDefaults(pricing, current, account));
  }, [pricing, choice.set, setChoice, account]);

  useEffect(() => {
    if (!hit) return;
    const timer = setTimeout(() => setHit(null), motion.limit.hold);
    return () => clearTimeout(timer);
  }, [hit]);

  const head = (
    <View style={{ gap: space.tight, alignItems: 'flex-start' }}>
      <Text role="title">{t('cabinetBuy.head.title')}</Text>
      {account ? <Badge label={nowBadge(account, t)} /> : null}
    </View>
  );

  // This return and the next must stay below the hooks, because React needs the same hooks to run
  // on every render.
  if (load.state === 'error') {
    return (
      <CabinetScroll screen="cabinet-buy" grow>
        {head}
        <Block middle>
          <EmptyState
            tone="error"
            icon="globe"
            title={t('cabinetBuy.error.title')}
            text={t('cabinetBuy.error.text')}
            action={{ label: t('cabinetBuy.error.retry'), onPress: retry }}
          />
        </Block>
      </CabinetScroll>
    );
  }
  if (load.state === 'ready' && !pricing) {
    // Without an account the id is left blank in the message, and `trim` drops a space this could
    // leave at either end.
    const support = () =>
      host.exit({
        to: 'support',
        text: t('cabinetBuy.empty.support', { id: account?.id ?? '' }).trim(),
      });
    return (
      <CabinetScroll screen="cabinet-buy" grow>
        {head}
        <Block middle>
          <EmptyState
            icon="info"
            title={t('cabinetBuy.empty.title')}
            text={t('cabinetBuy.empty.text')}
            action={{ label: t('cabinetBuy.support.button'), onPress: support }}
          />
        </Block>
      </CabinetScroll>
    );
  }

  // Worked out on each render from the current choice, so the quote line and the button's price
  // cannot drift apart.
  const shown = pricing ? quote(t, pricing, choice, account) : null;
  const devices = pricing?.devices;
  const limitKey = hit?.bound ?? 'up-to';
  // While prices load a single space holds the line open. After that a hit picks its own wording:
  // with bounds 1 and 5, a press on plus at 5 shows the `max` text with 5, and once the hold ends
  // the `upTo` text with 5 returns.
  const limitText = !devices
    ? ' '
    : hit?.bound === 'min'
      ? t('cabinetBuy.limit.min', { count: devices.min })
      : hit?.bound === 'max'
        ? t('cabinetBuy.limit.max', { count: devices.max })
        : t('cabinetBuy.limit.upTo', { count: devices.max });

  const durationsLabel = t('cabinetBuy.durations.caption');
  // Paying is possible only when the quote has a price. Until then the button is disabled and
  // carries the plain label, so the sheet cannot be opened from here for an unpriced choice.
  const bottom = (
    <View
      style={{
        gap: space.gap,
        padding: space.inset,
        borderRadius: space.inset,
        backgroundColor: color.surface,
      }}
    >
      <Swap id={shown?.text ?? ''}>
        <Text role="secondary" align="center" numberOfLines={1}>
          {shown?.text ?? ' '}
        </Text>
      </Swap>
      <Button
        label={
          shown?.price
            ? t('cabinetBuy.pay.button', { price: shown.price })
            : t('cabinetBuy.pay.buttonPlain')
        }
        disabled={!shown?.price}
        onPress={() => setPaying(true)}
      />
    </View>
  );

  // The sheet is mounted only with pricing, since it takes the prices as a prop. `paying` can
  // therefore be true before the sheet exists.
  return (
    <>
      <CabinetScroll screen="cabinet-buy" bottom={bottom}>
        {head}
        <View style={{ gap: space.gap }}>
          <Text role="groupCaps" tone="group">
            {durationsLabel}
          </Text>
          <ChoiceCards
            label={durationsLabel}
            allowNone
            spring={ring}
            {...(pricing
              ? {
                  value: choice.duration,
                  items: pricing.durations.map((term) => {
                    // Each card is priced for the device count now chosen, so a step on the
                    // stepper reprices the whole list. A term without a row still appears, with
                    // its title alone.
                    const row = priceRow(pricing, term.id, choice.devices);
                    // The badge joins the note only when there is no old price for the tag to
                    // show. A note "A" and a badge "B" give "A · B" without an old price and just
                    // "A" with one; missing parts leave no stray separator.
                    const note = [row?.note, row?.old ? undefined : row?.badge]
                      .filter((part) => part)
                      .join(' · ');
                    return {
                      id: term.id,
                      title: term.title,
                      ...(note ? { note } : {}),
                      ...(row
                        ? {
                            right: <PriceTag value={row.price} old={row.old} spring={digits} />,
                          }
                        : {}),
                    };
                  }),
                }
              : {
                  value: null,
                  items: [],
                  loading: PLACEHOLDER_CARDS,
                })}
            onChange={(duration) => setChoice((current) => ({ ...current, duration, set: true }))}
          />
        </View>
        <View style={{ gap: space.gap }}>
          <Group caption={t('cabinetBuy.devices.caption')}>
            {devices ? (
              <Row
                label={t('cabinetBuy.devices.label')}
                labelLines={2}
                trailing={
                  <Stepper
                    value={choice.devices}
                    min={devices.min}
                    max={devices.max}
                    decreaseLabel={t('cabinetBuy.devices.less')}
                    increaseLabel={t('cabinetBuy.devices.more')}
                    onChange={(count) =>
                      setChoice((current) => ({ ...current, devices: count, set: true }))
                    }
                    onLimit={(bound) => setHit({ at: Date.now(), bound })}
                  />
                }
              />
            ) : (
              <Skeleton rows={1} inGroup />
            )}
          </Group>
          <Swap id={limitKey}>
            <Text role="caption" tone={hit ? 'text' : 'secondary'}>
              {limitText}
            </Text>
          </Swap>
        </View>
      </CabinetScroll>
      {pricing ? (
        <PaySheet visible={paying} onClose={() => setPaying(false)} pricing={pricing} />
      ) : null}
    </>
  );
}
