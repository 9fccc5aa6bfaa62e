import { useRouter } from 'expo-router';

import { useT } from '../i18n';
import { readClipboard } from '../platform/clipboard';
import { BypassSitesScreen } from './BypassSitesScreen';
import { PendingPage } from './PendingPage';
import { saveBypassSites, useRouting, useRoutingLoaded } from './routingHooks';

/** "/settings/routing-sites": the bypass sites over the shared settings, once they are loaded. */
export function RoutingSitesRoute() {
  const t = useT();
  const router = useRouter();
  const { sites } = useRouting();
  const loaded = useRoutingLoaded();
  const back = () => router.back();
  if (!loaded) return <PendingPage title={t('routing.row.sites')} onBack={back} />;
  return (
    <BypassSitesScreen
      sites={sites}
      onBack={back}
      save={saveBypassSites}
      readClipboard={readClipboard}
    />
  );
}
