import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useAppState } from '../shell/AppState';
import { RoutingScreen } from './RoutingScreen';
import {
  listInstalledApps,
  saveRoutingMode,
  useInstalledApps,
  useRouting,
  type RoutingMode,
} from './routingHooks';

/** "/settings/routing": the split-tunnel page over the shared settings. */
export function RoutingRoute() {
  const router = useRouter();
  const { engine } = useAppState();
  const settings = useRouting();
  const installed = useInstalledApps();

  useEffect(() => {
    // The apps row counts only installed apps, so the page asks once for the list.
    if (!installed) listInstalledApps().catch(() => undefined);
    // Only the first mount asks; a later answer updates the count by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <RoutingScreen
      settings={settings}
      platform="android"
      installed={installed}
      onBack={() => router.back()}
      onApps={() => router.push('/settings/routing-apps')}
      onSites={() => router.push('/settings/routing-sites')}
      apply={(mode: RoutingMode) => saveRoutingMode(mode, engine)}
    />
  );
}
