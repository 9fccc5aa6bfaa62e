import { useEffect, useRef } from 'react';

import { useT } from '../i18n';
import { usePlaceInView, useToasts } from '../shell/toasts';
import { motion } from '../theme';
import { sound } from '../ui/sound/sound';
import type { HomeNotice } from './notices';

/** The notices come up this long after the screen settles: twice a sheet's motion. */
export const WARNING_DELAY = motion.sheet * 2;

/**
 * Shows the home notices as sticky warning toasts, anew whenever `key` changes; a notice that
 * left the list loses its toast at once. `onDetails` opens a notice's sheet. The toasts belong
 * to the page around the screen: they show only while it is in view, and sound only then.
 */
export function useWarningToasts(
  warnings: readonly HomeNotice[],
  key: unknown,
  onDetails: (id: HomeNotice['id']) => void,
): void {
  const t = useT();
  const toasts = useToasts();
  const inView = usePlaceInView();
  const latest = useRef({ warnings, onDetails, toasts, t, inView });
  useEffect(() => {
    latest.current = { warnings, onDetails, toasts, t, inView };
  });
  const shownIds = useRef<readonly HomeNotice['id'][]>([]);

  useEffect(() => {
    const { warnings: list, toasts: control } = latest.current;
    const ids = list.map((notice) => notice.id);
    for (const id of shownIds.current) if (!ids.includes(id)) control.dismiss(id);
    shownIds.current = ids;
    if (list.length === 0) return;
    const timer = setTimeout(() => {
      const { toasts: now, t: translate, inView: heard } = latest.current;
      for (const notice of list) {
        now.show({
          id: notice.id,
          icon: notice.icon,
          tone: 'warn',
          placed: true,
          sticky: true,
          close: true,
          tapAction: true,
          text: notice.text,
          action: {
            label: translate('home.details'),
            onPress: () => {
              latest.current.toasts.dismiss(notice.id);
              latest.current.onDetails(notice.id);
            },
          },
        });
      }
      if (heard) sound.warning();
    }, WARNING_DELAY);
    return () => clearTimeout(timer);
  }, [key]);
}
