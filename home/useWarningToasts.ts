import { useEffect, useRef, type RefObject } from 'react';

import { useT, type Translate } from '../i18n';
import { usePlaceInView, useToasts, type ShellToast, type ToastControl } from '../shell/toasts';
import { motion } from '../theme';
import { sound } from '../ui/sound/sound';
import type { HomeNotice } from './notices';

/** The notices come up this long after the screen settles: twice a sheet's motion. */
export const WARNING_DELAY = motion.sheet * 2;

/** What the effects read of the latest render. */
type Latest = {
  warnings: readonly HomeNotice[];
  onDetails: (id: HomeNotice['id']) => void;
  toasts: ToastControl;
  t: Translate;
  inView: boolean;
};

/** A notice's sticky toast; its words open the notice's sheet. */
function toastOf(notice: HomeNotice, latest: RefObject<Latest>): ShellToast {
  return {
    id: notice.id,
    icon: notice.icon,
    tone: 'warn',
    placed: true,
    sticky: true,
    close: true,
    tapAction: true,
    text: notice.text,
    action: {
      label: latest.current.t('home.details'),
      onPress: () => {
        latest.current.toasts.dismiss(notice.id);
        latest.current.onDetails(notice.id);
      },
    },
  };
}

/**
 * Shows the home notices as sticky warning toasts, anew whenever `key` changes; a notice that
 * left the list loses its toast at once, and one still listed takes the notice's new words (a
 * new language) where it stands, while a closed one stays closed. `onDetails` opens a notice's
 * sheet. The toasts belong to the page around the screen: they show only while it is in view,
 * and sound only then.
 */
export function useWarningToasts(
  warnings: readonly HomeNotice[],
  key: unknown,
  onDetails: (id: HomeNotice['id']) => void,
): void {
  const t = useT();
  const toasts = useToasts();
  const inView = usePlaceInView();
  const latest = useRef<Latest>({ warnings, onDetails, toasts, t, inView });
  useEffect(() => {
    latest.current = { warnings, onDetails, toasts, t, inView };
  });
  const shownIds = useRef<readonly HomeNotice['id'][]>([]);

  useEffect(() => {
    for (const notice of latest.current.warnings)
      latest.current.toasts.update(toastOf(notice, latest));
  }, [warnings, t]);

  useEffect(() => {
    const { warnings: list, toasts: control } = latest.current;
    const ids = list.map((notice) => notice.id);
    for (const id of shownIds.current) if (!ids.includes(id)) control.dismiss(id);
    shownIds.current = ids;
    if (list.length === 0) return;
    const timer = setTimeout(() => {
      for (const notice of list) latest.current.toasts.show(toastOf(notice, latest));
      if (latest.current.inView) sound.warning();
    }, WARNING_DELAY);
    return () => clearTimeout(timer);
  }, [key]);
}
