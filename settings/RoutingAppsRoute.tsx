import { useRouter } from 'expo-router';

import { BypassAppsScreen } from './BypassAppsScreen';
import { listInstalledApps, saveBypassApps, useRouting } from './routingHooks';

/** "/settings/routing-apps": the bypass apps over the shared settings. */
export function RoutingAppsRoute() {
  const router = useRouter();
  const { apps } = useRouting();
  return (
    <BypassAppsScreen
      selected={apps}
      onBack={() => router.back()}
      listApps={listInstalledApps}
      save={saveBypassApps}
    />
  );
}
