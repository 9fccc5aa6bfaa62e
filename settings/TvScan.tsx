import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { parsePairing } from '../engine/account/parsePairing';
import { useT } from '../i18n';
import { useToastList } from '../shell/toasts';
import { motion, space } from '../theme';
import {
  ActivationOverlay,
  BottomSheet,
  Cover,
  ErrorBlock,
  ScannerFrame,
  ToastStack,
  type Tier,
} from '../ui';
import { useInsetsOrNone } from '../ui/layout/insets';
import { AnimatedView } from '../ui/motion/AnimatedView';
import { Presence } from '../ui/motion/Presence';
import { fade } from '../ui/motion/presets';
import { SheetModal, useSheetTitle } from '../ui/sheets/SheetModal';
import { overlayDismissed, sound } from '../ui/sound/sound';
import type { PermissionStatus, ScannerPorts } from './scannerPorts';
import { claimPhrases } from './tvPanels';
import type { TvPairPorts } from './tvPairPorts';
import { usePairingClaim } from './usePairingClaim';

export type TvScanProps = {
  visible: boolean;
  tier: Tier;
  scanner: ScannerPorts;
  pairing: TvPairPorts;
  onClose: () => void;
  onPaired: () => void;
  onPro: () => void;
  /** A text handled as if scanned once the scanner has opened. */
  autoScan?: string;
  /** Opens the scanner with the not-a-TV-code sheet already up. */
  initialWrong?: boolean;
};

/**
 * The full-screen camera that reads a TV's pairing code and claims it: a paired TV on the free
 * tier is told it needs Pro, a failure offers a new scan or a retry.
 */
export function TvScan(props: TvScanProps) {
  // Each opening starts afresh, with the sheets, the torch and the permission as they stand then.
  const [openings, setOpenings] = useState(0);
  const [shown, setShown] = useState(props.visible);
  if (shown !== props.visible) {
    setShown(props.visible);
    if (props.visible) setOpenings(openings + 1);
  }
  return <ScanSession key={openings} {...props} />;
}

