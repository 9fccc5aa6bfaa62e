import { useRouter } from 'expo-router';

import { readClipboard } from '../platform/clipboard';
import { BypassSitesScreen } from './BypassSitesScreen';
import { saveBypassSites, useRouting } from './routingHooks';

/** "/settings/routing-sites": the bypass sites over the shared settings. */
export function RoutingSitesRoute() {
  const router = useRouter();
  const { sites } = useRouting();
  return (
    <BypassSitesScreen
      sites={sites}
      onBack={() => router.back()}
      save={saveBypassSites}
      readClipboard={readClipboard}
    />
  );
}
