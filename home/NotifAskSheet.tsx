import { useCallback, useState } from 'react';

import { t, useT } from '../i18n';
import { BottomSheet, NotifAskActions, NotifAskBlock, type Tier } from '../ui';
import type { NotifExampleProps } from '../ui/blocks/NotifExample';
import { SheetModal } from '../ui/sheets/SheetModal';
import type { NotifAskSheetProps } from './useNotifAsk';

/** The notifications the app would send, as the sheet shows them for a tier. */
function notifExamples(tier: Tier): NotifExampleProps[] {
  const examples: NotifExampleProps[] = [
    { icon: 'shieldOff', title: t('home.notif.off.title'), text: t('home.notif.off.text') },
    { icon: 'bell', title: t('home.notif.away.title'), text: t('home.notif.away.text') },
  ];
  if (tier === 'pro') {
    examples.push({
      icon: 'device',
      title: t('home.notif.login.title'),
      text: t('home.notif.login.text'),
    });
  }
  return examples;
}

/** Asks for notification permission with example notifications; both answers let it close. */
export function NotifAskSheet({ visible, tier, onAllow, onLater }: NotifAskSheetProps) {
  const t = useT();
  // Tight once the content overflows; a fresh opening measures again. A closing sheet still
  // reports its last measure, which must not tighten it again.
  const [tight, setTight] = useState(false);
  if (!visible && tight) setTight(false);
  const onOverflow = useCallback(
    (overflow: boolean) => {
      if (overflow && visible) setTight(true);
    },
    [visible],
  );

  const allow = { label: t('home.notif.allow'), onPress: onAllow };
  const later = { label: t('home.notNow'), onPress: onLater };
  return (
    <SheetModal visible={visible} onClose={onLater} dismissSound={false}>
      <BottomSheet
        visible={visible}
        size="fit"
        label={t('home.notif.title')}
        dismissSound={false}
        onClose={onLater}
        onOverflow={onOverflow}
        footer={<NotifAskActions allow={allow} later={later} />}
      >
        <NotifAskBlock
          title={t('home.notif.title')}
          text={t(tier === 'pro' ? 'home.notif.text.pro' : 'home.notif.text.free')}
          examples={notifExamples(tier)}
          allow={allow}
          later={later}
          appear
          pinned
          tight={tight}
        />
      </BottomSheet>
    </SheetModal>
  );
}
