/*
 * Collects the TV screen's ports, tier and opening state from the app's hooks, and turns its
 * outcomes into leaving the page, followed by a toast or the paywall.
 */
import { useLocalSearchParams } from 'expo-router';

import { useAppState } from '../shell/AppState';
import { usePageBack } from '../shell/pageBack';
import { usePaywall } from '../shell/paywallControl';
import { useToasts } from '../shell/toasts';
import { useScannerPorts } from './scannerPorts';
import { TvScreen } from './TvScreen';
import { PAIRED_TOAST } from './tvPanels';
import { useTvPairPorts } from './tvPairPorts';

/** "/settings/tv": the Android TV page; "scan=1" opens it with the scanner up. */
export function TvRoute() {
  const back = usePageBack();
  const { onboarded } = useAppState();
  const toasts = useToasts();
  const paywall = usePaywall();
  const scanner = useScannerPorts();
  const pairing = useTvPairPorts();
  // Only the exact text "1" opens the scanner; "true" or a missing parameter does not.
  const { scan } = useLocalSearchParams<{ scan?: string }>();
  return (
    <TvScreen
      tier={onboarded?.tier ?? 'free'}
      scanner={scanner}
      pairing={pairing}
      onBack={back}
      onPaired={() => {
        back();
        toasts.show(PAIRED_TOAST);
      }}
      onPro={() => {
        // Goes back first, as after pairing, but opens the paywall instead of showing a toast.
        back();
        paywall.open('settings');
      }}
      initialScan={scan === '1'}
    />
  );
}
