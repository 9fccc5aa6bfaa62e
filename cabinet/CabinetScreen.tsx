import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CabinetAccount } from '../engine/account/cabinetAccount';
import type { CabinetPorts } from '../engine/account/cabinetPorts';
import { useT } from '../i18n';
import { EmptyState, SlatLoader } from '../ui';
import { BrowserFrame } from '../ui/frames/BrowserFrame';
import { useSafeLayer } from '../ui/layout/insets';
import type { CabinetHost } from './cabinetHost';

/** A page of the natively drawn cabinet. */
export type CabinetPageId =
  'home' | 'account' | 'buy' | 'status' | 'install' | 'bonus' | 'auth' | 'region';

/** The buy choice: days as text or none, the devices, and whether someone chose it. */
export type CabinetChoice = { duration: string | null; devices: number; set: boolean };

/** Where a visit of the natively drawn cabinet begins. */
export type CabinetScreenStart = {
  start?: CabinetPageId;
  startChoice?: CabinetChoice;
  startClaim?: { days: number };
};

export type CabinetScreenProps = CabinetScreenStart & {
  ports: CabinetPorts;
  host: CabinetHost;
  /** Each change to a value other than 0 reloads the account. */
  refresh?: number;
};

/**
 * The natively drawn cabinet of the demo mode, for now only its frame and the account's title and id:
 * its pages are still to come.
 */
export function CabinetScreen({ ports, host }: CabinetScreenProps) {
  const t = useT();
  const layer = useSafeLayer();
  const [account, setAccount] = useState<CabinetAccount | null>(null);

  useEffect(() => {
    let shown = true;
    ports.account().then(
      (loaded) => {
        if (shown) setAccount(loaded);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [ports]);

  return (
    <View style={layer}>
      <BrowserFrame title={t('cabinet.title')} onClose={host.close}>
        <View style={styles.page}>
          {account ? (
            <EmptyState icon="user" title={account.title} text={account.id} />
          ) : (
            <SlatLoader />
          )}
        </View>
      </BrowserFrame>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, justifyContent: 'center' } });