function ScanSession({
  visible,
  tier,
  scanner,
  pairing,
  onClose,
  onPaired,
  onPro,
  autoScan,
  initialWrong = false,
}: TvScanProps) {
  const [wrong, setWrongState] = useState(initialWrong);
  // The permission is read only at the opening, so a change made in the system settings shows
  // at the next one.
  const [permission, setPermission] = useState<PermissionStatus>(scanner.permission);
  const [torch, setTorch] = useState(false);
  const [toasts, toastControl] = useToastList();
  // What the scan step reads at once, before the next render shows it.
  const wrongNow = useRef(wrong);
  const open = useRef(false);
  const setWrong = (shown: boolean) => {
    wrongNow.current = shown;
    setWrongState(shown);
  };

  const settle = () => {
    overlayDismissed();
    claims.setPhase(null);
    onPaired();
  };
  const claims = usePairingClaim({
    tier,
    pairing,
    session: visible,
    onPaired,
    onLater: settle,
    onPro,
    onRescan: () => claims.setPhase(null),
  });

  const scanned = (text: string | null | undefined) => {
    if (!text || !open.current || wrongNow.current || claims.overlaid()) return;
    const id = parsePairing(text);
    if (id) claims.claim(id);
    else setWrong(true);
  };

  useLayoutEffect(() => {
    open.current = visible;
    if (!visible) return;
    let asking = true;
    if (scanner.permission === 'undetermined') {
      scanner.requestPermission().then(
        (answer) => asking && setPermission(answer),
        () => asking && setPermission('denied'),
      );
    }
    const auto =
      autoScan === undefined ? undefined : setTimeout(() => scanned(autoScan), motion.sheet);
    return () => {
      asking = false;
      clearTimeout(auto);
    };
    // Only the closing ends this; the rest is read as it stands at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // A claim on its way holds the sheet; a failed claim and a wrong code step back to the scan.
  const leave = () => {
    if (claims.phase === 'wait') return;
    if (claims.phase === 'success') return settle();
    onClose();
  };
  const back = () => {
    if (claims.phase === 'error') return claims.setPhase(null);
    if (claims.phase === null && wrongNow.current) return setWrong(false);
    leave();
  };

  const close = () => {
    sound.sheetClose();
    onClose();
  };

  const openSettings = () => {
    const answer = scanner.openSettings();
    if (answer) toastControl.show(answer);
  };

  return (
    <SheetModal visible={visible} onClose={back} onPageLeft={leave} cover>
      <Presence>
        {visible ? (
          <AnimatedView
            key="scan"
            style={StyleSheet.absoluteFill}
            exit={{ opacity: 0 }}
            exitTransition={fade(motion.press, true)}
          >
            <ScanLayer
              permission={permission}
              torch={torch}
              onTorch={() => setTorch((on) => !on)}
              scanner={scanner}
              wrong={wrong}
              overlaid={claims.phase !== null}
              onScanned={scanned}
              onClose={onClose}
            />
            <ScannerToasts items={toasts} onDismiss={toastControl.dismiss} />
            <WrongCodeSheet visible={wrong} onRetry={() => setWrong(false)} onClose={close} />
            <DeniedSheet
              visible={permission === 'denied'}
              onSettings={openSettings}
              onDismiss={onClose}
              onClose={close}
            />
            <ActivationOverlay
              phase={claims.phase ?? 'hidden'}
              phrases={claimPhrases()}
              result={claims.result}
              onClose={back}
            />
            <Cover />
          </AnimatedView>
        ) : null}
      </Presence>
    </SheetModal>
  );
}

type ScanLayerProps = {
  permission: PermissionStatus;
  torch: boolean;
  onTorch: () => void;
  scanner: ScannerPorts;
  wrong: boolean;
  /** The claim's overlay is up. */
  overlaid: boolean;
  onScanned: (text: string | null | undefined) => void;
  onClose: () => void;
};

/** The camera in its frame, hidden from assistive technology while something covers it. */
function ScanLayer({
  permission,
  torch,
  onTorch,
  scanner,
  wrong,
  overlaid,
  onScanned,
  onClose,
}: ScanLayerProps) {
  const t = useT();
  const denied = permission === 'denied';
  const covered = wrong || denied || overlaid;
  // The window is named by the sheet over the camera, else by the scanner's hint; the overlay
  // names it itself while it shows a result.
  useSheetTitle(t(wrong ? 'tv.wrong.title' : denied ? 'tv.denied.title' : 'tv.scan.hint'));
  const Camera = scanner.camera;
  const pickPicture = () => {
    scanner.scanImage().then(onScanned, () => undefined);
  };
  return (
    <View
      style={styles.fill}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      <ScannerFrame
        onClose={onClose}
        hint={t('tv.scan.hint')}
        onGallery={denied ? undefined : pickPicture}
        torch={torch}
        onTorch={permission === 'granted' ? onTorch : undefined}
      >
        {permission === 'granted' ? (
          <Camera torch={torch} paused={wrong || overlaid} onScanned={onScanned} />
        ) : null}
      </ScannerFrame>
    </View>
  );
}

function ScannerToasts(props: Parameters<typeof ToastStack>[0]) {
  const insets = useInsetsOrNone();
  return (
    <View pointerEvents="box-none" style={[styles.toasts, { top: insets.top + space.gap }]}>
      <ToastStack {...props} />
    </View>
  );
}

type WrongCodeSheetProps = { visible: boolean; onRetry: () => void; onClose: () => void };

/** Says that the code read is not a TV's; scanning goes on once it closes. */
function WrongCodeSheet({ visible, onRetry, onClose }: WrongCodeSheetProps) {
  const t = useT();
  return (
    <BottomSheet visible={visible} size="fit" title={t('tv.wrong.title')} onClose={onRetry}>
      <ErrorBlock
        titleInHeader
        title={t('tv.wrong.title')}
        text={t('tv.wrong.text')}
        actions={[
          { label: t('tv.wrong.retry'), onPress: onRetry },
          { label: t('tv.scan.close'), onPress: onClose, variant: 'glass' },
        ]}
      />
    </BottomSheet>
  );
}

type DeniedSheetProps = {
  visible: boolean;
  onSettings: () => void;
  /** A dismissal of the sheet, which has played its own sound. */
  onDismiss: () => void;
  onClose: () => void;
};

/** The camera is refused: the way to the system settings, or out of the scanner. */
function DeniedSheet({ visible, onSettings, onDismiss, onClose }: DeniedSheetProps) {
  const t = useT();
  return (
    <BottomSheet visible={visible} size="fit" title={t('tv.denied.title')} onClose={onDismiss}>
      <ErrorBlock
        titleInHeader
        title={t('tv.denied.title')}
        text={t('tv.denied.text')}
        actions={[
          { label: t('tv.denied.settings'), onPress: onSettings },
          { label: t('tv.scan.close'), onPress: onClose, variant: 'glass' },
        ]}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toasts: { position: 'absolute', left: space.edge, right: space.edge },
});
