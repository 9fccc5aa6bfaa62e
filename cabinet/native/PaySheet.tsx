/*
 * Prices the current buy choice with `quote`, lets the user pick a way to pay and turns both into
 * an order. The ways decide the footer: none leads to support, the manual one to an operator, and
 * the rest to the promo field and the pay button. `apply` checks a promo code, and an accepted one
 * replaces the quoted price until the choice or the code changes. `pay` creates the order, hands
 * the user to the provider and moves the cabinet to its status page.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import type { CabinetPricing } from '../../engine/account/pricing';
import { useT } from '../../i18n';
import { space } from '../../theme';
import { BottomSheet, Button, Group, KeyField, Row, Text } from '../../ui';
import { FieldError } from '../../ui/fields/FieldError';
import { SheetModal } from '../../ui/sheets/SheetModal';
import { useFieldError } from '../../ui/sound/failureSound';
import { useCabinetPage, useReadyAccount } from './cabinetPage';
import { firstWay, payWays, quote, renewPeriod } from './quote';

/** Where a promo code stands: not tried, being checked, taken with its price, or refused. */
export type PromoState =
  | { kind: 'idle' }
  | { kind: 'checking' }
  | { kind: 'applied'; price: string; discount: string }
  | { kind: 'refused'; text: string };

/**
 * One shared object, so setting it while the promo is already idle leaves the state identical and
 * React has nothing to update.
 */
const IDLE: PromoState = { kind: 'idle' };

type PaySheetProps = { visible: boolean; onClose: () => void; pricing: CabinetPricing };

/**
 * The pay sheet of the buy page: the way to pay, a promo code, automatic renewal where the way
 * and the term allow it, or the manual way through an operator; it creates the order and hands
 * the user to the payment provider. It stays built while the page shows, so what the user
 * picked here lasts across openings.
 */
