/*
 * Shows the terms of the account's renewal and turns it off through a second sheet that asks
 * first. The caller controls the first sheet, while the local `asking` state controls the
 * question. `turnOff` calls the port: success closes the question, reloads the account and shows a
 * toast, and failure keeps the question open with an error. A renewal that is not live offers the
 * buy page instead.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { useT } from '../../i18n';
import { space } from '../../theme';
import { BottomSheet, Button, Group, Row, Text } from '../../ui';
import { FieldError } from '../../ui/fields/FieldError';
import { SheetModal } from '../../ui/sheets/SheetModal';
import { useFieldError } from '../../ui/sound/failureSound';
import { useCabinetPage, useReadyAccount } from './cabinetPage';

type RenewSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The question whether to turn renewal off is open from the start. */
  startAsking?: boolean;
};

/**
 * Looked up by the renewal state, so a new state needs an entry here. `as const` keeps the values
 * as exact text keys instead of plain strings.
 */
const NOTES = {
  past_due: 'cabinet.renew.note.pastDue',
  cancelled: 'cabinet.renew.note.cancelled',
  active: 'cabinet.renew.note.live',
  trial: 'cabinet.renew.note.live',
} as const;

/**
 * The automatic renewal of the paid term: what it charges, how and when, with the way to turn
 * it off behind a question, or to renew by hand once it no longer runs.
 */
export function RenewSheet({ visible, onClose, startAsking = false }: RenewSheetProps) {
  const t = useT();
  const reduced = useReducedMotion();
  const { ports, toast, reloadAccount, go } = useCabinetPage();
  const account = useReadyAccount();
  // `startAsking` is only the initial value; changing the prop later does not open the question.
  const [asking, setAsking] = useState(startAsking);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useFieldError<string | null>(null, asking);

  const renewal = account?.autoRenew;
  // An account without an end date and an account that is not ready both get the general wording.
  const until = account?.until ?? t('cabinet.renew.untilEnd');
  // False when there is no renewal at all, so the footer then offers renewing by hand.
  const live = renewal?.state === 'active' || renewal?.state === 'trial';
  const { cancelAutoRenew } = ports;

  // The question stays up while the request runs, so a failure still has a place to show. The keep
  // button is disabled meanwhile, and this check covers the sheet's own way of closing.
  const stopAsking = () => {
    if (!busy) setAsking(false);
  };

  const turnOff = async () => {
    if (!cancelAutoRenew) return;
    setBusy(true);
    setError(null);
    // A rejection counts as a plain refusal, so `busy` is cleared on either path.
    const answer = await cancelAutoRenew().catch(() => ({ ok: false }));
    setBusy(false);
    if (!answer.ok) {
      setError(t('cabinet.renew.off.failed'));
      return;
    }
    setAsking(false);
    // The reload is not awaited: the toast comes at once, with the end date from the render in
    // which the user pressed the button.
    reloadAccount();
    toast(t('cabinet.renew.off.done', { until }));
  };

  // A live renewal without a cancel port gets no footer, since there is nothing to call.
  const footer = !live ? (
    <Button
      label={t('cabinet.renew.renewBtn')}
      onPress={() => {
        onClose();
        go('buy');
      }}
    />
  ) : cancelAutoRenew ? (
    <Button
      variant="secondary"
      label={t('cabinet.renew.turnOff')}
      onPress={() => {
        // The terms close as the question opens, so the two sheets do not stand over each other.
        // Choosing to keep renewal only closes the question and does not bring the terms back.
        onClose();
        setAsking(true);
      }}
    />
  ) : undefined;

  // The question sits beside the first sheet, not inside it, so it can show while `visible` is
  // false, as it must after the turn-off button has closed the terms.
  return (
    <>
      <SheetModal visible={visible} onClose={onClose}>
        <BottomSheet
          visible={visible}
          size="fit"
          title={t('cabinet.renew.title')}
          onClose={onClose}
          footer={footer}
        >
          {renewal ? (
            <Group footer={t(NOTES[renewal.state], { until })}>
              {live ? (
                <Row
                  label={t('cabinet.renew.row.next')}
                  value={renewal.next ?? '—'}
                  trailing="none"
                />
              ) : (
                <Row
                  label={t('cabinet.renew.row.state')}
                  value={t(
                    renewal.state === 'past_due'
                      ? 'cabinet.renew.row.failed'
                      : 'cabinet.renew.row.off',
                  )}
                  trailing="none"
                />
              )}
              <Row
                label={t('cabinet.renew.row.amount')}
                value={`${renewal.amount} ${renewal.period}`}
                trailing="none"
              />
              <Row label={t('cabinet.renew.row.method')} value={renewal.method} trailing="none" />
            </Group>
          ) : null}
        </BottomSheet>
      </SheetModal>

      <SheetModal visible={asking} onClose={stopAsking}>
        <BottomSheet
          visible={asking}
          size="fit"
          title={t('cabinet.renew.ask.title')}
          onClose={stopAsking}
          footer={
            <View style={{ gap: space.gap }}>
              <FieldError error={error ?? undefined} reduced={reduced} />
              <Button
                variant="danger"
                label={t('cabinet.renew.ask.off')}
                loading={busy}
                onPress={turnOff}
              />
              <Button
                variant="ghost"
                label={t('cabinet.renew.ask.keep')}
                disabled={busy}
                onPress={stopAsking}
              />
            </View>
          }
        >
          <Text role="body" tone="secondary">
            {t('cabinet.renew.ask.text', { until })}
          </Text>
        </BottomSheet>
      </SheetModal>
    </>
  );
}
