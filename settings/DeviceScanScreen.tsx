import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApproveResult, DeviceLogin } from '../engine/account/deviceLogin';
import { useT } from '../i18n';
import { DeviceLoginQuestion } from '../shell/AuthOutLayer';
import { deviceLoginToast } from '../shell/resultToasts';
import { useToastList } from '../shell/toasts';
import { size, space } from '../theme';
import { BottomSheet, ErrorBlock, ScannerFrame, ToastStack, type ToastItem } from '../ui';
import { scannerLines } from '../ui/frames/scannerPlacement';
import { useInsetsOrNone } from '../ui/layout/insets';
import { useSheetTitle } from '../ui/sheets/SheetModal';
import type { PermissionStatus, ScannerPorts } from './scannerPorts';

/** The pause after a refused code before the camera reads again. */
export const SCAN_COOLDOWN = 2000;

export type DeviceScanScreenProps = {
  /** The engine's approval of another device's sign-in; nothing is approved unasked. */
  ports: Pick<DeviceLogin, 'parse' | 'ask' | 'confirm' | 'decline' | 'getSnapshot' | 'subscribe'>;
  scanner: ScannerPorts;
  onClose: () => void;
  /** Shows a toast in the shell, after the scanner closed or over it. */
  onToast?: (item: ToastItem) => void;
};

const SERVER = { ok: false, error: 'server' } as const satisfies ApproveResult;

/**
 * The camera over the QR code another device shows to sign in: a code it reads is asked about
 * first and approved only when the user confirms. A refusal is told on the scanner, which reads
 * again after a pause. The scanner covers the shell, so it also asks a link's prompt that comes
 * while it is open, in its turn, and reads nothing while any prompt is asked.
 */
export function DeviceScanScreen({ ports, scanner, onClose, onToast }: DeviceScanScreenProps) {
  const t = useT();
  const insets = useInsetsOrNone();
  const [permission, setPermission] = useState<PermissionStatus>(scanner.permission);
  const [toasts, toastControl] = useToastList();
  const [paused, setPaused] = useState(false);
  const prompt = useSyncExternalStore(ports.subscribe, ports.getSnapshot, ports.getSnapshot);
  const busy = useRef(false);
  const cooldown = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  /** The prompt of the code this scanner read, while it is asked or waits its turn. */
  const mine = useRef<number | null>(null);

  useEffect(() => {
    mounted.current = true;
    if (scanner.permission === 'undetermined') {
      scanner.requestPermission().then(
        (answer) => mounted.current && setPermission(answer),
        () => mounted.current && setPermission('denied'),
      );
    }
    return () => {
      mounted.current = false;
      if (cooldown.current) clearTimeout(cooldown.current);
      // A question left open with the scanner goes with it: nothing is approved unasked.
      if (mine.current !== null) ports.decline(mine.current);
    };
    // The permission is asked once, when the scanner opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const readAgainLater = useCallback(() => {
    cooldown.current = setTimeout(() => {
      cooldown.current = null;
      busy.current = false;
      setPaused(false);
    }, SCAN_COOLDOWN);
  }, []);

  const refuse = useCallback(
    (text: string) => {
      toastControl.show({ id: 'device-scan', text, tone: 'error' });
      readAgainLater();
    },
    [toastControl, readAgainLater],
  );

  const scanned = async (text: string) => {
    if (busy.current || ports.getSnapshot().asking) return;
    busy.current = true;
    setPaused(true);
    const code = ports.parse(text);
    if (!code) return refuse(t('authOut.scan.error.not_login'));
    const asked = await ports.ask(code).catch(() => SERVER);
    if (asked.ok && !mounted.current) return ports.decline(asked.id);
    if (!mounted.current) return;
    if (asked.ok) mine.current = asked.id;
    else refuse(t(`authOut.scan.error.${asked.error}`));
  };

  const confirm = async (id: number): Promise<boolean> => {
    const result = await ports.confirm(id).catch(() => SERVER);
    // Another prompt's outcome, a link's, is the shell's to tell.
    if (id !== mine.current) return result.ok;
    mine.current = null;
    if (!mounted.current) return result.ok;
    if (result.ok) {
      onClose();
      onToast?.(deviceLoginToast({ kind: 'signedIn', evicted: result.evicted }, t));
    } else {
      refuse(t(`authOut.scan.error.${result.error}`));
    }
    return result.ok;
  };

  const decline = (id: number) => {
    ports.decline(id);
    if (id !== mine.current) return;
    mine.current = null;
    readAgainLater();
  };

  const Camera = scanner.camera;
  const denied = permission === 'denied';
  const asking = prompt.asking;
  // The window is named by what covers the camera, else by the scanner's hint.
  useSheetTitle(
    t(
      asking
        ? 'shell.deviceLogin.title'
        : denied
          ? 'authOut.scan.denied.title'
          : 'authOut.scan.hint',
    ),
  );
  // What the ports answer instead of the settings is told on the scanner, over its sheet.
  const openSettings = () => {
    const answer = scanner.openSettings();
    if (answer) toastControl.show(answer);
  };

  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        aria-hidden={denied || asking}
        importantForAccessibility={denied || asking ? 'no-hide-descendants' : 'auto'}
      >
        <ScannerFrame onClose={onClose} hint={t('authOut.scan.hint')}>
          {permission === 'granted' ? (
            <Camera
              torch={false}
              paused={paused || asking}
              onScanned={(text) => void scanned(text)}
            />
          ) : null}
        </ScannerFrame>
      </View>
      <BottomSheet
        visible={denied}
        size="fit"
        title={t('authOut.scan.denied.title')}
        onClose={onClose}
      >
        <ErrorBlock
          titleInHeader
          title={t('authOut.scan.denied.title')}
          text={t('authOut.scan.denied.text')}
          actions={[
            { label: t('authOut.scan.denied.settings'), onPress: openSettings },
            { label: t('authOut.scan.denied.close'), onPress: onClose, variant: 'glass' },
          ]}
        />
      </BottomSheet>
      <DeviceLoginQuestion
        prompt={prompt.asking ? prompt : null}
        onConfirm={confirm}
        onCancel={decline}
        inside
      />
      <View
        pointerEvents="box-none"
        style={[styles.toasts, { top: scannerLines(insets).top + size.row + space.gap }]}
      >
        <ToastStack items={toasts} onDismiss={toastControl.dismiss} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toasts: { position: 'absolute', left: space.edge, right: space.edge },
});
