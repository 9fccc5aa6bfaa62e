import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useT } from '../i18n';
import { useAppState } from '../shell/AppState';
import { usePageBack } from '../shell/pageBack';
import { PendingPage } from './PendingPage';
import { RoutingScreen } from './RoutingScreen';
import { ROUTING_APPS_PAGE, ROUTING_SITES_PAGE } from './settingsGo';
import {
  listInstalledApps,
  saveRoutingMode,
  useInstalledApps,
  useRouting,
  useRoutingLoaded,
  type RoutingMode,
} from './routingHooks';

/** "/settings/routing": the split-tunnel page over the shared settings, once they are loaded. */
export function RoutingRoute() {
  const t = useT();
  const router = useRouter();
  const back = usePageBack();
  const { engine } = useAppState();
  const settings = useRouting();
  const loaded = useRoutingLoaded();
  const installed = useInstalledApps();

  useEffect(() => {
    // The apps row counts only installed apps, so the page asks once for the list.
    if (!installed) listInstalledApps().catch(() => undefined);
    // Only the first mount asks; a later answer updates the count by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The screen takes its mode from the settings once, when it mounts.
  if (!loaded) return <PendingPage title={t('routing.title')} onBack={back} />;
  return (
    <RoutingScreen
      settings={settings}
      platform="android"
      installed={installed}
      onBack={back}
      onApps={() => router.push(ROUTING_APPS_PAGE)}
      onSites={() => router.push(ROUTING_SITES_PAGE)}
      apply={(mode: RoutingMode) => saveRoutingMode(mode, engine)}
    />
  );
}