export function PaySheet({ visible, onClose, pricing }: PaySheetProps) {
  const t = useT();
  const reduced = useReducedMotion();
  const { choice, ports, host, go, setOrderId, toast, startPay } = useCabinetPage();
  const account = useReadyAccount();
  // The initialiser runs at mount only: the start option wins over the first way of the pricing,
  // and later pricing does not move the pick.
  const [method, setMethod] = useState(() => startPay?.method ?? firstWay(pricing));
  const [code, setCode] = useState('');
  const [promo, setPromo] = useState<PromoState>(IDLE);
  const [creating, setCreating] = useState(false);
  const [renewOn, setRenewOn] = useState(true);
  const [error, setError] = useFieldError<string | null>(null, visible);

  // A promo is priced for one term and device count: another choice drops it, so the sheet
  // never shows a price that the order would not carry.
  const choiceKey = `${choice.duration ?? ''}|${choice.devices}`;
  // Holds the key that the promo state belongs to. A duration of '30' with 2 devices gives '30|2',
  // and no duration gives '|2'; the bar keeps '3' with 12 devices apart from '31' with 2.
  const [promoFor, setPromoFor] = useState(choiceKey);
  // Compared during render rather than in an effect, so React renders again before anything with
  // the old promo price is painted. Storing the new key makes the test false on the next pass,
  // which ends the repeat.
  if (promoFor !== choiceKey) {
    setPromoFor(choiceKey);
    setPromo(IDLE);
  }
  // `apply` waits for an answer while its closure still holds the key of the render it started in;
  // this ref gives it the current one. The effect has no dependency list, so it follows each
  // committed render.
  const latestChoice = useRef(choiceKey);
  useEffect(() => {
    latestChoice.current = choiceKey;
  });

  const shown = quote(t, pricing, choice, account);
  // An applied promo wins over the quote, and the dash stands in when neither gives a price. The
  // pay button tests `shown.price`, not this text, so the dash does not enable it.
  const price = promo.kind === 'applied' ? promo.price : (shown.price ?? '—');
  // Depends on the way to pay as well as the term. When it is empty the renewal switch and its
  // hint go away and the order leaves out `autoRenew`, but `renewOn` keeps the user's setting for
  // when a period returns.
  const period = renewPeriod(pricing, shown.term?.id ?? null, method);
  const ways = payWays(pricing);
  const manual = pricing.manual !== undefined && method === pricing.manual.id;
  const accountId = account?.id ?? '';

  // Without a chosen term the account's end is shown: null means it has none, and a missing
  // account gives undefined, which falls through to the dash. The null test has to come before the
  // truthiness test, or an account without an end would show the dash too.
  const termValue = shown.term
    ? shown.term.title
    : account?.until === null
      ? t('cabinetBuy.sheet.forever')
      : account?.until
        ? t('cabinetBuy.sheet.until', { date: account.until })
        : '—';

  // An edit after an answer drops that answer: a discount gives way to the quoted price and the
  // confirm action returns, and a refusal takes its error text with it.
  const editCode = (text: string) => {
    setCode(text);
    if (promo.kind === 'applied' || promo.kind === 'refused') setPromo(IDLE);
  };

  const apply = async (text: string) => {
    const trimmed = text.trim();
    // Blank text or a choice without a price ends here before the state changes, so no check
    // starts.
    if (trimmed === '' || !shown.price) return;
    // Kept from before the wait to compare afterwards: asked at '30|1' with the choice now at
    // '30|2', the answer is dropped. The change of key has by then reset the promo to idle, so the
    // field is not left disabled.
    const asked = choiceKey;
    setPromo({ kind: 'checking' });
    // A rejected call becomes an ordinary refusal, so the field still leaves its checking state
    // and shows a reason.
    const answer = await ports
      .previewPromo(trimmed, { duration: choice.duration, devices: choice.devices })
      .catch(() => ({ ok: false, refusal: 'server' }) as const);
    // An answer for a choice the user has since changed prices nothing.
    if (latestChoice.current !== asked) return;
    // The refusal is the last part of the text's key, so each value needs its own text, including
    // the 'server' made above.
    setPromo(
      answer.ok
        ? { kind: 'applied', price: answer.price, discount: answer.discount }
        : { kind: 'refused', text: t(`cabinetBuy.promo.refusal.${answer.refusal}`) },
    );
  };

  const pay = async () => {
    if (!method) return;
    setCreating(true);
    setError(null);
    // No price is sent, only the choice, the way and the options. A code that was typed but not
    // applied stays out, and `autoRenew` is left out rather than sent as false.
    const answer = await ports
      .createOrder({
        duration: choice.duration,
        devices: choice.devices,
        method,
        ...(promo.kind === 'applied' ? { promo: code.trim() } : {}),
        ...(period && renewOn ? { autoRenew: true } : {}),
      })
      .catch(() => ({ ok: false, refusal: 'failed' }) as const);
    // Reached after a rejection too, since the catch turns it into an answer; otherwise the button
    // would go on loading.
    setCreating(false);
    // A refusal leaves the sheet open with the user's picks in place for another try.
    if (!answer.ok) {
      setError(t(`cabinetBuy.create.refusal.${answer.refusal}`));
      return;
    }
    // The order id is stored before `go`, because the status page follows that order.
    onClose();
    setOrderId(answer.orderId);
    host.exit({ to: 'provider', url: answer.url });
    go('status');
  };

  // The text is trimmed because a message filled with an empty account id can be left with a space
  // at its end.
  const leaveFor = (to: 'support' | 'operator', text: string) => {
    onClose();
    host.exit({ to, text: text.trim() });
  };

  // The empty list is tested first, so support is offered whatever `method` holds. In the last
  // branch an error takes the place of the renewal hint, and the button needs both a way and a
  // quoted price.
  const footer =
    ways.length === 0 ? (
      <Button
        label={t('cabinetBuy.support.button')}
        onPress={() => leaveFor('support', t('cabinetBuy.sheet.noMethods', { id: accountId }))}
      />
    ) : manual ? (
      <View style={{ gap: space.gap }}>
        <Text role="caption" tone="secondary">
          {t('cabinetBuy.sheet.manualNote')}
        </Text>
        <Button
          label={t('cabinetBuy.sheet.operator')}
          onPress={() =>
            leaveFor(
              'operator',
              t('cabinetBuy.sheet.operatorText', { plan: shown.text, price, id: accountId }),
            )
          }
        />
      </View>
    ) : (
      <View style={{ gap: space.gap }}>
        <KeyField
          value={code}
          onChange={editCode}
          placeholder={t('cabinetBuy.promo.placeholder')}
          disabled={promo.kind === 'checking'}
          error={promo.kind === 'refused' ? promo.text : undefined}
          {...(promo.kind === 'applied' ? {} : { confirm: t('cabinetBuy.promo.apply') })}
          onSubmit={(text) => void apply(text)}
          onPasteEmpty={() =>
            toast({
              text: t('net.toast.pasteEmpty', { what: t('cabinetBuy.promo.what') }),
              icon: 'info',
            })
          }
        />
        {promo.kind === 'applied' ? (
          <Text role="caption" tone="secondary">
            {t('cabinetBuy.promo.applied', { discount: promo.discount })}
          </Text>
        ) : null}
        {error ? (
          <FieldError error={error} reduced={reduced} />
        ) : period && renewOn ? (
          <Text role="caption" tone="secondary">
            {t('cabinetBuy.renew.hint', { price, period })}
          </Text>
        ) : null}
        <Button
          label={t('cabinetBuy.sheet.go', { price })}
          waitLabel={t('cabinetBuy.sheet.wait')}
          loading={creating}
          disabled={!method || !shown.price}
          onPress={() => void pay()}
        />
      </View>
    );

  // The keyboard option is off only for an explicit false; with no start options the comparison
  // gives true.
  return (
    <SheetModal visible={visible} onClose={onClose}>
      <BottomSheet
        visible={visible}
        size="fit"
        keyboard={startPay?.keyboard !== false}
        title={t('cabinetBuy.sheet.title')}
        onClose={onClose}
        footer={footer}
      >
        <View style={{ gap: space.list }}>
          <Group>
            <Row label={t('cabinetBuy.durations.caption')} value={termValue} trailing="none" />
            <Row
              label={t('cabinetBuy.devices.caption')}
              value={String(choice.devices)}
              trailing="none"
            />
            <Row label={t('cabinetBuy.sheet.sum')} value={price} trailing="none" />
          </Group>
          {ways.length === 0 ? (
            <Text role="body" tone="secondary">
              {t('cabinetBuy.sheet.unavailable')}
            </Text>
          ) : (
            <Group caption={t('cabinetBuy.sheet.method')}>
              {ways.map((way) => (
                <Row
                  key={way.id}
                  label={way.label}
                  {...(way.detail ? { detail: way.detail, detailLines: 2 } : {})}
                  trailing="check"
                  selected={way.id === method}
                  disabled={way.disabled === true}
                  onPress={() => setMethod(way.id)}
                />
              ))}
            </Group>
          )}
          {period ? (
            <Group>
              <Row
                label={t('cabinetBuy.renew.label')}
                detail={
                  renewOn ? t('cabinetBuy.renew.on', { price, period }) : t('cabinetBuy.renew.off')
                }
                trailing="switch"
                switchProps={{ value: renewOn, onChange: setRenewOn }}
              />
            </Group>
          ) : null}
        </View>
      </BottomSheet>
    </SheetModal>
  );
}
