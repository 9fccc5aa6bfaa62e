/*
 * Connects the bypass sites page to the shared routing settings and gives it the clipboard reader
 * and the save function.
 */
import { useT } from '../i18n';
import { readClipboard } from '../platform/clipboard';
import { usePageBack } from '../shell/pageBack';
import { BypassSitesScreen } from './BypassSitesScreen';
import { PendingPage } from './PendingPage';
import { saveBypassSites, useRouting, useRoutingLoaded } from './routingHooks';

/** "/settings/routing-sites": the bypass sites over the shared settings, once they are loaded. */
export function RoutingSitesRoute() {
  const t = useT();
  const back = usePageBack();
  const { sites } = useRouting();
  const loaded = useRoutingLoaded();
  // Until the settings are loaded the placeholder stands in, so the sites screen does not mount
  // with a list that has not been read yet.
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
