import { useEffect, useState } from 'react';

import { useT } from '../../i18n';
import { PhraseWait, ResultBlock, Text } from '../../ui';
import { sound } from '../../ui/sound/sound';
import { Block } from './Block';
import { CabinetBindSheet, useUnbound } from './CabinetBindSheet';
import { useCabinetPage, useReadyAccount, type CabinetAccountLoad } from './cabinetPage';
import { CabinetScroll } from './CabinetScroll';
import { proSummary, statusView, type StatusAction } from './statusView';
import { useOrderPoll } from './useOrderPoll';

const PHRASES = ['cabinet.status.phrase1', 'cabinet.status.phrase2', 'cabinet.status.phrase3'];

/**
 * The order status page: it follows the order the user just went to pay for until the service
 * settles it or the wait runs out, then shows the outcome with the ways on. After a payment it
 * reloads the account and, once, asks an account without a way to sign in to link one.
 */
export function CabinetStatus() {
  const t = useT();
  const { orderId, frame, host, go, ports, account: load, reloadAccount } = useCabinetPage();
  const account = useReadyAccount();
  const unbound = useUnbound();
  const { outcome, rechecking, recheck } = useOrderPoll(ports, orderId);
  const [binding, setBinding] = useState(false);
  const [bindAsked, setBindAsked] = useState(false);

  const succeeded = outcome === 'succeeded';
  // The account as loaded before the payment: the bind sheet waits for the reload's answer.
  const [beforeReload, setBeforeReload] = useState<CabinetAccountLoad | null>(null);
  if (succeeded && beforeReload === null) setBeforeReload(load);
  useEffect(() => {
    if (!succeeded) return;
    reloadAccount();
    sound.paid();
  }, [succeeded, reloadAccount]);

  const reloaded = beforeReload !== null && load !== beforeReload && load.state === 'ready';
  if (reloaded && !bindAsked) {
    setBindAsked(true);
    if (unbound) setBinding(true);
  }

  const view = statusView(outcome, frame);
  if (view.view === 'wait') {
    return (
      <CabinetScroll screen="cabinet-status" grow>
        <Block middle>
          <PhraseWait phrases={PHRASES.map((key) => t(key))}>
            <Text role="secondary" align="center">
              {t('cabinet.status.wait')}
            </Text>
          </PhraseWait>
        </Block>
      </CabinetScroll>
    );
  }

  const support = () =>
    host.exit({
      to: 'support',
      text: t('cabinet.status.supportMsg', {
        order: orderId ?? '—',
        id: account?.id ?? '',
      }).trim(),
    });
  const actions: Record<StatusAction, { label: string; onPress: () => unknown }> = {
    done: { label: t('cabinet.status.done'), onPress: host.close },
    toHome: { label: t('cabinet.status.toHome'), onPress: () => go('home') },
    install: { label: t('cabinet.status.install'), onPress: () => go('install') },
    recheck: {
      label: t(rechecking ? 'cabinet.status.phrase1' : 'cabinet.status.recheck'),
      onPress: () => (rechecking ? undefined : recheck()),
    },
    support: { label: t('cabinet.status.support'), onPress: support },
    again: { label: t('cabinet.status.again'), onPress: () => go('buy') },
  };
  const text = view.text === 'summary' ? proSummary(account, t) : t(view.text);

  return (
    <>
      <CabinetScroll screen="cabinet-status" grow>
        <Block middle>
          <ResultBlock
            kind={view.kind}
            title={t(view.title)}
            {...(text ? { text } : {})}
            action={actions[view.main]}
            secondary={actions[view.second]}
          />
        </Block>
      </CabinetScroll>
      <CabinetBindSheet visible={binding} onClose={() => setBinding(false)} />
    </>
  );
}
