/*
 * Lays out a page of steps next to the TV scanner and owns the one flag that decides whether the
 * scanner is visible. The footer button raises the flag; closing, pairing and the way to Pro lower
 * it. The scanner and pairing ports are passed on to TvScan and not called here.
 */
import { useState } from 'react';

import { useT } from '../i18n';
import { Button, FeatureList, Text, type Tier } from '../ui';
import { SubPage } from '../ui/screen/SubPage';
import type { ScannerPorts } from './scannerPorts';
import { TvScan } from './TvScan';
import type { TvPairPorts } from './tvPairPorts';

export type TvScreenProps = {
  tier: Tier;
  scanner: ScannerPorts;
  pairing: TvPairPorts;
  onBack: () => void;
  onPaired: () => void;
  onPro: () => void;
  /** Opens the page with the scanner already up. */
  initialScan?: boolean;
  /**
   * Handed to TvScan as it is; setting it does not raise the scanner on this page.
   */
  autoScan?: string;
  initialWrong?: boolean;
};

/** The Android TV page: how a TV gets this phone's plan, and the scanner that reads its code. */
export function TvScreen({
  tier,
  scanner,
  pairing,
  onBack,
  onPaired,
  onPro,
  initialScan = false,
  autoScan,
  initialWrong,
}: TvScreenProps) {
  const t = useT();
  // The prop only seeds the state, so changing `initialScan` after mount neither opens nor closes
  // the scanner.
  const [scanning, setScanning] = useState(initialScan);
  const close = () => setScanning(false);
  return (
    <>
      <SubPage
        title={t('tv.screen.title')}
        onBack={onBack}
        footer={<Button label={t('tv.screen.scan')} onPress={() => setScanning(true)} />}
      >
        <Text role="body" tone="secondary">
          {t('tv.screen.lead')}
        </Text>
        <FeatureList
          wrap
          items={[
            {
              icon: 'tv',
              title: t('tv.screen.step1.title'),
              detail: t('tv.screen.step1.detail'),
            },
            {
              icon: 'qr',
              title: t('tv.screen.step2.title'),
              detail: t('tv.screen.step2.detail'),
            },
            { icon: 'device', title: t('tv.screen.step3.title') },
          ]}
        />
      </SubPage>
      <TvScan
        visible={scanning}
        tier={tier}
        scanner={scanner}
        pairing={pairing}
        autoScan={autoScan}
        initialWrong={initialWrong}
        onClose={close}
        onPaired={() => {
          // Visibility hangs on this state alone, so without the close the scanner would stay up
          // if the parent kept the page mounted.
          close();
          onPaired();
        }}
        onPro={() => {
          close();
          onPro();
        }}
      />
    </>
  );
}
