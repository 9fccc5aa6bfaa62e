import { useEffect } from 'react';

import type { AppEngine } from '../engine/appEngine';
import { t } from '../i18n';
import { useToasts } from '../shell/toasts';
import { motion } from '../theme';

/** An update that ends sooner than this shows no toast at all. */
const GEO_TOAST_DELAY = motion.sheet * 2 + motion.toggle;

/**
 * Tells the user through the shell's toasts that the geo data is being updated in the
 * background, and that new data came.
 */
export function useGeoToast({ geo }: { geo: AppEngine['geo'] }): void {
  const toasts = useToasts();
  useEffect(() => {
    if (!geo) return;
    let shown = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const follow = () => {
      const state = geo.get();
      if (state === 'running') {
        if (timer !== null || shown) return;
        timer = setTimeout(() => {
          timer = null;
          shown = true;
          toasts.show({
            id: 'geo',
            text: t('home.netWarn.geo'),
            loading: true,
            sticky: true,
            swipe: true,
          });
        }, GEO_TOAST_DELAY);
        return;
      }
      if (timer !== null) clearTimeout(timer);
      timer = null;
      if (!shown) return;
      shown = false;
      toasts.dismiss('geo');
      if (state === 'updated') {
        toasts.show({
          id: 'geo-done',
          text: t('home.netWarn.geoDone'),
          icon: 'checkCircle',
          tone: 'success',
        });
      }
    };
    follow();
    const stop = geo.subscribe(follow);
    return () => {
      stop();
      if (timer !== null) clearTimeout(timer);
    };
  }, [geo, toasts]);
}
