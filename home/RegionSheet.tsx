import { useEffect, useState } from 'react';

import type { RegionOption } from '../engine/account/accountEntry';
import { noTrack, type TrackSink } from '../engine/logRing';
import { detectWithin, regionIn, regionName, regionWhy } from '../engine/regionNames';
import { OTHER_REGION } from '../engine/regions';
import { t, useT } from '../i18n';
import { RegionList } from '../onboarding';
import { BottomSheet, ConfirmDialog, Stack, Text, type Tier } from '../ui';
import { SheetModal } from '../ui/sheets/SheetModal';
import { sound } from '../ui/sound/sound';
import { toForm } from './serverNames';

export type RegionSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The current region code, or "other". */
  region: string;
  tier: Tier;
  /** A tunnel is running: no detection, and a change asks first. */
  live: boolean;
  /** The region detected from the network; may fail. */
  detect: () => Promise<string | null>;
  /** An answer of false means the change failed. */
  onChange: (code: string) => unknown;
  track?: TrackSink;
  /** The regions to offer; without them the built-in ones and the "other" row. */
  items?: readonly RegionOption[];
  /** The region that carries the PRO badge; by default the current one of a Pro account. */
  pro?: string | null;
};

type Pick = { code: string; above: boolean };

function confirmTitle(code: string): string {
  return code === OTHER_REGION
    ? t('home.region.confirm.other')
    : t('home.region.confirm.title', { to: toForm(regionName(code)) });
}

/** What the change costs: Pro stays behind in its region, and a live tunnel drops briefly. */
function confirmText(region: string, code: string, tier: Tier, live: boolean): string {
  const liveText = t('home.region.live');
  if (tier !== 'pro') return liveText;
  const pro = t('home.region.pro', {
    from: regionIn(region),
    to: regionIn(code),
    back: region === OTHER_REGION ? t('home.region.prev') : toForm(regionName(region)),
  });
  return live ? `${pro} ${liveText}` : pro;
}

function isPromise(value: unknown): value is Promise<unknown> {
  return typeof (value as Promise<unknown> | null)?.then === 'function';
}

/** Changes the home region; a Pro account or a live tunnel confirms first. */
export function RegionSheet({
  visible,
  onClose,
  region,
  tier,
  live,
  detect,
  onChange,
  track = noTrack,
  items,
  pro,
}: RegionSheetProps) {
  const t = useT();
  // Each opening, and each change of `live` or `detect` while open, is a detection of its own;
  // a detection's answer counts only while it is the latest.
  const [run, setRun] = useState({ visible, live, detect, n: 0 });
  if (run.visible !== visible || run.live !== live || run.detect !== detect) {
    setRun({ visible, live, detect, n: run.n + 1 });
  }
  const [found, setFound] = useState<{ n: number; code: string | null } | null>(null);
  const detecting = visible && !live && found?.n !== run.n;
  // A live tunnel would answer for the tunnel's country, not the user's.
  const detected = live ? null : (found?.code ?? null);
  useEffect(() => {
    if (!run.visible || run.live) return;
    let current = true;
    void detectWithin(run.detect).then((code) => {
      if (current) setFound({ n: run.n, code });
    });
    return () => {
      current = false;
    };
  }, [run]);

  // The last question stays while its dialog fades out.
  const [question, setQuestion] = useState<{ pick: Pick; open: boolean } | null>(null);
  const pending = question?.open ? question.pick : null;
  const dismiss = () => setQuestion((asked) => asked && { ...asked, open: false });
  if (!visible && pending) dismiss();

  const apply = ({ code, above }: Pick) => {
    track('region.selected', {
      code,
      source: code === detected ? 'locale_default' : 'user_pick',
      from: 'settings',
    });
    dismiss();
    const picked = above || region === OTHER_REGION ? sound.selectBack : sound.select;
    const answer = onChange(code);
    if (!isPromise(answer)) {
      picked();
      return;
    }
    answer.then(
      (ok) => (ok === false ? sound.failed() : picked()),
      () => sound.failed(),
    );
  };

  const choose = (code: string, above: boolean) => {
    if (code === region) {
      sound.sheetClose();
      onClose();
    } else if (tier === 'pro' || live) {
      setQuestion({ pick: { code, above }, open: true });
    } else {
      apply({ code, above });
    }
  };

  const close = () => (pending ? dismiss() : onClose());

  return (
    <SheetModal visible={visible} onClose={close} onPageLeft={onClose}>
      <BottomSheet visible={visible} size="fit" title={t('home.region.title')} onClose={close}>
        <Stack gap="block">
          <Text role="secondary" tone="secondary">
            {regionWhy()}
          </Text>
          <RegionList
            selected={region}
            detected={detected}
            detecting={detecting}
            onSelect={choose}
            quiet
            items={items}
            withOther={items === undefined}
            pro={pro ?? (tier === 'pro' ? region : null)}
          />
        </Stack>
      </BottomSheet>
      {question ? (
        <ConfirmDialog
          visible={question.open}
          title={confirmTitle(question.pick.code)}
          text={confirmText(region, question.pick.code, tier, live)}
          confirm={{ label: t('home.region.confirm.button'), onPress: () => apply(question.pick) }}
          cancel={{ label: t('home.stay'), onPress: dismiss }}
        />
      ) : null}
    </SheetModal>
  );
}
