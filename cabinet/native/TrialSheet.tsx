/*
 * Presents the paid trial offer and orders it with one button. All prices, the device count and
 * the way to pay come from `trial`, so the user picks nothing here. `pay` clears the old error and
 * asks the port for an order; a refusal shows its text above the button, and success closes the
 * sheet, exits to the provider and goes to the status page.
 */
import { View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import { useT } from '../../i18n';
import { space } from '../../theme';
import { BottomSheet, Button, Group, Row } from '../../ui';
import { FieldError } from '../../ui/fields/FieldError';
import { SheetModal } from '../../ui/sheets/SheetModal';
import { useFieldError } from '../../ui/sound/failureSound';
import { useCabinetPage } from './cabinetPage';

/**
 * The account's trial with its empty case removed, so a caller has to check that there is an offer
 * before rendering the sheet.
 */
export type TrialOffer = NonNullable<CabinetAccount['trial']>;

type TrialSheetProps = { visible: boolean; onClose: () => void; trial: TrialOffer };

/**
 * The paid trial week: what it costs, what follows it and that renewal turns on; paying creates
 * the trial order and hands the user to the payment provider.
 */
export function TrialSheet({ visible, onClose, trial }: TrialSheetProps) {
  const t = useT();
  const reduced = useReducedMotion();
  const { ports, host, go, setOrderId } = useCabinetPage();
  const [error, setError] = useFieldError<string | null>(null, visible);

  // Used by both price rows: the trial and the term after it are shown with the same device count.
  const devices = t('cabinet.devices.count', { count: trial.devices });

  const pay = async () => {
    setError(null);
    // The duration is null because the `trial` flag marks what is ordered. A rejected call is
    // turned into a refusal, so it too ends in an error text.
    const answer = await ports
      .createOrder({ duration: null, devices: trial.devices, method: trial.method, trial: true })
      .catch(() => ({ ok: false, refusal: 'failed' }) as const);
    if (!answer.ok) {
      // Only the refusal 'method' has its own text; the others, with the 'failed' made above,
      // share the general one.
      setError(
        t(
          answer.refusal === 'method'
            ? 'cabinet.renew.trial.methodDown'
            : 'cabinet.renew.trial.failed',
        ),
      );
      return;
    }
    // Reached only with a created order. Its id is stored before `go`, since the status page
    // follows it.
    onClose();
    setOrderId(answer.orderId);
    host.exit({ to: 'provider', url: answer.url });
    go('status');
  };

  return (
    <SheetModal visible={visible} onClose={onClose}>
      <BottomSheet
        visible={visible}
        size="fit"
        title={t('cabinet.renew.trial.title')}
        onClose={onClose}
        footer={
          <View style={{ gap: space.gap }}>
            <FieldError error={error ?? undefined} reduced={reduced} />
            <Button
              label={t('cabinet.renew.trial.pay', { price: trial.price })}
              glow
              onPress={pay}
            />
          </View>
        }
      >
        <View style={{ gap: space.list }}>
          <Group>
            <Row
              label={t('cabinet.renew.trial.week')}
              detail={devices}
              value={trial.price}
              trailing="none"
            />
            <Row
              label={t('cabinet.renew.trial.then')}
              detail={t('cabinet.renew.trial.thenDetail', {
                devices,
                from: trial.then.from,
                period: trial.then.period,
              })}
              detailLines={2}
              value={trial.then.price}
              trailing="none"
            />
            <Row
              label={t('cabinet.renew.row.method')}
              value={t('cabinet.renew.trial.sbp')}
              trailing="none"
            />
          </Group>
          <Group>
            <Row
              label={t('cabinet.renew.trial.on.title')}
              detail={t('cabinet.renew.trial.on.detail')}
              detailLines={2}
              trailing="none"
            />
          </Group>
        </View>
      </BottomSheet>
    </SheetModal>
  );
}
