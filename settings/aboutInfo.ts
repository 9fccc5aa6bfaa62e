import { useEffect, useState } from 'react';

import type { AppEngine } from '../engine/appEngineTypes';
import { EXAMPLE_VALUES } from '../engine/demo/exampleAccount';
import { t } from '../i18n';
import { appBuildCode, appVersion } from '../platform/appConfig';
import type { AboutInfo } from './AboutScreen';

/** What the about page shows in demo mode. */
export const EXAMPLE_ABOUT = Object.freeze({
  version: EXAMPLE_VALUES.version,
  build: '100',
  hwid: '5f3a9c07e2b1d468',
});

/**
 * The version and build of this app, and the device id: on the real engine it is asked for
 * once, and stays unknown when that fails.
 */
export function useAboutInfo(engine: Pick<AppEngine, 'native' | 'hwid'>): AboutInfo {
  const { native, hwid: askHwid } = engine;
  const [hwid, setHwid] = useState<string | null>(native ? null : EXAMPLE_ABOUT.hwid);

  useEffect(() => {
    if (!native || !askHwid) return;
    let live = true;
    askHwid().then(
      (id) => {
        if (live) setHwid(id);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [native, askHwid]);

  return {
    version: appVersion() ?? (native ? t('about.version.none') : EXAMPLE_ABOUT.version),
    build: appBuildCode(),
    hwid,
  };
}
