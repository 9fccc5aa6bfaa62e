import { tailOf } from '../engine/account/parsePairing';
import { useT } from '../i18n';
import { PromptDialog } from '../shell/PromptDialog';
import { ActivationOverlay, type Tier, type ToastItem } from '../ui';
import { SheetModal } from '../ui/sheets/SheetModal';
import { claimPhrases, PAIRED_TOAST } from './tvPanels';
import type { TvPairPorts } from './tvPairPorts';
import { usePairingClaim } from './usePairingClaim';

export type TvPairConfirmProps = {
  /** The id an app link brought in; none closes the confirmation. */
  pairingId: string | null;
  tier: Tier;
  pairing: TvPairPorts;
  /** The confirmation is over, with the toast to show when a TV was paired. */
  onDone: (toast?: ToastItem) => void;
  onPro: () => void;
  /** Asks for a new scan of the TV's code. */
  onRescan: () => void;
};

/**
 * Asks before a TV that an app link named gets this phone's plan, then claims its pairing id
 * and shows the outcome.
 */
export function TvPairConfirm({
  pairingId,
  tier,
  pairing,
  onDone,
  onPro,
  onRescan,
}: TvPairConfirmProps) {
  const t = useT();
  const paired = () => onDone(PAIRED_TOAST);
  const claims = usePairingClaim({
    tier,
    pairing,
    // Each id, and its withdrawal, starts at the question again.
    session: pairingId,
    onPaired: paired,
    onLater: paired,
    onPro,
    onRescan,
  });
  const back = () => {
    if (claims.phase === 'wait') return;
    if (claims.phase === 'success') paired();
    else onDone();
  };

  const open = pairingId !== null;
  return (
    <SheetModal visible={open} onClose={back}>
      {/* The id came by a link, so the question may come up under a finger: each id arms anew. */}
      <PromptDialog
        inside
        visible={open && claims.phase === null}
        title={t('tv.confirm.title')}
        text={t('tv.confirm.text', { tail: pairingId === null ? '' : tailOf(pairingId) })}
        confirmLabel={t('tv.confirm.action')}
        onConfirm={() => {
          if (pairingId !== null) claims.claim(pairingId);
        }}
        onCancel={() => onDone()}
        armedFor={pairingId}
      />
      <ActivationOverlay
        phase={open ? (claims.phase ?? 'hidden') : 'hidden'}
        phrases={claimPhrases()}
        result={claims.result}
        onClose={back}
      />
    </SheetModal>
  );
}
