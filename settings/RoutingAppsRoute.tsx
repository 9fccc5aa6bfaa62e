/*
 * Connects the bypass apps page to the shared routing settings, and shows a placeholder page under
 * the same title until they are loaded.
 */
import { useT } from '../i18n';
import { usePageBack } from '../shell/pageBack';
import { BypassAppsScreen } from './BypassAppsScreen';
import { PendingPage } from './PendingPage';
import { listInstalledApps, saveBypassApps, useRouting, useRoutingLoaded } from './routingHooks';

/** "/settings/routing-apps": the bypass apps over the shared settings, once they are loaded. */
export function RoutingAppsRoute() {
  const t = useT();
  const back = usePageBack();
  const { apps } = useRouting();
  const loaded = useRoutingLoaded();
  // Returns after all the hooks, whose order must not change between renders; BypassAppsScreen
  // therefore mounts with the stored apps.
  if (!loaded) return <PendingPage title={t('routing.row.apps')} onBack={back} />;
  return (
    <BypassAppsScreen
      selected={apps}
      onBack={back}
      listApps={listInstalledApps}
      save={saveBypassApps}
    />
  );
}
